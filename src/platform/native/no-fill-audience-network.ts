/*
 * Answers each request for a directly loaded ad with the same frozen error value, so callers take
 * their ordinary failure path.
 */
import type { AudienceNetwork, AudienceNetworkBanner, AudienceNetworkEventValue, BannerAdEvent, InterstitialAdEvent } from '@/platform/audience-network';

/** Meta's ads reach the Android app only through AdMob mediation; asked directly, they answer as an empty inventory does. */
export const NO_FILL: AudienceNetworkEventValue = Object.freeze({ code: 1001, message: 'No fill: the Meta network is served through AdMob in the Android app.' });

export class NoFillAudienceNetwork implements AudienceNetwork {
  bannerView(request: { placementId: string; listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void }): AudienceNetworkBanner {
    return {
      attach: () => {
        // Deferred so that attach returns its detach function before the listener runs. Detaching
        // does not withdraw the error already queued.
        queueMicrotask(() => request.listener('error', NO_FILL));
        return () => {};
      },
    };
  }

  loadInterstitialAd(request: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void }): void {
    queueMicrotask(() => request.listener('error', NO_FILL));
  }

  /**
   * No interstitial is ever loaded here, so there is none to show or to dismiss.
   */
  showInterstitialAd(): boolean {
    return false;
  }

  dismissInterstitialAd(): void {}
}
