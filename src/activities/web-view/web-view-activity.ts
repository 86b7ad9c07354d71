import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { makeActivity } from '@/base/models/make-activity';
import type { WebViewModel } from '@/base/models/web-view-model';
import { lazyScreen } from '@/activities/lazy-screen';

export const WebViewScreen = lazyScreen<WebViewModel>(
  () => import('@/activities/web-view/web-view-activity-widget'),
);

export function webViewActivity(model: WebViewModel, dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {}): BaseActivity<WebViewModel> {
  return makeActivity('WebViewActivity', model, dashboardWidgets, WebViewScreen);
}
