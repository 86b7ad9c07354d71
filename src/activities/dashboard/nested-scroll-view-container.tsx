import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { resolveWidgets } from '@/base/dashboard-elements/resolve-widgets';
import { appBarElevation, frameActions, TAB_BAR_HEIGHT, TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import type { DashboardModel } from '@/base/models/dashboard-model';
import { LazySearchBarWidget } from '@/base/search/lazy-search-bar-widget';
import { SearchBarBlocContext, SearchQueryCubitContext } from '@/base/search/search-holders';
import { SearchOpenerProvider } from '@/base/search/search-opener-provider';
import { showsSearchPanel } from '@/base/search/search-query-state';
import { LazySearchResultsPanel } from '@/base/search/lazy-search-results-panel';
import { useSearchCallback } from '@/base/search/use-search-callback';
import { useShownSearchState } from '@/base/search/use-shown-search-state';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { AppTheme } from '@/base/models/app-theme';
import { DashboardStaggeredGridView, scrollViewStyle } from '@/activities/dashboard/dashboard-staggered-grid-view';
import { listIdentity } from '@/activities/dashboard/list-identity';
import { SliverAppBarWithSearchBar } from '@/activities/dashboard/sliver-app-bar-with-search-bar';
import { SliverDashboardStaggeredGrid } from '@/activities/dashboard/sliver-dashboard-staggered-grid';
import { useStoredScroll } from '@/activities/dashboard/use-stored-scroll';
import { usePageStorage } from '@/base/navigation/route-context';
import { Prerender } from '@/base/navigation/use-prerender';
import { ContentAfterFrame } from '@/base/navigation/content-after-frame';
import { dashboardsAhead } from '@/activities/dashboard/dashboards-ahead';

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
  const ahead = useMemo(() => dashboardsAhead(widgets), [widgets]);
  if (!model.showAppBar) {
    return (
      <>
        <ContentAfterFrame>
          <DashboardStaggeredGridView key={gridKey} widgets={widgets} columnCount={model.columnCount} />
        </ContentAfterFrame>
        <Prerender names={ahead} />
      </>
    );
  }
  return (
    <>
      <HeaderScrollView model={model} theme={theme} gridKey={gridKey} widgets={widgets} onOpenDrawer={props.onOpenDrawer} />
      <Prerender names={ahead} />
    </>
  );
}

const HEADER_FADE_LIMIT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT + 1;
const FADE_MS = 200;
// The header's expanded height runs between these while the search bar opens (the same
// height: the header keeps its size).
const EXPANDED_CLOSED = TOOLBAR_HEIGHT;
const EXPANDED_OPEN = TOOLBAR_HEIGHT;

const fadeLayer = (visible: boolean): CSSProperties => ({
  opacity: visible ? 1 : 0,
  // 'inherit', not 'visible': a visible child would show through the hidden page of a covered route.
  visibility: visible ? 'inherit' : 'hidden',
  pointerEvents: visible ? 'auto' : 'none',
  // Shown at once, hidden once faded out. A shown layer follows its page without a transition:
  // one would keep it hidden for a frame after the page is uncovered, refusing focus there.
  transition: visible ? `opacity ${FADE_MS}ms ease` : `opacity ${FADE_MS}ms ease, visibility 0s linear ${FADE_MS}ms`,
});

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
  const restoresScroll = Boolean(usePageStorage<number>('dashboard').read());
  const searchBar = useCubitState(useHolder(SearchBarBlocContext));
  const searchState = useCubitState(useHolder(SearchQueryCubitContext));
  const onSearch = useSearchCallback(model.searchType);
  const showPanel = showsSearchPanel(searchState);
  const shownState = useShownSearchState(searchState);
  const expandedHeight = searchBar.kind === 'SearchBarOpenState' ? EXPANDED_OPEN : EXPANDED_CLOSED;
  const headerHeight = TOOLBAR_HEIGHT + (model.navigationTabBarModel ? TAB_BAR_HEIGHT : 0);
  // The results start where the header ends on screen.
  const panelTop = model.pinAppBar ? headerHeight : Math.max(0, headerHeight - offset);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Past the header's height nothing changes: keep scrolling from rebuilding the screen.
    const onScroll = () => setOffset(Math.min(HEADER_FADE_LIMIT, Math.max(0, element.scrollTop)));
    // A new view starts at the top; reading the offset there would lay out the whole screen early.
    if (restoresScroll) onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* While the results show, the grid keeps its place: nothing scrolls under the panel. */}
      <div
        ref={scroller}
        data-testid="dashboard-scroll-view"
        style={{
          ...scrollViewStyle,
          overflowY: showPanel ? 'hidden' : 'auto',
          // A pinned header covers the top of the view: focus scrolls controls clear of it.
          scrollPaddingTop: model.pinAppBar ? `calc(env(safe-area-inset-top) + ${TOOLBAR_HEIGHT + (model.navigationTabBarModel ? TAB_BAR_HEIGHT : 0)}px)` : undefined,
        }}
      >
        <SearchOpenerProvider>
          <SliverAppBarWithSearchBar
            model={model}
            theme={theme}
            actions={frameActions(model)}
            pinned={model.pinAppBar}
            elevation={appBarElevation(theme)}
            raised={offset > 0}
            scrollOffset={offset}
            expandedHeight={expandedHeight}
            toolbarCovered={searchBar.kind === 'SearchBarOpenState'}
            onOpenDrawer={props.onOpenDrawer}
            searchBar={model.searchType === 'none' ? undefined : <LazySearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
          />
        </SearchOpenerProvider>
        <div style={fadeLayer(!showPanel)} aria-hidden={showPanel || undefined}>
          <ContentAfterFrame>
            <SliverDashboardStaggeredGrid key={props.gridKey} widgets={props.widgets} columnCount={model.columnCount} scrollContainer={scroller} />
          </ContentAfterFrame>
        </div>
      </div>
      {shownState && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: `calc(env(safe-area-inset-top) + ${panelTop}px)`, ...fadeLayer(showPanel) }}
          aria-hidden={!showPanel || undefined}
        >
          <LazySearchResultsPanel state={shownState} variant="dashboard" />
        </div>
      )}
    </div>
  );
}
