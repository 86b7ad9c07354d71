import { AdReporter } from '@/base/ads/ad-reporter';
import { AdmobBanner, FacebookBanner, type BannerController } from '@/base/ads/banner-controller';
import { AdmobInitializerImpl } from '@/base/ads/admob-initializer';
import { AdmobInterstitial } from '@/base/ads/admob-interstitial';
import { AdmobNative, type NativeAdController } from '@/base/ads/admob-native';
import { BannerManager } from '@/base/ads/banner-manager';
import { FacebookInterstitial } from '@/base/ads/facebook-interstitial';
import { GdprConsent, GoogleMobileAdsConsent } from '@/base/ads/google-mobile-ads-consent';
import type { InsterstitialController } from '@/base/ads/interstitial-controller';
import { InterstitialManager } from '@/base/ads/interstitial-manager';
import { NativeAdManager } from '@/base/ads/native-ad-manager';
import { RewardedManager } from '@/base/ads/rewarded-manager';
import { debugPrint } from '@/base/log/output';
import type { AdUnit } from '@/base/models/ad-unit';
import type { AppModel } from '@/base/models/app-model';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import type { Platform } from '@/platform/platform';
import { errorText } from '@/platform/error-text';

/** Ad SDKs stop below this Android SDK level. */
export const MIN_ANDROID_SDK_LEVEL = 20;
export const ADS_INIT_FAILURE_HINT = 'Exception in ads initialization: ';

export interface AdsStartDeps {
  readonly platform: Platform;
  readonly navigationController: NavigationController;
}

let installed: AdsStartDeps | undefined;

function controllersFor(appModel: AppModel, platform: Platform, reporter: AdReporter) {
  const sdk = new AdmobInitializerImpl(platform.mobileAds, platform.clock);
  const startSdk = () => sdk.initialize();
  const { mobileAds, audienceNetwork, clock, analytics } = platform;
  const unknown = (unit: AdUnit, family: string) => new Error(`No ${family} ad source for the ad type "${unit.adType}" (${unit.unitId})`);

  const natives = appModel.nativeAds.map((unit): NativeAdController => {
    if (unit.adType === 'adMobNative') return new AdmobNative(unit.unitId, { mobileAds, startSdk });
    throw unknown(unit, 'native');
  });
  const banners = appModel.bannerAds.map((unit): BannerController => {
    if (unit.adType === 'adMobBanner') return new AdmobBanner(unit.unitId, { mobileAds, startSdk });
    if (unit.adType === 'facebookBanner') return new FacebookBanner(unit.unitId, { audienceNetwork });
    throw unknown(unit, 'banner');
  });
  const interstitials = appModel.interstitialAds.map((unit): InsterstitialController => {
    if (unit.adType === 'adMobInterstitial') {
      return new AdmobInterstitial(unit.unitId, { mobileAds, clock, analytics, startSdk, reportImpression: () => void reporter.reportInterstitialImpression() });
    }
    if (unit.adType === 'facebookInterstitial') return new FacebookInterstitial(unit.unitId, { audienceNetwork, clock });
    throw unknown(unit, 'interstitial');
  });
  return { natives, banners, interstitials };
}

async function start(appModel: AppModel, deps: AdsStartDeps): Promise<void> {
  const { platform, navigationController } = deps;
  const interstitialManager = InterstitialManager.install(new InterstitialManager(platform.clock));
  // Set at creation: the reporter's first answer may come back before the SDK has started,
  // and the interval it sends must not be overwritten by the configured one.
  interstitialManager.interval = appModel.interstitialInterval;
  const rewardedManager = RewardedManager.install(new RewardedManager());
  const bannerManager = BannerManager.install(new BannerManager({ random: platform.random, analytics: platform.analytics }));
  const nativeAdManager = NativeAdManager.install(new NativeAdManager({ random: platform.random, analytics: platform.analytics }));

  // The reporter pings on every device, even those that get no ads.
  const reporter = new AdReporter(interstitialManager, appModel.adReporterModel, platform);
  interstitialManager.gate = reporter;

  const level = platform.deviceInfo.androidSdkLevel();
  if (level !== undefined && level < MIN_ANDROID_SDK_LEVEL) return;

  const { natives, banners, interstitials } = controllersFor(appModel, platform, reporter);
  const all = [...natives, ...banners, ...interstitials];

  if (all.some((c) => c.isAdmob())) {
    await GoogleMobileAdsConsent.install(new GoogleMobileAdsConsent({ consent: platform.consent, umpOutdate: platform.umpOutdate, gdpr: new GdprConsent() })).run();
  }
  for (const controller of all) {
    if (controller.isAdmob() && (await controller.initialize())) break;
  }

  nativeAdManager.controllers.push(...natives);

  if (interstitials.length > 0) {
    interstitialManager.controllers.push(...interstitials);
    navigationController.addListener(interstitialManager);
    for (const controller of interstitials) controller.prepare(interstitialManager);
    interstitialManager.drawRequiredNavigations(platform.random);
  }

  rewardedManager.controllers.push(...appModel.rewardAds);

  if (banners.length > 0) {
    bannerManager.controllers.push(...banners);
    navigationController.addListener(bannerManager);
    for (const controller of banners) controller.listener = bannerManager;
  }
}

/**
 * Ad start-up, once per process before the first screen. Always completes normally: a
 * failure is reported with its hint and the app starts either way.
 */
export const AdsInit = {
  /** Hands the start-up the platform and the navigation controller; call before `start`. */
  install(deps: AdsStartDeps): void {
    installed = deps;
  },

  async start(appModel: AppModel): Promise<void> {
    const deps = installed;
    if (!deps) {
      debugPrint(`${ADS_INIT_FAILURE_HINT}AdsInit.install was not called`);
      return;
    }
    try {
      await start(appModel, deps);
    } catch (error) {
      const text = errorText(error);
      debugPrint(text);
      void deps.platform.crashReporting.captureException(error, { [ADS_INIT_FAILURE_HINT]: text });
    }
  },
};
