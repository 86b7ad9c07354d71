import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { packagedAssetPaths, startRouteProblems, validateConfig } from '@/base/config/config-check';
import { valueEquals } from '@/base/core/value-equals';
import { tileSpanOf } from '@/base/models/dashboard-widget';
import type { ActivityModel } from '@/base/models/activity-model';
import { findActivityByPath, widgetFor, type BaseActivity } from '@/base/models/base-activity';
import { alphaOf } from '@/base/models/color';
import type { DashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import * as config from '@/builder/config';

const appModel = config.buildAppModel();

function activityAt(path: string): BaseActivity {
  const activity = findActivityByPath(appModel.activityList, path);
  if (!activity) throw new Error(`no activity ${path}`);
  return activity;
}

function resolve(ref: DashboardWidgetFactory) {
  return widgetFor(activityAt(ref.activityPath), ref.elementKey);
}

function dashboardAt(path: string) {
  const model = activityAt(path).model;
  if (model.type !== 'DashboardModel') throw new Error(`${path} is a ${model.type}`);
  return model;
}

function targetOf(widget: ReturnType<typeof resolve>): ActivityModel | undefined {
  return 'model' in widget && widget.kind !== 'NativeAdCard' ? widget.model : undefined;
}

describe('named values', () => {
  // buildAppModel() alone makes a new app model from the named values on every call.
  const named = Object.entries(config).filter(([name, value]) => typeof value === 'function' && value.length === 0 && name !== 'buildAppModel');

  it.each(named)('%s is built once: a second read is the same object', (_name, value) => {
    const read = value as () => unknown;
    expect(read()).toBe(read());
  });

  it('the app model shares the named values instead of copies', () => {
    expect(appModel.activityList).toBe(config.activityList());
    expect(appModel.globalTheme).toBe(config.globalTheme());
    expect(appModel.appDrawer).toBe(config.appDrawer());
    expect(config.webviewActivity1727855265914270().model).toBe(config.webviewModel1727855265914270());
    expect(config.webviewModel1727855265914270().theme).toBe(config.webviewActivity1727855265914270Theme());
  });

  it('lists the twenty activities in configuration order', () => {
    expect(appModel.activityList.map((a) => a.model.navigatorPath)).toEqual([
      '/youtube_1708322064_150bf60fa7',
      '/youtube_1727854127_d7262577a3',
      '/youtube_1727854126_542931c653',
      '/custompage_1727855251_d8d366ffa2',
      '/custompage_1727855264_caabfc032a',
      '/custompage_1727855264_1958dbfefe',
      '/custompage_1727855626_588612bd0d',
      '/custompage_1727855625_245f0ec2a8',
      '/custompage_1727855761_e4e24ed557',
      '/custompage_1727855825_08a55bbc34',
      '/custompage_1727855954_9dc4eda9e7',
      '/custompage_1727855265_5f5e6ba3d1',
      '/photogallery_1704696115_1ef7a6b54c',
      '/custompage_1727855960_2cdb05a061',
      '/custompage_1727856452_ac2951ae00',
      '/custompage_1727856450_1bc8562d24',
      '/dashboard_1623831465_c4be49159d',
      '/dashboard_1623838378_a933abbfd0',
      '/dashboard_1708321105_6fc6e5e50c',
      '/about',
    ]);
  });

  it('passes the configuration check', () => {
    expect(validateConfig(appModel)).toEqual([]);
  });
});

describe('dashboards', () => {
  it('starts on the start page, whose only element opens the watch dashboard', () => {
    const start = dashboardAt(appModel.startRoute);
    expect(start).toBe(appModel.activityList[16]?.model);
    expect(start.title).toBe('Start Page');
    expect(start.dashboardWidgetFactories).toHaveLength(1);
    const only = resolve(start.dashboardWidgetFactories[0]!);
    expect(only.kind).toBe('ActivityCard');
    expect(targetOf(only)).toBe(dashboardAt('/dashboard_1623838378_a933abbfd0'));
  });

  it('the watch dashboard shows the video carousel and a card that opens the guide dashboard', () => {
    const [title, carousel, button, ad] = dashboardAt('/dashboard_1623838378_a933abbfd0').dashboardWidgetFactories.map(resolve);
    expect(title?.kind).toBe('SectionTitleDashboardWidget');
    expect(ad?.kind).toBe('NativeAdCard');
    expect(targetOf(button!)).toBe(dashboardAt('/dashboard_1708321105_6fc6e5e50c'));
    if (carousel?.kind !== 'CarouselDashboardWidget') throw new Error('second element is no carousel');
    const videos = carousel.items.map(resolve);
    expect(videos.map((v) => targetOf(v)?.title)).toEqual([
      'Lumora Watch Unboxing and First Setup',
      'Lumora Watch Pairing and Setup Tutorial',
      'How to Use the Lumora Watch',
    ]);
    expect(videos.map(tileSpanOf)).toEqual([{ columnSpan: 2, rowSpan: 4 }, { columnSpan: 2, rowSpan: 4 }, { columnSpan: 2, rowSpan: 4 }]);
  });

  it('the guide dashboard resolves its elements in display order', () => {
    const widgets = dashboardAt('/dashboard_1708321105_6fc6e5e50c').dashboardWidgetFactories.map(resolve);
    expect(widgets.map((w) => [w.kind, targetOf(w)?.title ?? ('title' in w ? w.title : '')])).toEqual([
      ['SectionTitleDashboardWidget', 'Getting Started'],
      ['ActivityCard', 'How to Set Up Lumora Watch'],
      ['ActivityCard', 'How to Connect Lumora Watch with Your Phone'],
      ['ActivityCard', 'How to Connect Lumora Watch to PulseFit'],
      ['ActivityCard', 'How to Pair Lumora Watch with Lumora Health on Android'],
      ['ActivityCard', 'How to Customize the Time Settings'],
      ['ActivityCard', 'How to Change the Time'],
      ['NativeAdCard', ''],
      ['ActivityCard', 'Product Usage Instructions'],
      ['ActivityCard', 'Warranty Notice'],
      ['ActivityCard', 'Frequently Asked Questions'],
      ['GalleryCard', 'Photo Gallery Lumora Watch'],
      ['DashboardCard', 'Tip: press and hold the crown to wake the assistant'],
      ['SectionTitleDashboardWidget', 'Product Details'],
      ['IconListItem', 'Review'],
      ['IconListItem', 'Price'],
      ['IconListItem', 'Specs'],
    ]);
    const gallery = widgets[11];
    if (gallery?.kind !== 'GalleryCard') throw new Error('no gallery card');
    expect(gallery.countText).toBe(String(gallery.model.contentSource.photos.length));
    expect(gallery.countText).toBe('6');
  });

  it('every dashboard carries the tab bar to Specs, Review and Price', () => {
    for (const path of ['/dashboard_1623831465_c4be49159d', '/dashboard_1623838378_a933abbfd0', '/dashboard_1708321105_6fc6e5e50c']) {
      const buttons = dashboardAt(path).navigationTabBarModel?.buttons ?? [];
      expect(buttons.map((b) => [b.title, activityAt(b.navigatorPath).model.title])).toEqual([
        ['Specs', 'Specs'],
        ['Review', 'Review'],
        ['Price', 'Price'],
      ]);
    }
  });
});

describe('activities', () => {
  it('only the gallery carries search tags', () => {
    const tagged = appModel.activityList.filter((a) => a.model.tags.length > 0);
    expect(tagged.map((a) => a.model.type)).toEqual(['GalleryModel']);
    expect(tagged[0]?.model.tags.slice(0, 2)).toEqual(['photo', 'gallery']);
  });

  it('every web page loads the index.html of its own folder', () => {
    for (const { model } of appModel.activityList) {
      if (model.type === 'WebViewModel') expect(model.initialUrl).toBe(`downloaded_assets${model.navigatorPath}/index.html`);
    }
  });

  it('every tab and every drawer entry leads to an activity of the app', () => {
    const paths = new Set(appModel.activityList.map((a) => a.model.navigatorPath));
    const tabs = appModel.activityList.flatMap((a) => a.model.navigationTabBarModel?.buttons ?? []);
    expect(tabs.length).toBeGreaterThan(0);
    for (const tab of tabs) expect(paths, `tab "${tab.title}"`).toContain(tab.navigatorPath);
    for (const tile of appModel.appDrawer.tiles) if (tile.kind === 'DrawerTile') expect(paths, `drawer entry "${tile.model.title}"`).toContain(tile.model.navigatorPath);
  });

  it('drawer tiles hold the activities\u2019 own models', () => {
    const models = new Set(appModel.activityList.map((a) => a.model));
    const tiles = appModel.appDrawer.tiles.filter((t) => t.kind === 'DrawerTile');
    expect(tiles).toHaveLength(19);
    for (const tile of tiles) expect(models.has(tile.model)).toBe(true);
  });
});

describe('themes', () => {
  const theme = config.globalTheme();

  it('has the opaque app bar colour and transparent cards that later code reads', () => {
    expect(theme.appBarTheme.backgroundColor).toBe(0xff13c0b9);
    expect(alphaOf(theme.appBarTheme.backgroundColor!)).toBe(0xff);
    expect(theme.appBarTheme.statusBarContent).toBe('light');
    expect(alphaOf(theme.cardTheme.color!)).toBe(0);
    expect(theme.cardTheme.shape).toEqual({ radius: 15, side: { color: 0, width: 3 } });
  });

  it('derives its colours from the scheme', () => {
    const scheme = config.globalColorScheme();
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.primaryColor).toBe(scheme.primary);
    expect(theme.scaffoldBackgroundColor).toBe(0xff3b7d79);
    expect(theme.cardColor).toBe(0xffb5daea);
    expect(theme.textTheme.displayLarge).toEqual({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, color: scheme.onBackground });
  });

  it('activity themes are their own objects with the global look', () => {
    const pageTheme = config.webviewActivity1727856450119673Theme();
    expect(pageTheme).not.toBe(theme);
    expect(valueEquals(pageTheme, theme)).toBe(true);
    expect(config.aboutModel1727856901245583().theme).toBeUndefined();
  });
});

