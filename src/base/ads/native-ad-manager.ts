import type { NativeAdController } from '@/base/ads/admob-native';
import { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import type { ActivityModel } from '@/base/models/activity-model';
import { logAnalyticsEvent } from '@/base/models/analytics-events';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import { systemRandom, type Random } from '@/platform/clock';

/** Owns the native ad sources and hands each native ad card the ad it shows. */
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

  readonly controllers: NativeAdController[] = [];

  constructor(private readonly deps: { readonly random: Random; readonly analytics?: AnalyticsAgent } = { random: systemRandom }) {}

  /** The source for a card on `model`'s dashboard: only AdMob native ads are served. */
  pick(model: ActivityModel): NativeAdController | undefined {
    if (!model.nativeAdSettings || this.controllers.length === 0) return undefined;
    if (!model.nativeAdSettings.nativeAdTypes.includes('adMobNative')) return undefined;
    const candidates = this.controllers;
    return candidates[Math.min(candidates.length - 1, Math.floor(this.deps.random() * candidates.length))];
  }

  /**
   * The ad for a card on `model`'s dashboard, or nothing when no source serves it.
   * `onError` is called when the ad fails before it has loaded.
   */
  nativeAdFor(model: ActivityModel, onError: () => void): NativeAdCardController | undefined {
    const source = this.pick(model);
    if (!source) return undefined;
    return new NativeAdCardController(source, { onError, onLoaded: () => this.onNativeAdLoaded() });
  }

  onNativeAdLoaded(): void {
    if (this.deps.analytics) logAnalyticsEvent(this.deps.analytics, 'v3-imp-native-ad', { name: 'adMobNative' });
  }
}
