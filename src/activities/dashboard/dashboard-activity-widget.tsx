import type { ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { ActivityShell } from '@/base/frame/activity-shell';
import { resolveActivityModel } from '@/base/models/base-activity';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { SearchBarBloc } from '@/base/search/search-bar-bloc';
import { SearchBarBlocContext, SearchQueryCubitContext } from '@/base/search/search-holders';
import { SearchQueryCubit } from '@/base/search/search-query-cubit';
import { Provide } from '@/base/state/provide';
import { NestedScrollViewContainer } from '@/activities/dashboard/nested-scroll-view-container';

/**
 * The dashboard screen. It draws its own body (the grid under a collapsing header, or alone)
 * inside the outer parts every activity shares: theme, background picture, drawer and banner.
 * Its search bar and search state live as long as the screen.
 */
export function DashboardActivityWidget(props: ActivityScreenProps<DashboardModel>): ReactNode {
  const { activityList } = useAppModel();
  const model = resolveActivityModel(activityList, props.activity);
  return (
    <ActivityShell model={model}>
      {({ theme, openDrawer }) => (
        <Provide context={SearchBarBlocContext} create={() => new SearchBarBloc()}>
          <Provide context={SearchQueryCubitContext} create={() => new SearchQueryCubit()}>
            <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={openDrawer} />
          </Provide>
        </Provide>
      )}
    </ActivityShell>
  );
}
