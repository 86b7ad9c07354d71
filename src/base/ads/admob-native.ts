import { AdmobSource } from '@/base/ads/ad-source';
import { NATIVE_AD_FACTORY_ID } from '@/base/ads/native-ad-custom-options';
import type { AttachableAd, MobileAds, NativeAdCustomOptions, NativeAdListener } from '@/platform/mobile-ads';

/** The one native ad source: AdMob native ads laid out by the app's own factory. */
export class AdmobNative extends AdmobSource<{ readonly mobileAds: MobileAds; readonly startSdk: () => Promise<boolean> }> {
  readonly kind = 'AdmobNative';
  readonly adType = 'adMobNative';

  loadAd(customOptions: NativeAdCustomOptions, listener: NativeAdListener): AttachableAd {
    return this.deps.mobileAds.loadNative({ adUnitId: this.adUnitId, factoryId: NATIVE_AD_FACTORY_ID, customOptions, listener });
  }
}

export type NativeAdController = AdmobNative;
