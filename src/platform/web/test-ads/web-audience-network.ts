import type { AudienceNetwork, AudienceNetworkBanner, AudienceNetworkEventValue, BannerAdEvent, InterstitialAdEvent } from '@/platform/audience-network';
import type { TestAdNetwork } from '@/platform/web/test-ads/test-ad-network';

const noFill = (placementId: string) => ({ placement_id: placementId, error_code: 1001, error_message: 'No fill' });

/** The Meta Audience Network port served by the test-ad network. */
export class WebAudienceNetwork implements AudienceNetwork {
  #loaded: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void } | undefined;
  /** The shown interstitial's close; 'waiting' between the show and its drawing. */
  #shown: (() => void) | 'waiting' | 'dismissed' | undefined;

  constructor(private readonly network: TestAdNetwork) {}

  bannerView(request: { placementId: string; width: number; height: number; listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void }): AudienceNetworkBanner {
    const { placementId, listener } = request;
    return {
      attach: (host) => {
        let remove: (() => void) | undefined;
        let gone = false;
        this.network.request('banner', (filled) => {
          if (gone) return;
          if (!filled) {
            listener('error', noFill(placementId));
            return;
          }
          remove = this.network.creatives.drawBanner(host, 'Audience Network', () => listener('clicked', { placement_id: placementId }));
          listener('loaded', { placement_id: placementId });
          this.network.later(() => !gone && listener('logging_impression', { placement_id: placementId }));
        });
        return () => {
          gone = true;
          remove?.();
        };
      },
    };
  }

  loadInterstitialAd(request: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void }): void {
    const { placementId, listener } = request;
    this.network.request('interstitial', (filled) => {
      if (filled) {
        this.#loaded = { placementId, listener };
        listener('loaded', { placement_id: placementId });
      } else listener('error', noFill(placementId));
    });
  }

  showInterstitialAd(delay: number): boolean {
    const ad = this.#loaded;
    if (!ad) return false;
    this.#loaded = undefined;
    const value = { placement_id: ad.placementId };
    this.#shown = 'waiting';
    this.network.later(() => {
      // Closed before it was drawn: it is never drawn.
      if (this.#shown === 'dismissed') {
        this.#shown = undefined;
        ad.listener('dismissed', value);
        return;
      }
      if (this.network.settings.failToShow) {
        this.#shown = undefined;
        ad.listener('error', { ...value, error_code: 2001, error_message: 'The ad could not be shown' });
        return;
      }
      this.#shown = this.network.creatives.showInterstitial('Audience Network', () => {
        this.#shown = undefined;
        ad.listener('dismissed', value);
      });
      ad.listener('displayed', value);
      ad.listener('logging_impression', value);
    }, delay);
    return true;
  }

  dismissInterstitialAd(): void {
    if (this.#shown === 'waiting') this.#shown = 'dismissed';
    else if (typeof this.#shown === 'function') this.#shown();
  }
}
