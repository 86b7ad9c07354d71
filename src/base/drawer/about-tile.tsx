import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { useNavigator } from '@/base/app/app-scope';
import { DrawerListTile } from '@/base/drawer/drawer-list-tile';
import { argbToCss } from '@/base/models/color';
import { useAppTheme } from '@/base/theme/activity-theme';

/** The About entry: not an activity move, so no listeners and no navigation event. */
export function AboutTile(props: { onClose: () => void }): ReactNode {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const size = theme.iconTheme.size ?? 24;
  return (
    <DrawerListTile
      title="About"
      iconSize={size}
      icon={<InfoOutlined aria-hidden style={{ fontSize: size, color: argbToCss(theme.colorScheme.primaryContainer) }} />}
      onTap={() => {
        props.onClose();
        void navigator.pushNamed('/about');
      }}
    />
  );
}
