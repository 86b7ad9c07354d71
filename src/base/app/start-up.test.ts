/*
 * Runs the entry sequence against a fake platform and checks the order of its steps. The ads
 * promise is held open by the test, which makes the gap between "crash reporting is ready" and
 * "the UI is attached" observable. The fakes record calls as text, so order and arguments are
 * compared together. The release text and the tag hook are checked separately as pure functions.
 */
import { describe, expect, it } from 'vitest';
import { beforeSendTags, main, releaseText } from '@/base/app/start-up';
import { readDevLog } from '@/base/log/output';
import type { AppModel } from '@/base/models/app-model';
import { NavigationController } from '@/base/navigation/navigation-controller';
import { createFakePlatform, FakeFirebaseApp } from '@/platform/testing/fake-platform';

/**
 * A complete model with fixed values. `patch` is spread last, so a test overrides just the fields
 * it names.
 */
function anAppModel(patch: Partial<AppModel> = {}): AppModel {
  return {
    appName: 'Lumora',
    appVersion: '1.3.1.2',
    versionCode: 1312,
    packageName: 'com.lumoralabs.watchguide',
    builderVersion: '2.79.1',
    activityList: [],
    globalTheme: {} as AppModel['globalTheme'],
    appDrawer: { headerTitle: 'Header Title', headerSubtitle: '', tiles: [] },
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialInterval: 120000,
    startRoute: '/dashboard_1623831465_c4be49159d',
    adReporterModel: { serverUrl: 'https://stats.example/', appUuid: 'u', appKey: 'k', enabled: true },
    flurryAndroidApiKey: 'A'.repeat(20),
    flurryIosApiKey: 'I'.repeat(20),
    rateAppConfig: { minDays: 2, remindDays: 7, storeIdentifier: 'com.lumoralabs.watchguide', message: 'm' },
    sentryConfig: { userId: '4821907', dsn: 'https://key@o1.ingest.example/1' },
    projectId: '4821907',
    ...patch,
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chained `then` steps have
 * run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('release text', () => {
  it.each([
    [1312, 'com.lumoralabs.watchguide+1.3.1.2+1312@2.79.1'],
    [7, 'com.lumoralabs.watchguide+1.3.1.2+7@2.79.1'],
    [100200, 'com.lumoralabs.watchguide+1.3.1.2+100200@2.79.1'],
  ])('version code %i', (versionCode, expected) => {
    const text = releaseText(anAppModel({ versionCode }));
    expect(text).toBe(expected);
    // Two plus signs give three parts and one at sign gives two, so no field has brought in a
    // separator of its own.
    expect(text.split('+')).toHaveLength(3);
    expect(text.split('@')).toHaveLength(2);
  });
});

describe('before-send hook', () => {
  it('adds the activity tag to events with and without tags', () => {
    expect(beforeSendTags(undefined, { exception: 'x' })).toEqual({ activity: '{"exception":"x"}' });
    expect(beforeSendTags({ appId: 'a' }, { exception: 'x' })).toEqual({ appId: 'a', activity: '{"exception":"x"}' });
  });
});

describe('start-up', () => {
  function run(firebaseFailure?: Error) {
    const platform = createFakePlatform({ firebase: new FakeFirebaseApp(firebaseFailure) });
    const controller = new NavigationController({ analytics: platform.analytics, crashReporting: platform.crashReporting });
    const order: string[] = [];
    // The promise executor runs synchronously, so `releaseAds` is assigned before `run` returns.
    let releaseAds!: () => void;
    const adsDone = new Promise<void>((resolve) => (releaseAds = resolve));
    const started = main({
      platform,
      navigationController: controller,
      // The comma expression logs the step, then yields the model. `startAds` below does the same
      // with its promise.
      buildAppModel: () => (order.push('build app model'), anAppModel()),
      startAds: () => (order.push('ads started'), adsDone),
      attachRoot: () => order.push('root attached'),
    });
    return { platform, controller, order, releaseAds, started };
  }

  it('starts crash reporting with its options and scope before the ads, and the UI only after them', async () => {
    const { platform, order, releaseAds, started } = run();
    await started;
    const crash = platform.crashReporting;
    expect(crash.options).toMatchObject({ dsn: 'https://key@o1.ingest.example/1', release: 'com.lumoralabs.watchguide+1.3.1.2+1312@2.79.1', sampleRate: 0.1 });
    expect(crash.calls).toEqual(['init', 'appRunner returned', 'setUser 4821907', 'setTag builderVersion', 'setTag appId', 'setTag appVersion', 'setTag versionCode']);
    expect(crash.tags).toContainEqual(['versionCode', '1312']);
    // `main` has already resolved here while the ads promise is still pending, so the root must
    // not be attached yet.
    expect(order).toEqual(['build app model', 'ads started']);
    releaseAds();
    await flush();
    expect(order).toEqual(['build app model', 'ads started', 'root attached']);
    expect(platform.analytics.calls).toEqual([
      `build ${'A'.repeat(20)} ${'I'.repeat(20)}`,
      'setReportLocation false',
      'setIncludeBackgroundSessionsInMetrics false',
      'setDataSaleOptOut true',
      'setUserId 4821907',
      'setVersionName 2.79.1',
      'logEvent v3-app-launch',
    ]);
    expect(platform.analytics.events.at(-1)?.parameters).toEqual({ builderVersion: '2.79.1', packageName: 'com.lumoralabs.watchguide', projectId: '4821907' });
  });

  it('adds the analytics listener only when the Firebase app starts', async () => {
    const ok = run();
    ok.releaseAds();
    // `appStarted` settles without waiting for Firebase, which is why a flush follows before the
    // listeners are counted.
    await (await ok.started).appStarted;
    await flush();
    expect(ok.controller.listeners).toHaveLength(1);

    const failing = run(new Error('no options'));
    failing.releaseAds();
    await (await failing.started).appStarted;
    await flush();
    expect(failing.controller.listeners).toHaveLength(0);
    // Just the two newest log lines are compared, so earlier entries do not matter.
    expect(readDevLog().slice(-2)).toEqual(['Firebase init(analytics) failed', 'no options']);
    // A Firebase failure costs the analytics listener alone: the UI is still attached and the
    // launch event still logged.
    expect(failing.order).toContain('root attached');
    expect(failing.platform.analytics.eventNames()).toContain('v3-app-launch');
  });
});
