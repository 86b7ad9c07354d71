import type { ActivityModel } from '@/base/models/activity-model';
import type { AdUnit } from '@/base/models/ad-unit';
import type { NavigationListener } from '@/base/navigation/navigation-listener';

/** A rewarded ad source. No kind exists in this runtime; the configured units are only kept. */
export type RewardedController = AdUnit;

/** Holds the rewarded sources; never takes over a navigation, and no screen asks it for an ad. */
export class RewardedManager implements NavigationListener {
  static #instance: RewardedManager | undefined;

  static get instance(): RewardedManager | undefined {
    return RewardedManager.#instance;
  }

  static install(manager: RewardedManager): RewardedManager {
    RewardedManager.#instance = manager;
    return manager;
  }

  readonly controllers: RewardedController[] = [];

  async onNavigationRequested(_model: ActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_model: ActivityModel): void {}
}
