import type { ActivityCard } from '@/base/models/activity-card';
import type { CarouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import type { DashboardCard } from '@/base/models/dashboard-card';
import type { GalleryCard } from '@/base/models/gallery-card';
import type { IconListItem } from '@/base/models/icon-list-item';
import type { NativeAdCard } from '@/base/models/native-ad-card';
import type { SectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';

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
