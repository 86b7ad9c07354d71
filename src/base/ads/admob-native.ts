import type { AdsInit } from '@/base/ads/ads-init-controller';
import { NATIVE_AD_FACTORY_ID } from '@/base/ads/native-ad-custom-options';
import type { AttachableAd, MobileAds, NativeAdCustomOptions, NativeAdListener } from '@/platform/mobile-ads';

/** The one native ad source: AdMob native ads laid out by the app's own factory. */
export class AdmobNative implements AdsInit {
  readonly kind = 'AdmobNative';
  readonly adType = 'adMobNative';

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

  loadAd(customOptions: NativeAdCustomOptions, listener: NativeAdListener): AttachableAd {
    return this.deps.mobileAds.loadNative({ adUnitId: this.adUnitId, factoryId: NATIVE_AD_FACTORY_ID, customOptions, listener });
  }
}

export type NativeAdController = AdmobNative;
