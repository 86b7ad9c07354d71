import type { NativeAdController } from '@/base/ads/admob-native';

/**
 * One native ad card's ad: the source that serves it, and what the card and the manager are
 * told as it loads or fails. A failure before the ad has loaded drops the card, once; a later
 * one leaves the shown ad in place.
 */
export class NativeAdCardController {
  #loaded = false;
  #reported = false;

  constructor(
    readonly source: NativeAdController,
    private readonly events: { readonly onLoaded: () => void; readonly onError: () => void },
  ) {}

  loaded(): void {
    this.#loaded = true;
    this.events.onLoaded();
  }

  failed(): void {
    if (this.#loaded || this.#reported) return;
    this.#reported = true;
    this.events.onError();
  }
}
