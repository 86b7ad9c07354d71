/*
 * Checks the configuration checker against a small app whose references all resolve. `anApp`
 * builds that app, and each tweak breaks one thing in it, so the number of problems reported shows
 * both that the fault is found and that it is not reported twice. The same faults are then run
 * through the start-route check, which keeps only those that stop the first screen from being
 * built. The last group covers the packaged files the model names.
 */
import { describe, expect, it } from 'vitest';
import { missingPackagedFiles, packagedAssetPaths, startRouteProblems, validateConfig } from '@/base/config/config-check';
import { activityCard } from '@/base/models/activity-card';
import { carouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import type { ActivityModel } from '@/base/models/activity-model';
import { routeAction } from '@/base/models/app-bar-action';
import { drawerTile } from '@/base/models/app-drawer';
import type { AppModel } from '@/base/models/app-model';
import type { ActivityType, BaseActivity } from '@/base/models/base-activity';
import { dashboardModel, type DashboardModel } from '@/base/models/dashboard-model';
import { dashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import { galleryModel, photo, photosListContentSource } from '@/base/models/gallery-model';
import { iconGlyph } from '@/base/models/icon-glyph';
import { navigationTabBarModel, tabBarButtonModel } from '@/base/models/navigation-tab-bar-model';
import { insetsAll } from '@/base/models/text-style';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { themeFromColorScheme } from '@/base/theme/theme-from-color-scheme';
import { testScheme } from '@/base/testing/test-color-scheme';

const icon = iconGlyph(0xf1c9, 'FontAwesome5');
const HOME = '/dashboard_1700000000_aaaaaaaaaa';
const PAGE = '/custompage_1700000001_bbbbbbbbbb';
const GALLERY = '/photogallery_1700000002_cccccccccc';
const HEADING = 'titlelistgroup_1700000003_dddddddddd';
const CAROUSEL = 'carouselgroup_1700000004_eeeeeeeeee';

function activity(type: ActivityType, model: ActivityModel, widgets: Record<string, DashboardWidget> = {}): BaseActivity {
  return {
    type,
    model,
    dashboardWidgets: new Map(Object.entries(widgets)),
    // The checks read the model alone, so a call that tried to build a screen would fail the test.
    getActivity: () => {
      throw new Error('not drawn in this test');
    },
  };
}

/**
 * A card that opens `model` when tapped, which makes the model's path a checked target and `image`
 * a packaged file.
 */
function cardFor(model: ActivityModel, image: string) {
  return activityCard({
    model,
    columnSpan: 2,
    rowSpan: 2,
    margin: insetsAll(6),
    shape: { radius: 15 },
    cardColor: 0xffb5daea,
    image,
    title: model.title,
    titleStyle: {},
    captionColor: 0xcc1e4478,
    descriptionStyle: {},
    iconTheme: {},
  });
}

/**
 * Each field replaces one path or list of references in `anApp`; a field left out keeps the value
 * that resolves. References are pairs of activity path and element key.
 */
interface Tweaks {
  readonly homeRefs?: readonly [string, string][];
  readonly carouselRefs?: readonly [string, string][];
  readonly pagePath?: string;
  readonly tabTarget?: string;
  readonly drawerTarget?: string;
  readonly actionTarget?: string;
}

/** A three-activity app: a home dashboard with a heading, a carousel and a page card; a page; a gallery. */
function anApp(tweaks: Tweaks = {}): AppModel {
  // `pagePath` moves the page activity, but the default home reference and tab button still point
  // at `PAGE`. A test that sets it therefore has to set `homeRefs` and `tabTarget` too, or those
  // would add problems of their own.
  const page = aWebViewModel({ navigatorPath: tweaks.pagePath ?? PAGE, icon, title: 'Page', initialUrl: 'downloaded_assets/custompage_1700000001_bbbbbbbbbb/index.html' });
  const gallery = galleryModel({
    navigatorPath: GALLERY,
    icon,
    title: 'Gallery',
    contentSource: photosListContentSource([photo({ image: 'downloaded_assets/g/a.jpg', title: 'a', fileName: 'a.jpg' })]),
  });
  const home: DashboardModel = dashboardModel({
    navigatorPath: HOME,
    icon,
    title: 'Home',
    columnCount: 4,
    backgroundImage: 'downloaded_assets/bg.jpg',
    appBarActions: [routeAction('Gallery', icon, tweaks.actionTarget ?? GALLERY)],
    navigationTabBarModel: navigationTabBarModel(0xff13c0b9, 0xff000000, [tabBarButtonModel('Page', tweaks.tabTarget ?? PAGE)]),
    dashboardWidgetFactories: (
      tweaks.homeRefs ?? [
        [HOME, HEADING],
        [HOME, CAROUSEL],
        [PAGE, HOME],
      ]
    ).map(([path, key]) => dashboardWidgetFactory(path, key)),
  });
  // Elements are stored with the activity they belong to, under the key a reference must repeat
  // exactly. The pair (`PAGE`, `HOME`) finds the page's card under the key `HOME`, and the
  // carousel's item finds the gallery's card under the carousel key with a slash in front. The
  // carousel itself is stored without that slash.
  const activityList = [
    activity('DashboardActivity', home, {
      [HEADING]: sectionTitleDashboardWidget({ title: 'Hello', titleStyle: {}, insets: insetsAll(0), tileSpan: tileSpan(4) }),
      [CAROUSEL]: carouselDashboardWidget({
        items: (tweaks.carouselRefs ?? [[GALLERY, `/${CAROUSEL}`]]).map(([path, key]) => dashboardWidgetFactory(path, key)),
      }),
    }),
    activity('WebViewActivity', page, { [HOME]: cardFor(page, 'downloaded_assets/bg.jpg') }),
    activity('GalleryActivity', gallery, { [`/${CAROUSEL}`]: cardFor(gallery, 'downloaded_assets/g/a.jpg') }),
  ];
  // The drawer tile holds a model, not a path, so `drawerTarget` is applied to a copy and the page
  // activity keeps its own path. Without the tweak the tile follows `pagePath` by itself.
  return {
    appName: 'Test',
    appVersion: '1.0',
    versionCode: 1,
    packageName: 'com.example.test',
    builderVersion: '1.0.0',
    activityList,
    globalTheme: themeFromColorScheme(testScheme),
    appDrawer: { headerTitle: 'Header', headerSubtitle: '', tiles: [drawerTile(tweaks.drawerTarget ? { ...page, navigatorPath: tweaks.drawerTarget } : page)] },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    startRoute: HOME,
    adReporterModel: { serverUrl: 'https://stats.example/', appUuid: 'x', appKey: 'y', enabled: false },
    flurryAndroidApiKey: 'A',
    flurryIosApiKey: 'B',
    rateAppConfig: { minDays: 2, remindDays: 7, storeIdentifier: 'com.example.test', message: 'Rate' },
    sentryConfig: { userId: '1', dsn: 'https://example.invalid/1' },
    projectId: '1',
  };
}

describe('validateConfig', () => {
  it('finds nothing wrong with a sound configuration', () => {
    // The baseline for the cases below: as the untweaked app yields no problems, whatever they
    // report comes from their tweak.
    expect(validateConfig(anApp())).toEqual([]);
    expect(startRouteProblems(anApp())).toEqual([]);
  });

  const MISSING_KEY = 'titlelistgroup_0000000000_missing000';
  // Well formed as a route path, so it is reported for naming no activity and not also as
  // malformed.
  const NOWHERE = '/custompage_1799999999_ffffffffff';
  // Each case must cause exactly one problem, which explains the extra tweaks. With the page moved
  // to `GALLERY`, lookups of that path find the page, the first activity to use it, and the page
  // has no element under the carousel's key. The carousel is therefore emptied, and the home
  // reference and tab button to `PAGE` are replaced. A malformed path still counts as a known
  // target, so pointing the tab button at it adds nothing.
  it.each([
    ['a dashboard reference to an unknown activity', { homeRefs: [[NOWHERE, HEADING]] }, NOWHERE],
    ['a dashboard reference to an unknown key', { homeRefs: [[HOME, MISSING_KEY]] }, MISSING_KEY],
    ['a carousel item with an unknown key', { carouselRefs: [[GALLERY, '/carouselgroup_0000000000_0000000000']] }, '/carouselgroup_0000000000_0000000000'],
    ['a duplicate route path', { pagePath: GALLERY, homeRefs: [[HOME, HEADING]], carouselRefs: [], tabTarget: GALLERY }, GALLERY],
    ['a malformed route path', { pagePath: '/custompage_17_BAD', homeRefs: [[HOME, HEADING]], tabTarget: '/custompage_17_BAD' }, '/custompage_17_BAD'],
    ['a tab bar button to nowhere', { tabTarget: NOWHERE }, NOWHERE],
    ['a drawer tile to nowhere', { drawerTarget: NOWHERE }, NOWHERE],
    ['an app bar action to nowhere', { actionTarget: NOWHERE }, NOWHERE],
  ] satisfies [string, Tweaks, string][])('reports %s, naming it', (_name, tweaks, offending) => {
    const problems = validateConfig(anApp(tweaks));
    expect(problems).toHaveLength(1);
    // Only the offending path or key is looked for, which leaves the wording of the message free
    // to change.
    expect(problems[0]).toContain(offending);
  });

  // The flag says whether the fault stops the start dashboard from being built. Its own references
  // do, and so do the items of a carousel it lists. When `homeRefs` holds just the heading, the
  // carousel still exists among the home activity's elements, but nothing on the start dashboard
  // draws it, so its broken item does not count. Tab, drawer and app bar targets matter only when
  // tapped.
  it.each([
    ['a start dashboard reference to an unknown activity', { homeRefs: [[NOWHERE, HEADING]] }, true],
    ['a start dashboard reference to an unknown key', { homeRefs: [[HOME, MISSING_KEY]] }, true],
    ["an unknown item in a carousel the start dashboard lists", { carouselRefs: [[GALLERY, '/carouselgroup_0000000000_0000000000']] }, true],
    ['a carousel the start dashboard does not list', { homeRefs: [[HOME, HEADING]], carouselRefs: [[GALLERY, '/carouselgroup_0000000000_0000000000']] }, false],
    ['a tab bar button to nowhere', { tabTarget: NOWHERE }, false],
    ['a drawer tile to nowhere', { drawerTarget: NOWHERE }, false],
    ['an app bar action to nowhere', { actionTarget: NOWHERE }, false],
    ['a duplicate route path', { pagePath: GALLERY, homeRefs: [[HOME, HEADING]], carouselRefs: [], tabTarget: GALLERY }, false],
  ] satisfies [string, Tweaks, boolean][])('%s: the start route can be built unless it is the start dashboard\'s own (%s)', (_name, tweaks, breaksStart) => {
    expect(startRouteProblems(anApp(tweaks))).toHaveLength(breaksStart ? 1 : 0);
  });

  it('a start route that names no activity breaks the start', () => {
    // With no start activity there is no start dashboard either, so the home dashboard's
    // references cannot add to this single problem.
    const problems = startRouteProblems({ ...anApp(), startRoute: NOWHERE });
    expect(problems).toEqual([`The start route leads to "${NOWHERE}", which names no activity`]);
  });

  it('names the dashboard that lists a broken reference and every problem at once', () => {
    // One unknown key, one unknown activity and one tab button to nowhere make three problems;
    // checking goes on after the first. All three messages contain `HOME`, because each names the
    // dashboard where the fault sits.
    const problems = validateConfig(anApp({ homeRefs: [[HOME, MISSING_KEY], [NOWHERE, HOME]], tabTarget: NOWHERE }));
    expect(problems).toHaveLength(3);
    expect(problems.filter((p) => p.includes(HOME))).toHaveLength(3);
  });

  it('accepts "/about" as a route path', () => {
    const app = anApp();
    // A copy of the page activity under the one path accepted outside the pattern. Its card still
    // opens the original page, whose path resolves, and the new path repeats no other, so nothing
    // is reported.
    const about = { ...app.activityList[1]!, model: { ...app.activityList[1]!.model, navigatorPath: '/about' } };
    expect(validateConfig({ ...app, activityList: [...app.activityList, about] })).toEqual([]);
  });
});

describe('packaged files', () => {
  it('names every packaged file that is not there', () => {
    const there = new Set(['downloaded_assets/bg.jpg']);
    // The app names three distinct files and one is present, which leaves two. Joining the
    // messages keeps the test independent of their order.
    const problems = missingPackagedFiles(anApp(), (path) => there.has(path));
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).toContain('downloaded_assets/g/a.jpg');
    expect(problems.join('\n')).toContain('downloaded_assets/custompage_1700000001_bbbbbbbbbb/index.html');
  });

  // The background is also the page card's picture, and the gallery photo is also the gallery
  // card's, so five mentions must shrink to three paths. Both sides are sorted because order is
  // not what is tested here.
  it('lists backgrounds, pages, gallery photos and card pictures once each', () => {
    expect(packagedAssetPaths(anApp()).sort()).toEqual(
      ['downloaded_assets/bg.jpg', 'downloaded_assets/custompage_1700000001_bbbbbbbbbb/index.html', 'downloaded_assets/g/a.jpg'].sort(),
    );
  });
});
