import { describe, expect, it } from 'vitest';
import { activityCard } from '@/base/dashboard-elements/activity-card';
import { carouselDashboardWidget, type CarouselDashboardWidget } from '@/base/dashboard-elements/carousel-dashboard-widget';
import type { DashboardWidget } from '@/base/dashboard-elements/dashboard-widget';
import { iconListItem } from '@/base/dashboard-elements/icon-list-item';
import { sectionTitleDashboardWidget } from '@/base/dashboard-elements/section-title-dashboard-widget';
import { tileSpan } from '@/base/dashboard-elements/tile-span';
import type { ActivityModel } from '@/base/models/activity-model';
import { dashboardModel } from '@/base/models/dashboard-model';
import { dashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import { iconGlyph } from '@/base/models/icon-glyph';
import { insetsAll } from '@/base/models/text-style';
import { webViewModel } from '@/base/models/web-view-model';
import { youtubeModel } from '@/base/models/youtube-model';
import { screensAhead } from '@/activities/dashboard/screens-ahead';

const icon = iconGlyph(0xf00a, 'FontAwesome5_Solid');
const dashboard = (path: string) => dashboardModel({ navigatorPath: path, icon, title: path, columnCount: 4, dashboardWidgetFactories: [] });
const video = (path: string) => youtubeModel({ navigatorPath: path, icon, title: path, videoUrl: 'https://youtu.be/Lm7Qx2WtR1a' });
const page = webViewModel({ navigatorPath: '/custompage_1_a', icon, title: 'Page', initialUrl: 'x.html' });
const card = (model: ActivityModel) =>
  activityCard({ columnSpan: 2, rowSpan: 2, margin: insetsAll(6), shape: { radius: 15 }, cardColor: 0xffb5daea, title: 'Card', titleStyle: {}, captionColor: 0, descriptionStyle: {}, iconTheme: {}, model });
const entry = (model: ActivityModel) => iconListItem({ model, title: 'Entry', titleStyle: {}, insets: insetsAll(12) });

describe('screensAhead', () => {
  it('lists dashboards first, then videos (a carousel\'s among them), each once in display order, and no pages', () => {
    const carousel = carouselDashboardWidget({ items: [dashboardWidgetFactory('/dashboard_1_a', 'videos')] });
    const items = new Map<CarouselDashboardWidget, DashboardWidget[]>([[carousel, [card(video('/youtube_1_v')), card(page), card(video('/youtube_2_w'))]]]);
    const widgets = [
      sectionTitleDashboardWidget({ title: 'Heading', titleStyle: {}, insets: insetsAll(8), tileSpan: tileSpan(4) }),
      carousel,
      card(page),
      card(dashboard('/dashboard_1_a')),
      entry(dashboard('/dashboard_1_a')),
      entry(dashboard('/dashboard_2_b')),
    ];
    const itemsOf = (c: CarouselDashboardWidget) => items.get(c)!;
    expect(screensAhead(widgets, itemsOf)).toEqual(['/dashboard_1_a', '/dashboard_2_b', '/youtube_1_v']);
    expect(screensAhead(widgets, itemsOf, 9)).toEqual(['/dashboard_1_a', '/dashboard_2_b', '/youtube_1_v', '/youtube_2_w']);
  });

  it('skips a carousel whose entries cannot be resolved', () => {
    const broken = carouselDashboardWidget({ items: [dashboardWidgetFactory('/dashboard_9_missing', 'videos')] });
    const itemsOf = () => {
      throw new Error('no such element');
    };
    expect(screensAhead([broken, card(dashboard('/dashboard_1_a'))], itemsOf)).toEqual(['/dashboard_1_a']);
  });
});
