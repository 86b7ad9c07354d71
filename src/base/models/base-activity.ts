import type { ReactElement } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import type { DashboardWidget } from '@/base/models/dashboard-widget';

export type ActivityType = 'DashboardActivity' | 'WebViewActivity' | 'GalleryActivity' | 'YoutubeActivity' | 'AboutActivity';

/** One configured screen, reached by its model's route path. */
export interface BaseActivity<M extends ActivityModel = ActivityModel> {
  readonly type: ActivityType;
  readonly model: M;
  /** Elements that show this activity inside dashboards and carousels, and a dashboard's own elements. */
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;
  /** The route builder: the activity's screen. */
  getActivity(): ReactElement;
  /** Fetches the screen's code when it comes in a chunk of its own; the navigator awaits it. */
  preload?(): Promise<unknown>;
}

/** The element filed under `key`; a key the activity does not carry is a configuration error. */
export function widgetFor(activity: BaseActivity, key: string): DashboardWidget {
  const widget = activity.dashboardWidgets.get(key);
  if (!widget) {
    throw new Error(`Activity ${activity.model.navigatorPath} has no dashboard element under "${key}"`);
  }
  return widget;
}

/** First activity whose route path equals `path` exactly. */
export function findActivityByPath(activityList: readonly BaseActivity[], path: string): BaseActivity | undefined {
  return activityList.find((activity) => activity.model.navigatorPath === path);
}

/** The model to draw for `activity`: the first activity with its path wins, else itself. */
export function resolveActivityModel<M extends ActivityModel>(activityList: readonly BaseActivity[], activity: BaseActivity<M>): M {
  const found = findActivityByPath(activityList, activity.model.navigatorPath) ?? activity;
  if (found.model.type !== activity.model.type) {
    throw new Error(`Activity ${activity.model.navigatorPath} resolves to a ${found.model.type}, expected ${activity.model.type}`);
  }
  return found.model as M;
}
