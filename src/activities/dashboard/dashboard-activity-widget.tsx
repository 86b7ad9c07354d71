import type { ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { ActivityShell } from '@/base/frame/activity-shell';
import { resolveActivityModel } from '@/base/models/base-activity';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import { NestedScrollViewContainer } from '@/activities/dashboard/nested-scroll-view-container';

/**
 * The dashboard screen. It draws its own body (the grid under a collapsing header, or alone)
 * inside the outer parts every activity shares: theme, background picture, drawer and banner.
 */
export function DashboardActivityWidget(props: ActivityScreenProps<DashboardModel>): ReactNode {
  const { activityList } = useAppModel();
  const model = resolveActivityModel(activityList, props.activity);
  return (
    <ActivityShell model={model}>
      {({ theme, openDrawer }) => <NestedScrollViewContainer model={model} theme={theme} onOpenDrawer={openDrawer} />}
    </ActivityShell>
  );
}