describe('packaged files', () => {
  const publicDir = join(process.cwd(), 'public');
  it.each(packagedAssetPaths(appModel))('%s is a file under public/', (path) => {
    expect(statSync(join(publicDir, path), { throwIfNoEntry: false })?.isFile()).toBe(true);
  });
});

describe('the browser-test fixture configuration', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('passes the check as it stands', async () => {
    vi.resetModules();
    const fixture = await import('@e2e/fixtures/fixture-config');
    expect(validateConfig(fixture.buildAppModel())).toEqual([]);
  });

  it('with ?variant=broken fails the check on a tab to nowhere and a missing key, but can start', async () => {
    vi.resetModules();
    const fixture = await import('@e2e/fixtures/fixture-config');
    vi.stubGlobal('location', { search: '?variant=broken' });
    const app = fixture.buildAppModel();
    const problems = validateConfig(app);
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).toContain(fixture.MISSING_ELEMENT_KEY);
    expect(problems.join('\n')).toContain(fixture.NOWHERE_PATH);
    expect(startRouteProblems(app)).toEqual([]);
  });

  it('with ?variant=broken-start its start dashboard cannot be built', async () => {
    vi.resetModules();
    const fixture = await import('@e2e/fixtures/fixture-config');
    vi.stubGlobal('location', { search: '?variant=broken-start' });
    const problems = startRouteProblems(fixture.buildAppModel());
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(fixture.MISSING_ELEMENT_KEY);
  });
});
