import { memo, type ReactNode } from 'react';
import { exhaustive } from '@/base/core/exhaustive';
import { ActivityCardView } from '@/base/dashboard-elements/activity-card-view';
import { CarouselDashboardWidgetView } from '@/base/dashboard-elements/carousel-dashboard-widget-view';
import { DashboardCardView } from '@/base/dashboard-elements/dashboard-card-view';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { GalleryCardView } from '@/base/dashboard-elements/gallery-card-view';
import { IconListItemView } from '@/base/dashboard-elements/icon-list-item-view';
import { NativeAdCardView } from '@/base/dashboard-elements/native-ad-card-view';
import { SectionTitleDashboardWidgetView } from '@/base/dashboard-elements/section-title-dashboard-widget-view';

/** Draws one dashboard element by its kind. Elements are immutable, so a rebuild with the same one is skipped. */
export const DashboardElementView = memo(function DashboardElementView(props: { widget: DashboardWidget }): ReactNode {
  const { widget } = props;
  switch (widget.kind) {
    case 'SectionTitleDashboardWidget':
      return <SectionTitleDashboardWidgetView widget={widget} />;
    case 'IconListItem':
      return <IconListItemView widget={widget} />;
    case 'DashboardCard':
      return <DashboardCardView card={widget} onTap={widget.onTap} />;
    case 'ActivityCard':
      return <ActivityCardView card={widget} />;
    case 'GalleryCard':
      return <GalleryCardView widget={widget} />;
    case 'NativeAdCard':
      return <NativeAdCardView widget={widget} />;
    case 'CarouselDashboardWidget':
      return <CarouselDashboardWidgetView widget={widget} />;
    default:
      return exhaustive(widget, 'dashboard element');
  }
});
