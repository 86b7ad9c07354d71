import { AdmobSource } from '@/base/ads/ad-source';
import type { InsterstitialController, InterstitialListener } from '@/base/ads/interstitial-controller';
import { LoadGate } from '@/base/ads/load-gate';
import { devLog } from '@/base/log/output';
import { logAnalyticsEvent } from '@/base/models/analytics-events';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import type { Clock } from '@/platform/clock';
import type { InterstitialAd, MobileAds } from '@/platform/mobile-ads';

export interface AdmobInterstitialDeps {
  readonly mobileAds: MobileAds;
  readonly clock: Clock;
  readonly analytics: AnalyticsAgent;
  /** Sends the statistics server's impression event. */
  readonly reportImpression: () => void;
  readonly startSdk: () => Promise<boolean>;
}

export class AdmobInterstitial extends AdmobSource<AdmobInterstitialDeps> implements InsterstitialController {
  readonly adType = 'adMobInterstitial';
  readonly networkName = 'admob';
  listener: InterstitialListener | undefined;
  readonly #gate = new LoadGate(this.deps.clock);
  #ad: InterstitialAd | undefined;
  #shown: InterstitialAd | undefined;

  prepare(listener: InterstitialListener): void {
    this.listener = listener;
    this.load();
  }

  isReady(): boolean {
    if (this.#gate.state === 'idle') this.load();
    return this.#gate.state === 'ready';
  }

  load(): void {
    if (!this.#gate.start()) return;
    this.deps.mobileAds.loadInterstitial({
      adUnitId: this.adUnitId,
      callbacks: {
        onAdLoaded: (ad) => {
          this.#gate.succeeded();
          this.#ad = ad;
          ad.fullScreenContentCallback = {
            onAdImpression: (shown) => this.#onImpression(shown),
            onAdDismissedFullScreenContent: (closed) => this.#onClosed(closed),
            onAdFailedToShowFullScreenContent: (failed) => this.#onClosed(failed),
          };
        },
        onAdFailedToLoad: () => this.#gate.failed(),
      },
    });
  }

  show(): void {
    if (!this.#ad || !this.#gate.take()) return;
    this.#shown = this.#ad;
    this.#ad.show();
  }

  dismiss(): void {
    this.#shown?.dismiss();
  }

  #onImpression(ad: InterstitialAd): void {
    logAnalyticsEvent(this.deps.analytics, 'v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    this.deps.reportImpression();
    devLog(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo.mediationAdapterClassName}`);
  }

  /** Dismissed or failed to show: the waiting navigation goes on and the next ad loads. */
  #onClosed(ad: InterstitialAd): void {
    if (this.#shown === ad) this.#shown = undefined;
    this.listener?.onAdClosed();
    ad.dispose();
    if (this.#ad === ad) this.#ad = undefined;
    this.load();
  }
}
