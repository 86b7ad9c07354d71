import type { ActivityModel } from '@/base/models/activity-model';
import { findActivityByPath, type BaseActivity } from '@/base/models/base-activity';
import type { TabBarButtonModel } from '@/base/models/navigation-tab-bar-model';

/** The model a tab leads to: the first activity with its path. A path that names none is a configuration fault. */
export function tabTarget(activityList: readonly BaseActivity[], button: TabBarButtonModel): ActivityModel {
  const activity = findActivityByPath(activityList, button.navigatorPath);
  if (!activity) throw new Error(`Tab "${button.title}" leads to ${button.navigatorPath}, which no activity has`);
  return activity.model;
}
