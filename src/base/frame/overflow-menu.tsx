import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { appBarActionLabel, type AppBarAction } from '@/base/models/app-bar-action';
import { useCloseRoute } from '@/base/navigation/use-close-route';

/** The actions that did not fit in the bar, in a menu 50 below its anchor. */
export function OverflowMenu(props: { anchor: HTMLElement; actions: readonly AppBarAction[]; background: string; onSelect: (action: AppBarAction) => void }): ReactNode {
  const close = useCloseRoute();
  return (
    <Menu
      open
      anchorEl={props.anchor}
      // The offset is from the anchor itself, not from a screen-edge margin.
      marginThreshold={0}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { style: { marginTop: 50, backgroundColor: props.background } } }}
    >
      {props.actions.map((action, index) => (
        <MenuItem
          key={`${action.kind}-${index}`}
          style={{ minHeight: 48 }}
          onClick={() => {
            close();
            props.onSelect(action);
          }}
        >
          <ListItemText>{appBarActionLabel(action)}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
