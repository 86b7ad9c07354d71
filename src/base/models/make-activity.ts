import { createElement, type ComponentType } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import type { ActivityType, BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';

/** Props every activity screen gets: the activity the route was registered for. */
export interface ActivityScreenProps<M extends ActivityModel> {
  readonly activity: BaseActivity<M>;
}

/** An activity's screen; one whose code comes in a chunk of its own says how to fetch it. */
export type ActivityScreen<M extends ActivityModel> = ComponentType<ActivityScreenProps<M>> & { readonly preload?: () => Promise<unknown> };

/** An activity record whose route builder draws `screen`. */
export function makeActivity<M extends ActivityModel>(
  type: ActivityType,
  model: M,
  dashboardWidgets: ReadonlyMap<string, DashboardWidget> | Readonly<Record<string, DashboardWidget>>,
  screen: ActivityScreen<M>,
): BaseActivity<M> {
  const widgets = dashboardWidgets instanceof Map ? dashboardWidgets : new Map(Object.entries(dashboardWidgets));
  const activity: BaseActivity<M> = Object.freeze({
    type,
    model,
    dashboardWidgets: widgets,
    getActivity: () => createElement(screen, { activity }),
    ...(screen.preload ? { preload: screen.preload } : {}),
  });
  return activity;
}
