import { describe, expect, it } from 'vitest';
import { goBackInPage, pageBackSteps } from '@/activities/web-view/page-back';
import { onNavigationRequested, type WebPageLinkDeps } from '@/activities/web-view/web-page-links';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppModel } from '@/base/models/app-model';
import { dashboardModel } from '@/base/models/dashboard-model';
import { iconGlyph } from '@/base/models/icon-glyph';
import { makeActivity } from '@/base/models/make-activity';
import { copyWebViewModel, webViewModel, type WebViewModel } from '@/base/models/web-view-model';
import { FakeAssetStore, FakeWebView } from '@/platform/testing/fake-platform';

const icon = iconGlyph(0xf1c9, 'FontAwesome5');
const specs = webViewModel({ navigatorPath: '/custompage_1', title: 'Specs', icon, initialUrl: 'downloaded_assets/custompage_1/index.html', showBannerAds: true });
const guide = dashboardModel({ navigatorPath: '/dashboard_2', title: 'Guide', icon, dashboardWidgetFactories: [], columnCount: 4 });
const screen = () => null;

function fixture(options: { assets?: string[]; shown?: boolean; navigateTo?: (m: ActivityModel) => void } = {}) {
  const navigated: ActivityModel[] = [];
  const pushed: WebViewModel[] = [];
  const log: string[] = [];
  const opened: string[] = [];
  const deps: WebPageLinkDeps = {
    appModel: {
      activityList: [makeActivity('WebViewActivity', specs, {}, screen), makeActivity('DashboardActivity', guide, {}, screen)],
    } as unknown as AppModel,
    assetStore: new FakeAssetStore(new Map((options.assets ?? []).map((path) => [path, new Uint8Array([1])]))),
    openExternal: (url) => opened.push(url),
    navigateTo: options.navigateTo ?? ((model) => navigated.push(model)),
    pushPage: (model) => pushed.push(model),
    isShown: () => options.shown ?? true,
    devLog: (line) => log.push(line),
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { deps, navigated, pushed, log, opened, settle };
}

describe('internal links', () => {
  it('opens another activity through the controller and cancels the load', () => {
    const f = fixture();
    expect(onNavigationRequested('corvaneV3://dashboard_2', f.deps)).toBe('cancel');
    expect(f.navigated).toEqual([guide]);
  });

  it('ignores a sub-path on an activity that is not a web page', () => {
    const f = fixture();
    expect(onNavigationRequested('corvanev3://dashboard_2/more/part2.html', f.deps)).toBe('cancel');
    expect(f.navigated).toEqual([guide]);
    expect(f.pushed).toEqual([]);
  });

  it('a path no activity has does nothing', async () => {
    const f = fixture();
    expect(onNavigationRequested('corvaneV3://custompage_9/x.html', f.deps)).toBe('cancel');
    await f.settle();
    expect([f.navigated, f.pushed, f.log]).toEqual([[], [], []]);
  });

  it('a packaged sub-page opens in a page of its own with the activity look, not through the controller', async () => {
    const f = fixture({ assets: ['downloaded_assets/custompage_1/more/details.html'] });
    expect(onNavigationRequested('corvaneV3://custompage_1/more/details.html', f.deps)).toBe('cancel');
    await f.settle();
    expect(f.navigated).toEqual([]);
    expect(f.pushed).toEqual([copyWebViewModel(specs, { initialUrl: 'downloaded_assets/custompage_1/more/details.html' })]);
    expect(f.pushed[0]).toMatchObject({ title: 'Specs', showBannerAds: true, pageFlags: specs.pageFlags });
  });

  it('a sub-page that repeats the id is looked up under its own name', async () => {
    const f = fixture({ assets: ['downloaded_assets/custompage_1/custompage_1.html'] });
    onNavigationRequested('corvaneV3://custompage_1/custompage_1.html', f.deps);
    await f.settle();
    expect(f.pushed.map((m) => m.initialUrl)).toEqual(['downloaded_assets/custompage_1/custompage_1.html']);
  });

  it('a sub-path that leaves the page\'s folder is refused with a log line, and nothing opens', async () => {
    const f = fixture({ assets: ['index.html', 'downloaded_assets/index.html'] });
    expect(onNavigationRequested('corvaneV3://custompage_1/../../index.html', f.deps)).toBe('cancel');
    await f.settle();
    expect([f.navigated, f.pushed]).toEqual([[], []]);
    expect(f.log).toEqual(["Refused the sub-page /../../index.html of /custompage_1: it leaves the page's folder"]);
  });
  it.each([
    [true, ['assets/flutter_sys_corvane_error_page.html']],
    [false, []],
  ])('a missing sub-page opens the error page only while the screen is shown (shown: %s)', async (shown, expected) => {
    const f = fixture({ shown });
    onNavigationRequested('corvaneV3://custompage_1/more/missing.html', f.deps);
    await f.settle();
    expect(f.pushed.map((m) => m.initialUrl)).toEqual(expected);
  });

  it('a failure is written to the developer log and the load is allowed', () => {
    const f = fixture({
      navigateTo: () => {
        throw new Error('no navigator');
      },
    });
    expect(onNavigationRequested('corvaneV3://dashboard_2', f.deps)).toBe('allow');
    expect(f.log).toEqual(['no navigator']);
  });
});

describe('external links', () => {
  it.each([
    ['https://shop.lumoralabs.example/watch', 'https://shop.lumoralabs.example/watch'],
    ['market://details?id=com.lumoralabs.health', 'market://details?id=com.lumoralabs.health'],
    ['intent://pulsefit.example/open#Intent;end', 'https://pulsefit.example/open#Intent;end'],
    ['mailto:support@lumoralabs.example', 'mailto:support@lumoralabs.example'],
    ['tel:+18005550142', 'tel:+18005550142'],
  ])('%s opens %s outside the app and cancels at once', (url, opened) => {
    const f = fixture();
    expect(onNavigationRequested(url, f.deps)).toBe('cancel');
    expect(f.opened).toEqual([opened]);
    expect([f.navigated, f.pushed]).toEqual([[], []]);
  });

  it('anything else loads in place', () => {
    const f = fixture();
    expect(onNavigationRequested('file:///downloaded_assets/custompage_1/compare.html', f.deps)).toBe('allow');
    expect(onNavigationRequested('CorvaneV3://custompage_1', f.deps)).toBe('allow');
  });
});

describe('back through the page history', () => {
  const view = (...urls: string[]) => {
    const v = new FakeWebView({ initial: { file: urls[0]! }, settings: { supportZoom: true, loadWithOverviewMode: false }, title: 't', events: {} });
    for (const url of urls.slice(1)) v.loadFile(url);
    return v;
  };

  it.each([
    [undefined, -1],
    ['file:///downloaded_assets/a/index.html', -1],
    ['file:///assets/flutter_sys_corvane_error_page.html', -2],
  ])('from %s goes %i', (url, steps) => {
    expect(pageBackSteps(url)).toBe(steps);
  });

  it('steps back one page, then leaves the route to the navigator', () => {
    const v = view('a/index.html', 'a/compare.html');
    expect(goBackInPage(v)).toBe(true);
    expect(v.getUrl()).toBe('file:///a/index.html');
    expect(goBackInPage(v)).toBe(false);
  });

  it('skips the failed page from the error page', () => {
    const v = view('a/index.html', 'a/missing.html', 'assets/flutter_sys_corvane_error_page.html');
    expect(goBackInPage(v)).toBe(true);
    expect(v.getUrl()).toBe('file:///a/index.html');
  });

  it('closes the screen when the failed page was the first', () => {
    const v = view('a/missing.html', 'assets/flutter_sys_corvane_error_page.html');
    expect(goBackInPage(v)).toBe(false);
    expect(v.calls).not.toContain('go -2');
  });

  it('without a controller the route closes', () => {
    expect(goBackInPage(undefined)).toBe(false);
  });
});

describe('copyWebViewModel', () => {
  it('replaces only what it is given', () => {
    const copy = copyWebViewModel(specs, { initialUrl: 'x.html' });
    expect(copy).toEqual({ ...specs, initialUrl: 'x.html' });
    expect(copyWebViewModel(specs)).toEqual(specs);
    expect(copyWebViewModel(specs, { appBarLeadingType: 'none', appBarActions: [] })).toEqual({ ...specs, appBarLeadingType: 'none', appBarActions: [] });
    expect(Object.isFrozen(copy)).toBe(true);
  });
});
