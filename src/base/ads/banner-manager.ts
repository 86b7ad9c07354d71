import type { BannerController, BannerListener } from '@/base/ads/banner-controller';
import type { ActivityModel } from '@/base/models/activity-model';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import { logAnalyticsEvent } from '@/base/models/analytics-events';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import { systemRandom, type Random } from '@/platform/clock';

/** Owns the banner sources and picks one for each banner area. Never takes over a navigation. */
export class BannerManager implements NavigationListener, BannerListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager({ random: systemRandom });
    return BannerManager.#instance;
  }

  static install(manager: BannerManager): BannerManager {
    BannerManager.#instance = manager;
    return manager;
  }

  readonly controllers: BannerController[] = [];

  constructor(private readonly deps: { readonly random: Random; readonly analytics?: AnalyticsAgent }) {}

  /** A source the activity allows, picked at random on every call; nothing when none fits. */
  bannerFor(model: ActivityModel): BannerController | undefined {
    if (this.controllers.length === 0 || !model.showBannerAds) return undefined;
    const candidates = this.controllers.filter((c) => model.bannerAdTypes.includes(c.adType));
    if (candidates.length === 0) return undefined;
    return candidates[Math.min(candidates.length - 1, Math.floor(this.deps.random() * candidates.length))];
  }

  onBannerImpression(controller: BannerController): void {
    if (this.deps.analytics) logAnalyticsEvent(this.deps.analytics, 'v3-imp-banner-ad', { name: controller.kind === 'FacebookBanner' ? 'facebookBanner' : 'adMobBanner' });
  }

  async onNavigationRequested(_model: ActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_model: ActivityModel): void {}
}
