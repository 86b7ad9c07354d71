import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { makeActivity } from '@/base/models/make-activity';
import type { YoutubeModel } from '@/base/models/youtube-model';
import { lazyScreen } from '@/activities/lazy-screen';

export const YoutubeScreen = lazyScreen<YoutubeModel>(
  () => import('@/activities/youtube/youtube-screen'),
);

export function youtubeActivity(model: YoutubeModel, dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {}): BaseActivity<YoutubeModel> {
  return makeActivity('YoutubeActivity', model, dashboardWidgets, YoutubeScreen);
}
