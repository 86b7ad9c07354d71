import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

/** The side drawer of activities whose leading type is "drawer". */
export function AppDrawerView(props: { open: boolean; onClose: () => void }): ReactNode {
  return <Drawer open={props.open} onClose={props.onClose} />;
}
