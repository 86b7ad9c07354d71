import { AudienceNetworkSource } from '@/base/ads/ad-source';
import type { InsterstitialController, InterstitialListener } from '@/base/ads/interstitial-controller';
import { LoadGate } from '@/base/ads/load-gate';
import { debugPrint } from '@/base/log/output';
import type { AudienceNetwork, AudienceNetworkEventValue, InterstitialAdEvent } from '@/platform/audience-network';
import type { Clock } from '@/platform/clock';

export class FacebookInterstitial
  extends AudienceNetworkSource<{ readonly audienceNetwork: AudienceNetwork; readonly clock: Clock }>
  implements InsterstitialController
{
  readonly adType = 'facebookInterstitial';
  readonly networkName = 'facebook';
  listener: InterstitialListener | undefined;
  readonly #gate = new LoadGate(this.deps.clock);
  /** Between a show and its dismissal (or failure). */
  #showing = false;

  /** Loads on first demand, not at start-up. */
  prepare(listener: InterstitialListener): void {
    this.listener = listener;
  }

  isReady(): boolean {
    if (this.#gate.state === 'idle') this.load();
    return this.#gate.state === 'ready';
  }

  load(): void {
    if (!this.#gate.start()) return;
    this.deps.audienceNetwork.loadInterstitialAd({ placementId: this.placementId, listener: (event, value) => this.onEvent(event, value) });
  }

  show(): void {
    if (!this.#gate.take()) return;
    this.#showing = this.deps.audienceNetwork.showInterstitialAd(0);
    // Nothing to show after all: let the waiting navigation go on.
    if (!this.#showing) this.listener?.onAdClosed();
  }

  dismiss(): void {
    if (this.#showing) this.deps.audienceNetwork.dismissInterstitialAd();
  }

  onEvent(event: InterstitialAdEvent, value: AudienceNetworkEventValue): void {
    debugPrint(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(value)}`);
    switch (event) {
      case 'dismissed':
        this.#showing = false;
        this.listener?.onAdClosed();
        this.load();
        break;
      case 'error':
        this.#gate.failed();
        // An ad that fails after being asked to show would otherwise hold the tapped navigation forever.
        if (this.#showing) {
          this.#showing = false;
          this.listener?.onAdClosed();
        }
        break;
      case 'loaded':
        this.#gate.succeeded();
        break;
      case 'displayed':
      case 'clicked':
      case 'logging_impression':
        break;
    }
  }
}
