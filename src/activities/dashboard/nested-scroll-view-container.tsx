import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { resolveWidgets } from '@/base/dashboard-elements/resolve-widgets';
import { appBarElevation, frameActions, TAB_BAR_HEIGHT, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { AppTheme } from '@/base/theme/app-theme';
import { DashboardStaggeredGridView, scrollViewStyle } from '@/activities/dashboard/dashboard-staggered-grid-view';
import { listIdentity } from '@/activities/dashboard/list-identity';
import { SliverAppBarWithSearchBar } from '@/activities/dashboard/sliver-app-bar-with-search-bar';
import { SliverDashboardStaggeredGrid } from '@/activities/dashboard/sliver-dashboard-staggered-grid';
import { useStoredScroll } from '@/activities/dashboard/use-stored-scroll';

/**
 * The dashboard body: the grid alone, edge to edge, when the dashboard has no app bar;
 * otherwise one scroll view with the header on top of the grid.
 */
export function NestedScrollViewContainer(props: { model: DashboardModel; theme: AppTheme; onOpenDrawer?: () => void }): ReactNode {
  const { model, theme } = props;
  const { activityList } = useAppModel();
  // A reference that does not resolve throws here, during the build: a configuration error.
  const widgets = resolveWidgets(model, activityList);
  // The grid's state follows the list's identity, which the model's cache keeps for the run.
  const gridKey = listIdentity(widgets);
  if (!model.showAppBar) {
    return <DashboardStaggeredGridView key={gridKey} widgets={widgets} columnCount={model.columnCount} />;
  }
  return <HeaderScrollView model={model} theme={theme} gridKey={gridKey} widgets={widgets} onOpenDrawer={props.onOpenDrawer} />;
}

const HEADER_FADE_LIMIT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT + 1;

function HeaderScrollView(props: {
  model: DashboardModel;
  theme: AppTheme;
  gridKey: string;
  widgets: ReturnType<typeof resolveWidgets>;
  onOpenDrawer?: () => void;
}): ReactNode {
  const { model, theme } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  useStoredScroll(scroller, 'dashboard');
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Past the header's height nothing changes: keep scrolling from rebuilding the screen.
    const onScroll = () => setOffset(Math.min(HEADER_FADE_LIMIT, Math.max(0, element.scrollTop)));
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div ref={scroller} data-testid="dashboard-scroll-view" style={scrollViewStyle}>
      <SliverAppBarWithSearchBar
        model={model}
        theme={theme}
        actions={frameActions(model)}
        pinned={model.pinAppBar}
        elevation={appBarElevation(theme)}
        raised={offset > 0}
        scrollOffset={offset}
        onOpenDrawer={props.onOpenDrawer}
        // The search bar arrives with search; until then the slot stays empty.
        searchBar={undefined}
      />
      <SliverDashboardStaggeredGrid key={props.gridKey} widgets={props.widgets} columnCount={model.columnCount} scrollContainer={scroller} />
    </div>
  );
}
