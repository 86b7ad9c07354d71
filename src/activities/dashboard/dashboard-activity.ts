import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import type { DashboardModel } from '@/base/models/dashboard-model';
import { makeActivity } from '@/base/models/make-activity';
import { DashboardActivityWidget } from '@/activities/dashboard/dashboard-activity-widget';

/** Dashboards are in the first chunk: the start route is one. */
export function dashboardActivity(model: DashboardModel, dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {}): BaseActivity<DashboardModel> {
  return makeActivity('DashboardActivity', model, dashboardWidgets, DashboardActivityWidget);
}
