import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { makeActivity } from '@/base/models/make-activity';
import type { AboutModel } from '@/base/models/about-model';
import { lazyScreen } from '@/activities/lazy-screen';

export const AboutScreen = lazyScreen<AboutModel>(() => import('@/activities/about/about-activity-widget'));

export function aboutActivity(model: AboutModel, dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {}): BaseActivity<AboutModel> {
  return makeActivity('AboutActivity', model, dashboardWidgets, AboutScreen);
}
