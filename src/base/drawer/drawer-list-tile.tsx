import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { useAppTheme } from '@/base/theme/activity-theme';
import { textStyleCss } from '@/base/theme/text-style-css';

/**
 * One drawer row as a one-line material list tile: 56 high, 16 at the sides, the icon in a
 * box at least its size plus 5 wide within a 40-wide leading area, 16 before the title.
 */
export function DrawerListTile(props: { title: string; icon: ReactNode; iconSize: number; onTap: () => void }): ReactNode {
  const titleStyle = useAppTheme().textTheme.titleMedium;
  return (
    <ListItemButton className="drawer-tile" onClick={props.onTap} style={{ flex: 'none', minHeight: 56, paddingInline: 16, gap: 16 }}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', minWidth: Math.max(40, props.iconSize + 5) }}>
        <span style={{ display: 'inline-flex', justifyContent: 'center', minWidth: props.iconSize + 5 }}>{props.icon}</span>
      </span>
      <span className="drawer-tile-title" style={{ flex: 1, minWidth: 0, ...textStyleCss(titleStyle) }}>
        {props.title}
      </span>
    </ListItemButton>
  );
}
