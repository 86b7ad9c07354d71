import { describe, expect, it } from 'vitest';
import { copyWith } from '@/base/core/copy-with';
import { valueEquals } from '@/base/core/value-equals';
import { activityCard } from '@/base/models/activity-card';
import { carouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { iconListItem } from '@/base/models/icon-list-item';
import { resolveCarouselItems, resolveWidgets } from '@/base/dashboard-elements/resolve-widgets';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import type { ActivityModel } from '@/base/models/activity-model';
import type { BaseActivity } from '@/base/models/base-activity';
import { dashboardModel, type DashboardModel } from '@/base/models/dashboard-model';
import { dashboardWidgetFactory as ref } from '@/base/models/dashboard-widget-factory';
import { iconGlyph } from '@/base/models/icon-glyph';
import { insetsAll } from '@/base/models/text-style';
import { makeActivity } from '@/base/models/make-activity';
import { aWebViewModel } from '@/base/testing/a-web-view-model';

const icon = iconGlyph(0xf00a, 'FontAwesome5_Solid');
const Screen = () => null;
const activity = (model: ActivityModel, widgets: Record<string, DashboardWidget> = {}): BaseActivity =>
  makeActivity(model.type === 'DashboardModel' ? 'DashboardActivity' : 'WebViewActivity', model, widgets, Screen);
const aDashboard = (path: string, refs: DashboardModel['dashboardWidgetFactories']) =>
  dashboardModel({ navigatorPath: path, icon, title: path, columnCount: 4, dashboardWidgetFactories: refs });
const look = {
  columnSpan: 2,
  rowSpan: 2,
  margin: insetsAll(6),
  shape: { radius: 15 },
  cardColor: 0xffb5daea,
  title: 'Card',
  titleStyle: {},
  captionColor: 0xcc1e4478,
  descriptionStyle: {},
  iconTheme: {},
};

/** Two dashboards that show each other's button, a page filed for a dashboard and a carousel. */
function fixture() {
  const page = aWebViewModel({ navigatorPath: '/custompage_1_a', title: 'Page' });
  const main = aDashboard('/dashboard_1_main', [ref('/dashboard_1_main', 'title'), ref('/dashboard_2_other', 'button'), ref('/custompage_1_a', '/dashboard_1_main')]);
  const other = aDashboard('/dashboard_2_other', [ref('/dashboard_1_main', 'button')]);
  const heading = sectionTitleDashboardWidget({ title: 'Heading', titleStyle: {}, insets: insetsAll(8), tileSpan: tileSpan(5) });
  const mainButton = activityCard({ ...look, model: main });
  const otherButton = activityCard({ ...look, model: other });
  const pageEntry = iconListItem({ model: page, title: 'Page', titleStyle: {}, insets: insetsAll(12) });
  const pageCard = activityCard({ ...look, model: page });
  const carousel = carouselDashboardWidget({ items: [ref('/custompage_1_a', '/carousel_1'), ref('/dashboard_1_main', 'title')] });
  const list = [
    activity(page, { '/dashboard_1_main': pageEntry, '/carousel_1': pageCard }),
    activity(main, { title: heading, button: mainButton, carousel }),
    activity(other, { button: otherButton }),
  ];
  return { list, main, other, heading, mainButton, otherButton, pageEntry, pageCard, carousel };
}

describe('resolveWidgets', () => {
  it('resolves references in order, each from the activity that files it', () => {
    const f = fixture();
    expect(resolveWidgets(f.main, f.list)).toEqual([f.heading, f.otherButton, f.pageEntry]);
    // A button defined by the main dashboard opens the main dashboard wherever it is shown.
    const [button] = resolveWidgets(f.other, f.list);
    expect(button).toBe(f.mainButton);
    expect(button?.kind === 'ActivityCard' && button.model).toBe(f.main);
  });

  it('takes the first activity with the path', () => {
    const f = fixture();
    const shadow = activity(f.list[1]!.model, { title: sectionTitleDashboardWidget({ title: 'Later', titleStyle: {}, insets: insetsAll(0), tileSpan: tileSpan(4) }) });
    expect(resolveWidgets(f.main, [...f.list, shadow])[0]).toBe(f.heading);
  });

  it('resolves once per model, keeps the same objects, and leaves equality alone', () => {
    const f = fixture();
    const first = resolveWidgets(f.main, f.list);
    expect(resolveWidgets(f.main, [])).toBe(first);
    // An equal copy is a different record: it is resolved on its own, and still equal.
    const copy = copyWith(f.main);
    expect(valueEquals(copy, f.main)).toBe(true);
    expect(() => resolveWidgets(copy, [])).toThrow(/no activity has the route path \/dashboard_1_main/);
  });

  it.each([
    ['an unknown activity', ref('/dashboard_9_none', 'title'), /\(\/dashboard_9_none, "title"\): no activity has the route path/],
    ['a key the activity lacks', ref('/dashboard_1_main', 'missing'), /\(\/dashboard_1_main, "missing"\): the activity files no element under that key/],
  ])('throws for %s, naming the reference', (_name, broken, message) => {
    const f = fixture();
    const model = aDashboard('/dashboard_3_broken', [ref('/dashboard_1_main', 'title'), broken]);
    expect(() => resolveWidgets(model, f.list)).toThrow(message);
  });
});

describe('resolveCarouselItems', () => {
  it('resolves the strip children once, the page by its carousel container id', () => {
    const f = fixture();
    const items = resolveCarouselItems(f.carousel, f.list);
    expect(items).toEqual([f.pageCard, f.heading]);
    expect(resolveCarouselItems(f.carousel, [])).toBe(items);
  });

  it('resolves an empty strip to an empty list', () => {
    expect(resolveCarouselItems(carouselDashboardWidget({ items: [] }), [])).toEqual([]);
  });
});
