import type { BaseActivity } from '@/base/models/base-activity';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { makeActivity } from '@/base/models/make-activity';
import type { GalleryModel } from '@/base/models/gallery-model';
import { lazyScreen } from '@/activities/lazy-screen';

export const GalleryScreen = lazyScreen<GalleryModel>(
  () => import('@/activities/gallery/gallery-activity-widget'),
);

export function galleryActivity(model: GalleryModel, dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {}): BaseActivity<GalleryModel> {
  return makeActivity('GalleryActivity', model, dashboardWidgets, GalleryScreen);
}
