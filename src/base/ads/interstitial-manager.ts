import type { InsterstitialController, InterstitialListener } from '@/base/ads/interstitial-controller';
import type { ActivityModel } from '@/base/models/activity-model';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import type { Navigator } from '@/base/navigation/navigator';
import type { Clock, Random } from '@/platform/clock';

/** The ad reporter's say on interstitials. */
export interface InterstitialGate {
  allowsInterstitials(): boolean;
}

/**
 * Shows an interstitial before a navigation once enough navigations have happened, the
 * interval has passed, the target allows it and a source has an ad ready; the navigation
 * goes on when the ad closes. Rotates between sources that are ready.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  static #instance: InterstitialManager | undefined;

  static get instance(): InterstitialManager | undefined {
    return InterstitialManager.#instance;
  }

  static install(manager: InterstitialManager): InterstitialManager {
    InterstitialManager.#instance = manager;
    return manager;
  }

  readonly controllers: InsterstitialController[] = [];
  interval = 120_000;
  requiredNavigations = 0;
  navigationCount = 0;
  lastShownAt = 0;
  lastShownController: InsterstitialController | undefined;
  pendingProceed: (() => void) | undefined;
  /** Set once the ad reporter exists; without one every source is allowed. */
  gate: InterstitialGate | undefined;
  #navigator: Navigator | undefined;
  #shown: { controller: InsterstitialController; releaseBack: () => void } | undefined;

  constructor(private readonly clock: Clock) {}

  /** Navigations before the first interstitial: 2 to 5, drawn once. */
  drawRequiredNavigations(random: Random): void {
    this.requiredNavigations = 2 + Math.min(3, Math.floor(random() * 4));
  }

  async onNavigationRequested(model: ActivityModel, proceed: () => void): Promise<boolean> {
    return this.decide(model, proceed);
  }

  /** True when an interstitial is now showing and `proceed` waits for it to close. */
  decide(model: ActivityModel, proceed: () => void): boolean {
    if (this.navigationCount < this.requiredNavigations || this.controllers.length === 0) return false;
    if (!model.showInterstitialAds || model.interstitialAdTypes.length === 0) return false;
    const candidates = this.controllers.filter((c) => model.interstitialAdTypes.includes(c.adType));
    if (candidates.length === 0) return false;

    const now = this.clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;

    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (this.gate && !this.gate.allowsInterstitials()) continue;
      if (candidate !== this.lastShownController) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownController = candidate;
        this.#show(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      this.#show(fallback);
      return true;
    }
    return false;
  }

  /**
   * Back while an ad is up closes the ad, as it does over a phone's full-screen ad, and
   * leaves the screen under it alone.
   */
  guardBack(navigator: Navigator): () => void {
    this.#navigator = navigator;
    return () => {
      if (this.#navigator === navigator) this.#navigator = undefined;
    };
  }

  #show(controller: InsterstitialController): void {
    this.#shown?.releaseBack();
    const navigator = this.#navigator;
    const top = navigator?.top;
    // Asked before every other guard of the screen (an open search bar, a drawer).
    const releaseBack = top ? navigator!.addBackGuard(top, Number.MAX_SAFE_INTEGER, () => this.#dismissShown()) : () => {};
    this.#shown = { controller, releaseBack };
    controller.show();
  }

  #dismissShown(): boolean {
    if (!this.#shown) return false;
    this.#shown.controller.dismiss();
    return true;
  }

  onNavigated(_model: ActivityModel): void {
    this.navigationCount += 1;
  }

  onAdClosed(): void {
    this.#shown?.releaseBack();
    this.#shown = undefined;
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }
}
