import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useContext, type ReactNode } from 'react';
import { useNavigator } from '@/base/app/app-scope';
import { exhaustive } from '@/base/core/exhaustive';
import { splitActions } from '@/base/frame/app-bar-helpers';
import { SearchOpenerContext } from '@/base/frame/search-opener-context';
import { appBarActionLabel, type AppBarAction } from '@/base/models/app-bar-action';
import type { Navigator } from '@/base/navigation/navigator';
import { IconGlyphView } from '@/base/widgets/icon-glyph-view';
import { useAppTheme } from '@/base/theme/activity-theme';
import { argbToCss } from '@/base/models/color';

// Loaded when first needed: the overflow menu opens only with four or more actions, and
// only the search action carries a tooltip.
const OverflowMenu = lazy(() => import('@/base/frame/overflow-menu').then((m) => ({ default: m.OverflowMenu })));
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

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
  const menuColor = argbToCss(useAppTheme().colorScheme.background);
  const size = props.iconSize ?? 24;
  const { buttons, overflow } = splitActions(props.actions);
  const openMenu = (anchor: HTMLElement) => {
    void navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => (
        <Suspense fallback={null}>
          <OverflowMenu anchor={anchor} actions={overflow} background={menuColor} onSelect={(a) => perform(a, navigator, openSearch)} />
        </Suspense>
      ),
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
          <Suspense key={`${action.kind}-${index}`} fallback={button}>
            <Tooltip title="Search">{button}</Tooltip>
          </Suspense>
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
