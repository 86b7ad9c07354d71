/** The Meta Audience Network SDK as the app uses it: banner views and interstitials. */

export type BannerAdEvent = 'error' | 'loaded' | 'clicked' | 'logging_impression';
export type InterstitialAdEvent = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'logging_impression';

/** An event's value: the placement id, or an error's code and message. */
export type AudienceNetworkEventValue = Readonly<Record<string, unknown>>;

export interface AudienceNetworkBanner {
  /** Draws the banner view inside `host` and starts loading; the returned function removes it. */
  attach(host: HTMLElement): () => void;
}

export interface AudienceNetwork {
  bannerView(request: {
    placementId: string;
    width: number;
    height: number;
    listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void;
  }): AudienceNetworkBanner;
  /** Loads one interstitial for the placement; its events go to `listener`. */
  loadInterstitialAd(request: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void }): void;
  /** Shows the last loaded interstitial after `delay` ms; answers whether one was there. */
  showInterstitialAd(delay: number): boolean;
  /** Closes the interstitial being shown, as the system back over it does; "dismissed" follows. */
  dismissInterstitialAd(): void;
}
