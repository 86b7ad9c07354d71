import type { AdsInit } from '@/base/ads/ads-init-controller';
import type { AdTypeKey } from '@/base/models/ad-type';

/** Told by an interstitial controller that its ad has closed. */
export interface InterstitialListener {
  onAdClosed(): void;
}

/** One interstitial source. */
export interface InsterstitialController extends AdsInit {
  readonly adType: AdTypeKey;
  readonly networkName: 'admob' | 'facebook';
  listener: InterstitialListener | undefined;
  /** Whether an ad is ready to show; asking starts a load when the controller is idle. */
  isReady(): boolean;
  show(): void;
  /** Closes the ad being shown, as the system back over it does; the listener hears of it as of any close. */
  dismiss(): void;
  /** Start-up: take the listener; an AdMob source also loads its first ad now. */
  prepare(listener: InterstitialListener): void;
}
