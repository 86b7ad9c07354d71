import { describe, expect, it } from 'vitest';
import { activityCard } from '@/base/models/activity-card';
import { iconListItem } from '@/base/models/icon-list-item';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import type { ActivityModel } from '@/base/models/activity-model';
import { dashboardModel } from '@/base/models/dashboard-model';
import { iconGlyph } from '@/base/models/icon-glyph';
import { insetsAll } from '@/base/models/text-style';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { dashboardsAhead } from '@/activities/dashboard/dashboards-ahead';

const icon = iconGlyph(0xf00a, 'FontAwesome5_Solid');
const dashboard = (path: string) => dashboardModel({ navigatorPath: path, icon, title: path, columnCount: 4, dashboardWidgetFactories: [] });
const card = (model: ActivityModel) =>
  activityCard({ columnSpan: 2, rowSpan: 2, margin: insetsAll(6), shape: { radius: 15 }, cardColor: 0xffb5daea, title: 'Card', titleStyle: {}, captionColor: 0, descriptionStyle: {}, iconTheme: {}, model });
const entry = (model: ActivityModel) => iconListItem({ model, title: 'Entry', titleStyle: {}, insets: insetsAll(12) });

describe('dashboardsAhead', () => {
  it('lists the dashboards the entries open, first ones first, each once, and no other kind of screen', () => {
    const page = aWebViewModel({ navigatorPath: '/custompage_1_a', title: 'Page' });
    const widgets = [
      sectionTitleDashboardWidget({ title: 'Heading', titleStyle: {}, insets: insetsAll(8), tileSpan: tileSpan(4) }),
      card(page),
      card(dashboard('/dashboard_1_a')),
      entry(dashboard('/dashboard_1_a')),
      entry(dashboard('/dashboard_2_b')),
      card(dashboard('/dashboard_3_c')),
    ];
    expect(dashboardsAhead(widgets)).toEqual(['/dashboard_1_a', '/dashboard_2_b']);
    expect(dashboardsAhead(widgets, 5)).toEqual(['/dashboard_1_a', '/dashboard_2_b', '/dashboard_3_c']);
  });
});
