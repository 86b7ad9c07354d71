import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useContext, type ReactNode } from 'react';
import { useNavigator } from '@/base/app/app-scope';
import { exhaustive } from '@/base/core/exhaustive';
import { splitActions } from '@/base/frame/app-bar-helpers';
import { SearchOpenerContext } from '@/base/frame/search-opener-context';
import { appBarActionLabel, type AppBarAction } from '@/base/models/app-bar-action';
import type { Navigator } from '@/base/navigation/navigator';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import { IconGlyphView } from '@/base/widgets/icon-glyph-view';

/** Runs an action; the search action needs the nearest frame's search opener. */
function perform(action: AppBarAction, navigator: Navigator, openSearch: (() => void) | undefined): void {
  switch (action.kind) {
    case 'SearchButton':
      openSearch?.();
      return;
    case 'AboutButton':
      // About is not an activity move: no navigation listeners, no event.
      void navigator.pushNamed('/about');
      return;
    case 'RouteAction':
      void navigator.pushNamed(action.routePath);
      return;
    default:
      exhaustive(action, 'app bar action');
  }
}

function ActionIcon(props: { action: AppBarAction; size: number }): ReactNode {
  const { action, size } = props;
  switch (action.kind) {
    case 'SearchButton':
      return <Search style={{ fontSize: size }} />;
    case 'AboutButton':
      return <InfoOutlined style={{ fontSize: size }} />;
    case 'RouteAction':
      return <IconGlyphView glyph={action.icon} size={size} />;
    default:
      return exhaustive(action, 'app bar action');
  }
}

/** Up to three icon buttons; from four on, the first two and an overflow menu 50 below its anchor. */
export function AppBarActions(props: { actions: readonly AppBarAction[]; iconSize?: number }): ReactNode {
  const navigator = useNavigator();
  const openSearch = useContext(SearchOpenerContext);
  const size = props.iconSize ?? 24;
  const { buttons, overflow } = splitActions(props.actions);
  const openMenu = (anchor: HTMLElement) => {
    void navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => <OverflowMenu anchor={anchor} actions={overflow} onSelect={(a) => perform(a, navigator, openSearch)} />,
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {buttons.map((action, index) => {
        const button = (
          <IconButton
            key={`${action.kind}-${index}`}
            color="inherit"
            aria-label={appBarActionLabel(action)}
            onClick={() => perform(action, navigator, openSearch)}
            size="large"
          >
            <ActionIcon action={action} size={size} />
          </IconButton>
        );
        // Only search carries a tooltip; the About button has none.
        return action.kind === 'SearchButton' ? (
          <Tooltip key={`${action.kind}-${index}`} title="Search">
            {button}
          </Tooltip>
        ) : (
          button
        );
      })}
      {overflow.length > 0 && (
        <IconButton color="inherit" aria-label="More options" size="large" onClick={(e) => openMenu(e.currentTarget)}>
          <MoreVert style={{ fontSize: size }} />
        </IconButton>
      )}
    </div>
  );
}

function OverflowMenu(props: { anchor: HTMLElement; actions: readonly AppBarAction[]; onSelect: (action: AppBarAction) => void }): ReactNode {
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
      slotProps={{ paper: { style: { marginTop: 50 } } }}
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
