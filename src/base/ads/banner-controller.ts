import { AdmobSource, AudienceNetworkSource } from '@/base/ads/ad-source';
import type { AudienceNetwork, AudienceNetworkBanner, AudienceNetworkEventValue, BannerAdEvent } from '@/platform/audience-network';
import type { AttachableAd, BannerAdListener, MobileAds } from '@/platform/mobile-ads';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Told of every banner impression. */
export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

export class AdmobBanner extends AdmobSource<{ readonly mobileAds: MobileAds; readonly startSdk: () => Promise<boolean> }> {
  readonly kind = 'AdmobBanner';
  readonly adType = 'adMobBanner';
  listener: BannerListener | undefined;

  /** A 320 x 50 banner with a default request, loading from now on. */
  loadAd(listener: BannerAdListener): AttachableAd {
    return this.deps.mobileAds.loadBanner({ adUnitId: this.adUnitId, width: BANNER_WIDTH, height: BANNER_HEIGHT, listener });
  }
}

export class FacebookBanner extends AudienceNetworkSource<{ readonly audienceNetwork: AudienceNetwork }> {
  readonly kind = 'FacebookBanner';
  readonly adType = 'facebookBanner';
  listener: BannerListener | undefined;

  bannerView(listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void): AudienceNetworkBanner {
    return this.deps.audienceNetwork.bannerView({ placementId: this.placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT, listener });
  }
}

export type BannerController = AdmobBanner | FacebookBanner;
