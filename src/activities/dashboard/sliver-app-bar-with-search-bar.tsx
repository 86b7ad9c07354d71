import type { ReactNode } from 'react';
import { TAB_BAR_HEIGHT, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { AppBarToolbar } from '@/base/frame/app-bar-toolbar';
import { PlainAppBar } from '@/base/frame/plain-app-bar';
import type { AppBarAction } from '@/base/models/app-bar-action';
import { argbToCss } from '@/base/models/color';
import type { DashboardModel } from '@/base/models/dashboard-model';
import { TabBarNavigationWidget } from '@/base/tab-bar/tab-bar-navigation-widget';
import type { AppTheme } from '@/base/models/app-theme';

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The dashboard header: toolbar (leading, title, actions), the tab bar under it and the
 * search bar over the toolbar. Pinned, it stays at the top; otherwise it scrolls away,
 * fading its toolbar and tab bar by how much of each is still visible.
 */
export function SliverAppBarWithSearchBar(props: {
  model: DashboardModel;
  theme: AppTheme;
  actions: readonly AppBarAction[];
  pinned: boolean;
  /** Elevation while raised (the content is scrolled under the header). */
  elevation: number;
  raised: boolean;
  /** How far the scroll view has scrolled; fades an unpinned header. */
  scrollOffset: number;
  onOpenDrawer?: () => void;
  /** The open search bar covers the toolbar. */
  toolbarCovered?: boolean;
  /** The toolbar area's height; it animates when the search bar opens or closes. */
  expandedHeight?: number;
  /** Drawn over the toolbar, below the status bar. */
  searchBar?: ReactNode;
}): ReactNode {
  const { model, theme, pinned } = props;
  const bar = theme.appBarTheme;
  const tabBarHeight = model.navigationTabBarModel ? TAB_BAR_HEIGHT : 0;

  // Unpinned: the toolbar leaves first, then the tab bar.
  const toolbarOpacity = pinned ? 1 : clamp01((TOOLBAR_HEIGHT - props.scrollOffset) / TOOLBAR_HEIGHT);
  const tabBarOpacity = pinned || tabBarHeight === 0 ? 1 : clamp01((TOOLBAR_HEIGHT + tabBarHeight - props.scrollOffset) / tabBarHeight);

  return (
    <PlainAppBar
      position={pinned ? 'sticky' : 'static'}
      elevation={props.raised ? props.elevation : 0}
      data-testid="dashboard-header"
      style={{
        top: 0,
        zIndex: 2,
        background: argbToCss(bar.backgroundColor ?? theme.primaryColor),
        color: argbToCss(bar.iconTheme?.color ?? bar.foregroundColor ?? theme.colorScheme.onPrimary),
        paddingTop: 'env(safe-area-inset-top)',
        transition: 'box-shadow 150ms linear',
      }}
    >
      <div
        style={{
          position: 'relative',
          minHeight: Math.max(TOOLBAR_HEIGHT, props.expandedHeight ?? TOOLBAR_HEIGHT),
          transition: 'min-height 400ms cubic-bezier(0, 0, 0.2, 1)',
        }}
      >
        <AppBarToolbar model={model} theme={theme} actions={props.actions} onOpenDrawer={props.onOpenDrawer} style={{ opacity: toolbarOpacity }} covered={props.toolbarCovered} />
        {props.searchBar && <div style={{ position: 'absolute', inset: 0, height: TOOLBAR_HEIGHT, pointerEvents: 'none' }}>{props.searchBar}</div>}
      </div>
      {model.navigationTabBarModel && (
        <div style={{ opacity: tabBarOpacity }}>
          <TabBarNavigationWidget model={model.navigationTabBarModel} currentPath={model.navigatorPath} />
        </div>
      )}
    </PlainAppBar>
  );
}
