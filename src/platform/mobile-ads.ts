/** The Google Mobile Ads SDK as the app uses it: start, banners, interstitials and native ads. */

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdLoadError {
  readonly code: number;
  readonly message: string;
}

export interface ResponseInfo {
  /** Class name of the mediation adapter that served the ad. */
  readonly mediationAdapterClassName: string | undefined;
}

/** An ad that the SDK draws into a host element of ours (its ad view). */
export interface AttachableAd {
  readonly responseInfo: ResponseInfo;
  /** Draws the ad inside `host`; the returned function removes it again. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
  toString(): string;
}

export interface BannerAdListener {
  onAdLoaded(ad: AttachableAd): void;
  onAdFailedToLoad(ad: AttachableAd, error: AdLoadError): void;
  onAdImpression(ad: AttachableAd): void;
}

export interface FullScreenContentCallbacks {
  onAdImpression(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdLoadError): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly responseInfo: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  show(): void;
  /** Closes the ad while it is shown, as the system back over it does; the dismissal callback follows. */
  dismiss(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdLoadError): void;
}

export interface NativeAdListener {
  onAdLoaded(ad: AttachableAd): void;
  onAdFailedToLoad(ad: AttachableAd, error: AdLoadError): void;
}

/** Options handed to the platform-side native ad factory: style name → property → value. */
export type NativeAdCustomOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface MobileAds {
  /** Starts the SDK; answers each mediation adapter's status. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Creates a banner and starts loading it with a default request. */
  loadBanner(request: { adUnitId: string; width: number; height: number; listener: BannerAdListener }): AttachableAd;
  loadInterstitial(request: { adUnitId: string; callbacks: InterstitialLoadCallbacks }): void;
  /** Creates a native ad laid out by the factory registered under `factoryId`, and starts loading it. */
  loadNative(request: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions; listener: NativeAdListener }): AttachableAd;
}
