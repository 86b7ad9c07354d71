import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsInit } from '@/base/ads/ads-init';
import { BannerManager } from '@/base/ads/banner-manager';
import { InterstitialManager } from '@/base/ads/interstitial-manager';
import { NativeAdManager } from '@/base/ads/native-ad-manager';
import { adUnit, type AdUnit } from '@/base/models/ad-unit';
import type { AppModel } from '@/base/models/app-model';
import { NavigationController } from '@/base/navigation/navigation-controller';
import { createFakePlatform } from '@/platform/testing/fake-platform';

const admobBanner = adUnit('adMobBanner', 'ca-app-pub-3940256099942544/6300978111');
const metaBanner = adUnit('facebookBanner', '1234567890123456_6543210987654321');
const admobInterstitial = adUnit('adMobInterstitial', 'ca-app-pub-3940256099942544/1033173712');
const metaInterstitial = adUnit('facebookInterstitial', '1234567890123456_1122334455667788');
const admobNative = adUnit('adMobNative', 'ca-app-pub-3940256099942544/2247696110');

function anAppModel(ads: { banner?: AdUnit[]; interstitial?: AdUnit[]; native?: AdUnit[] } = {}): AppModel {
  return {
    bannerAds: ads.banner ?? [admobBanner, metaBanner],
    interstitialAds: ads.interstitial ?? [admobInterstitial, metaInterstitial],
    nativeAds: ads.native ?? [admobNative],
    rewardAds: [],
    interstitialInterval: 120000,
    adReporterModel: { serverUrl: 'https://stats.appmaker.example/', appUuid: 'u', appKey: 'k', enabled: true },
  } as Partial<AppModel> as AppModel;
}

let printed: string[];
beforeEach(() => {
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

function setUp(options: { sdkLevel?: number | undefined; random?: number } = {}) {
  const platform = createFakePlatform({ random: () => options.random ?? 0 });
  platform.deviceInfo.sdkLevel = 'sdkLevel' in options ? options.sdkLevel : 34;
  const navigationController = new NavigationController({ analytics: platform.analytics, crashReporting: platform.crashReporting });
  AdsInit.install({ platform, navigationController });
  return { platform, navigationController };
}

describe('ad start-up', () => {
  it('pings, asks for consent, starts the SDK once, fills and registers the managers in order', async () => {
    const { platform, navigationController } = setUp({ random: 0.99 });
    await AdsInit.start(anAppModel());
    expect(platform.http.requests[0]).toContain('/v3/ping/');
    expect(platform.umpOutdate.calls).toBe(1);
    expect(platform.consent.calls[0]).toBe('requestConsentInfoUpdate');
    expect(platform.mobileAds.initializeCalls).toBe(1);
    expect(printed).toContain(':::Admob adapters:::');
    expect(printed).toContain('FakeAdapter::ready');

    const interstitials = InterstitialManager.instance!;
    expect(navigationController.listeners).toEqual([interstitials, BannerManager.instance]);
    expect(interstitials.controllers.map((c) => c.adType)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect(interstitials.requiredNavigations).toBe(5);
    expect(interstitials.interval).toBe(120000);
    // The AdMob interstitial loads its first ad at once; the Meta one waits to be asked.
    expect(platform.mobileAds.interstitials).toHaveLength(1);
    expect(platform.audienceNetwork.interstitials).toHaveLength(0);
    expect(BannerManager.instance.controllers.map((c) => c.listener)).toEqual([BannerManager.instance, BannerManager.instance]);
    expect(NativeAdManager.instance.controllers.map((c) => c.adType)).toEqual(['adMobNative']);
  });

  it('shows a consent form that is due, and only then', async () => {
    for (const [status, shown] of [['required', 1], ['unknown', 1], ['obtained', 0], ['notRequired', 0]] as const) {
      const { platform } = setUp();
      platform.consent.status = status;
      await AdsInit.start(anAppModel());
      await vi.waitFor(() => expect(platform.consent.calls).toContain('getConsentStatus'));
      await Promise.resolve();
      expect(platform.consent.shownForms, status).toBe(shown);
    }
  });

  it('does not wait for the consent dialogue', async () => {
    const { platform, navigationController } = setUp();
    platform.consent.updateOutcome = 'pending';
    await AdsInit.start(anAppModel());
    expect(navigationController.listeners).toHaveLength(2);
  });

  it.each([
    ['Android 4.4 (19)', 19, false],
    ['Android 5 (21)', 21, true],
    ['not Android', undefined, true],
  ])('%s: ads %s', async (_name, sdkLevel, ads) => {
    const { platform, navigationController } = setUp({ sdkLevel });
    await AdsInit.start(anAppModel());
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.mobileAds.initializeCalls).toBe(ads ? 1 : 0);
    expect(platform.consent.calls.length > 0).toBe(ads);
    expect(navigationController.listeners.length).toBe(ads ? 2 : 0);
    expect(BannerManager.instance.bannerFor({ showBannerAds: true, bannerAdTypes: ['adMobBanner'] } as never) !== undefined).toBe(ads);
  });

  it('with only Meta sources: no consent step and no SDK start, and the Meta ads still serve', async () => {
    const { platform, navigationController } = setUp();
    await AdsInit.start(anAppModel({ banner: [metaBanner], interstitial: [metaInterstitial], native: [] }));
    expect(platform.consent.calls).toEqual([]);
    expect(platform.umpOutdate.calls).toBe(0);
    expect(platform.mobileAds.initializeCalls).toBe(0);
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('prints the timeout when the SDK does not answer within 3 seconds, and goes on', async () => {
    const { platform, navigationController } = setUp();
    platform.mobileAds.initOutcome = 'hang';
    const done = AdsInit.start(anAppModel());
    await vi.waitFor(() => expect(platform.mobileAds.initializeCalls).toBe(1));
    platform.clock.advance(2999);
    await Promise.resolve();
    expect(printed).not.toContain(':::Admob initialize timeout:::');
    platform.clock.advance(1);
    await done;
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(navigationController.listeners).toHaveLength(2);
  });

  it('keeps the interval of a ping answer that comes back before the SDK has started', async () => {
    const { platform } = setUp();
    platform.http.respond = async () => ({ status: 200, body: '{"interstitialDelay": 30000}' });
    platform.mobileAds.initOutcome = 'hang';
    const done = AdsInit.start(anAppModel());
    await vi.waitFor(() => expect(InterstitialManager.instance!.interval).toBe(30000));
    platform.clock.advance(3000);
    await done;
    expect(InterstitialManager.instance!.interval).toBe(30000);
  });

  it('a faulty source ends the start-up with the crash-report hint, and still completes', async () => {
    const { platform, navigationController } = setUp();
    await expect(AdsInit.start(anAppModel({ native: [adUnit('startioNative', 'x')] }))).resolves.toBeUndefined();
    expect(platform.crashReporting.captured).toHaveLength(1);
    const { hint } = platform.crashReporting.captured[0]!;
    expect(Object.keys(hint!)).toEqual(['Exception in ads initialization: ']);
    expect(hint!['Exception in ads initialization: ']).toContain('startioNative');
    expect(navigationController.listeners).toEqual([]);
    // The reporter was created before the failure and keeps pinging.
    expect(platform.http.requests).toHaveLength(1);
  });
});
