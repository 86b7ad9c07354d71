import type { ReactNode } from 'react';
import { TOOLBAR_HEIGHT } from '@/base/frame/app-bar-helpers';
import { FrameAppBar } from '@/base/frame/frame-app-bar';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppBarAction } from '@/base/models/app-bar-action';
import { SearchBarBloc } from '@/base/search/search-bar-bloc';
import { LazySearchBarWidget } from '@/base/search/lazy-search-bar-widget';
import { SearchBarBlocContext } from '@/base/search/search-holders';
import { SearchOpenerProvider } from '@/base/search/search-opener-provider';
import { Provide, useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { AppTheme } from '@/base/models/app-theme';

/**
 * The app bar of an activity frame with its own search bar state: the toolbar and tab bar,
 * and over the toolbar, below the status bar, the search bar.
 */
export function AppBarWithSearchBar(props: {
  model: ActivityModel;
  theme: AppTheme;
  actions: readonly AppBarAction[];
  onOpenDrawer?: () => void;
  onSearch: (text: string) => void;
}): ReactNode {
  return (
    <Provide context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
      <SearchOpenerProvider>
        <div style={{ position: 'relative', flex: 'none' }}>
          <CoverableAppBar {...props} />
          {/* Without search the bar could never open: it is left out. */}
          {props.model.searchType !== 'none' && (
            <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0, height: TOOLBAR_HEIGHT, zIndex: 1101, pointerEvents: 'none' }}>
              <LazySearchBarWidget onSearch={props.onSearch} height={`calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`} />
            </div>
          )}
        </div>
      </SearchOpenerProvider>
    </Provide>
  );
}

function CoverableAppBar(props: { model: ActivityModel; theme: AppTheme; actions: readonly AppBarAction[]; onOpenDrawer?: () => void }): ReactNode {
  const open = useCubitState(useHolder(SearchBarBlocContext)).kind === 'SearchBarOpenState';
  return <FrameAppBar model={props.model} theme={props.theme} actions={props.actions} onOpenDrawer={props.onOpenDrawer} toolbarCovered={open} />;
}
