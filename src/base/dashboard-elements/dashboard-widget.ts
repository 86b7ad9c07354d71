import type { ActivityCard } from '@/base/dashboard-elements/activity-card';
import type { CarouselDashboardWidget } from '@/base/dashboard-elements/carousel-dashboard-widget';
import type { DashboardCard } from '@/base/dashboard-elements/dashboard-card';
import type { GalleryCard } from '@/base/dashboard-elements/gallery-card';
import type { IconListItem } from '@/base/dashboard-elements/icon-list-item';
import type { NativeAdCard } from '@/base/dashboard-elements/native-ad-card';
import type { SectionTitleDashboardWidget } from '@/base/dashboard-elements/section-title-dashboard-widget';
import { tileSpan, type TileSpan } from '@/base/dashboard-elements/tile-span';

/** Every dashboard element kind, discriminated by `kind`. */
export type DashboardWidget =
  | SectionTitleDashboardWidget
  | IconListItem
  | DashboardCard
  | ActivityCard
  | GalleryCard
  | NativeAdCard
  | CarouselDashboardWidget;

export function tileSpanOf(widget: DashboardWidget): TileSpan {
  switch (widget.kind) {
    case 'DashboardCard':
    case 'ActivityCard':
    case 'GalleryCard':
      return tileSpan(widget.columnSpan, widget.rowSpan);
    default:
      return widget.tileSpan;
  }
}
