import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import { useContext, type ReactNode } from 'react';
import { useAppModel, useNavigator } from '@/base/app/app-scope';
import { useNavigateTo } from '@/base/app/use-navigate-to';
import { exhaustive } from '@/base/core/exhaustive';
import { splitActions } from '@/base/frame/app-bar-helpers';
import { SearchOpenerContext } from '@/base/search/search-opener-context';
import { appBarActionLabel, type AppBarAction } from '@/base/models/app-bar-action';
import type { ActivityModel } from '@/base/models/activity-model';
import { findActivityByPath, type BaseActivity } from '@/base/models/base-activity';
import type { Navigator } from '@/base/navigation/navigator';
import { IconGlyphView } from '@/base/widgets/icon-glyph-view';
import { PlainIconButton } from '@/base/widgets/plain-icon-button';
import { lazyComponent } from '@/base/widgets/lazy-component';
import { lazyDialog } from '@/base/widgets/lazy-dialog';
import { useAppTheme } from '@/base/theme/activity-theme';
import { argbToCss } from '@/base/models/color';

// Loaded when first needed: the overflow menu opens only with four or more actions, and
// only the search action carries a tooltip.
// A tooltip whose code cannot be fetched leaves the plain button.
const OverflowMenu = lazyDialog(() => import('@/base/frame/overflow-menu').then((m) => m.OverflowMenu));
const Tooltip = lazyComponent(() => import('@mui/material/Tooltip').then((m) => m.default), {
  loading: (props) => props.children,
  failed: (props) => props.children,
  retryWhenOnline: true,
});

interface ActionDeps {
  readonly navigator: Navigator;
  readonly navigateTo: (model: ActivityModel) => void;
  readonly activityList: readonly BaseActivity[];
  /** The nearest frame's search opener. */
  readonly openSearch: (() => void) | undefined;
}

/** Runs an action. */
function perform(action: AppBarAction, deps: ActionDeps): void {
  const { navigator, openSearch } = deps;
  switch (action.kind) {
    case 'SearchButton':
      openSearch?.();
      return;
    case 'AboutButton':
      // About is not an activity move: no navigation listeners, no event.
      void navigator.pushNamed('/about');
      return;
    case 'RouteAction': {
      // A move between activities like any other: listeners are asked and it is logged. A path
      // that names no activity throws out of the tap, so crash reporting gets it as uncaught.
      const target = findActivityByPath(deps.activityList, action.routePath);
      if (!target) throw new Error(`App bar action "${action.label}" leads to ${action.routePath}, which no activity has`);
      deps.navigateTo(target.model);
      return;
    }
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
  const deps: ActionDeps = {
    navigator: useNavigator(),
    navigateTo: useNavigateTo(),
    activityList: useAppModel().activityList,
    openSearch: useContext(SearchOpenerContext),
  };
  const { navigator } = deps;
  const menuColor = argbToCss(useAppTheme().colorScheme.background);
  const size = props.iconSize ?? 24;
  const { buttons, overflow } = splitActions(props.actions);
  const openMenu = (anchor: HTMLElement) => {
    void navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      render: () => <OverflowMenu anchor={anchor} actions={overflow} background={menuColor} onSelect={(a) => perform(a, deps)} />,
    });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {buttons.map((action, index) => {
        const button = (
          <PlainIconButton key={`${action.kind}-${index}`} aria-label={appBarActionLabel(action)} onClick={() => perform(action, deps)}>
            <ActionIcon action={action} size={size} />
          </PlainIconButton>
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
        <PlainIconButton aria-label="More options" onClick={(e) => openMenu(e.currentTarget)}>
          <MoreVert style={{ fontSize: size }} />
        </PlainIconButton>
      )}
    </div>
  );
}
