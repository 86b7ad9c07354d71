import type { ReactElement } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';

/**
 * Owns the native ad sources and builds the ad view for a native ad card. No native ad
 * source is wired yet, so every card gets nothing and stays empty.
 */
export class NativeAdManager {
  static #instance: NativeAdManager | undefined;

  static get instance(): NativeAdManager {
    NativeAdManager.#instance ??= new NativeAdManager();
    return NativeAdManager.#instance;
  }

  /** Replaces the app-wide manager (ad start-up hands it its sources; tests hand in fakes). */
  static install(manager: NativeAdManager): NativeAdManager {
    NativeAdManager.#instance = manager;
    return manager;
  }

  /**
   * The ad view for a card on `model`'s dashboard, or nothing when no source serves it.
   * `onError` is called when the ad fails before it has loaded.
   */
  nativeAdFor(_model: ActivityModel, _onError: () => void): ReactElement | undefined {
    return undefined;
  }
}
