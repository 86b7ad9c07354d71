import type { ReactNode } from 'react';
import { ActivityShell } from '@/base/frame/activity-shell';
import { frameActions } from '@/base/frame/app-bar-helpers';
import { CrossFade } from '@/base/frame/cross-fade';
import { ContentAfterFrame } from '@/base/navigation/content-after-frame';
import type { ActivityModel } from '@/base/models/activity-model';
import { AppBarWithSearchBar } from '@/base/frame/app-bar-with-search-bar';
import { SearchQueryCubitContext } from '@/base/search/search-holders';
import { SearchQueryCubit } from '@/base/search/search-query-cubit';
import { showsSearchPanel } from '@/base/search/search-query-state';
import { LazySearchResultsPanel } from '@/base/search/lazy-search-results-panel';
import { useSearchCallback } from '@/base/search/use-search-callback';
import { useShownSearchState } from '@/base/search/use-shown-search-state';
import { Provide, useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { AppTheme } from '@/base/models/app-theme';

/**
 * The common frame around an activity's content: the shared outer parts, plus the app bar
 * with title, actions, search bar and tab bar, and the cross-fade to the search results;
 * without an app bar, the content alone below the status bar, with no search.
 */
export function BaseActivityWidget(props: { model: ActivityModel; screenTitle?: string; children: ReactNode }): ReactNode {
  const { model } = props;
  return (
    <ActivityShell model={model} screenTitle={props.screenTitle}>
      {({ theme, openDrawer }) =>
        model.showAppBar ? (
          <Provide context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
            <FramedMain model={model} theme={theme} onOpenDrawer={openDrawer}>
              {props.children}
            </FramedMain>
          </Provide>
        ) : (
          <div className="activity-body-safe">
            <ContentAfterFrame>{props.children}</ContentAfterFrame>
          </div>
        )
      }
    </ActivityShell>
  );
}

function FramedMain(props: { model: ActivityModel; theme: AppTheme; onOpenDrawer?: () => void; children: ReactNode }): ReactNode {
  const { model } = props;
  const onSearch = useSearchCallback(model.searchType);
  const state = useCubitState(useHolder(SearchQueryCubitContext));
  const shown = useShownSearchState(state);
  return (
    <>
      <AppBarWithSearchBar model={model} theme={props.theme} actions={frameActions(model)} onOpenDrawer={props.onOpenDrawer} onSearch={onSearch} />
      <CrossFade first={<ContentAfterFrame>{props.children}</ContentAfterFrame>} second={shown && <LazySearchResultsPanel state={shown} variant="frame" />} showSecond={showsSearchPanel(state)} />
    </>
  );
}
