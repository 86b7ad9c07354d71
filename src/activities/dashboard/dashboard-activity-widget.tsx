import type { ReactNode } from 'react';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import PlaceholderScreen from '@/activities/placeholder-screen';

/** The dashboard screen. */
export function DashboardActivityWidget(props: ActivityScreenProps<DashboardModel>): ReactNode {
  return <PlaceholderScreen activity={props.activity} />;
}
