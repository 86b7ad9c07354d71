import type { AdsInit } from '@/base/ads/ads-init-controller';
import type { AudienceNetwork, AudienceNetworkBanner, AudienceNetworkEventValue, BannerAdEvent } from '@/platform/audience-network';
import type { AttachableAd, BannerAdListener, MobileAds } from '@/platform/mobile-ads';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Told of every banner impression. */
export interface BannerListener {
  onBannerImpression(controller: BannerController): void;
}

export class AdmobBanner implements AdsInit {
  readonly kind = 'AdmobBanner';
  readonly adType = 'adMobBanner';
  listener: BannerListener | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly deps: { readonly mobileAds: MobileAds; readonly startSdk: () => Promise<boolean> },
  ) {}

  isAdmob(): boolean {
    return true;
  }

  initialize(): Promise<boolean> {
    return this.deps.startSdk();
  }

  /** A 320 x 50 banner with a default request, loading from now on. */
  loadAd(listener: BannerAdListener): AttachableAd {
    return this.deps.mobileAds.loadBanner({ adUnitId: this.adUnitId, width: BANNER_WIDTH, height: BANNER_HEIGHT, listener });
  }
}

export class FacebookBanner implements AdsInit {
  readonly kind = 'FacebookBanner';
  readonly adType = 'facebookBanner';
  listener: BannerListener | undefined;

  constructor(
    readonly placementId: string,
    private readonly deps: { readonly audienceNetwork: AudienceNetwork },
  ) {}

  isAdmob(): boolean {
    return false;
  }

  async initialize(): Promise<boolean> {
    return false;
  }

  bannerView(listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void): AudienceNetworkBanner {
    return this.deps.audienceNetwork.bannerView({ placementId: this.placementId, width: BANNER_WIDTH, height: BANNER_HEIGHT, listener });
  }
}

export type BannerController = AdmobBanner | FacebookBanner;
