import type {
  AdapterStatus,
  AttachableAd,
  FullScreenContentCallbacks,
  InterstitialAd,
  MobileAds,
  NativeAdCustomOptions,
  NativeAdListener,
  BannerAdListener,
  InterstitialLoadCallbacks,
  ResponseInfo,
} from '@/platform/mobile-ads';
import type { TestAdNetwork } from '@/platform/web/test-ads/test-ad-network';

const responseInfo: ResponseInfo = Object.freeze({ mediationAdapterClassName: 'TestAdNetworkAdapter' });
const noFill = { code: 3, message: 'No fill.' };

let nextAdId = 0;

/** An ad that can be drawn once it has loaded; drawing it the first time counts as its impression. */
class TestAttachableAd implements AttachableAd {
  readonly responseInfo = responseInfo;
  readonly #id = ++nextAdId;
  loaded = false;
  disposed = false;
  #impressed = false;

  constructor(
    private readonly kind: string,
    private readonly draw: (host: HTMLElement) => () => void,
    private readonly onFirstDraw?: () => void,
  ) {}

  attach(host: HTMLElement): () => void {
    if (!this.loaded || this.disposed) return () => {};
    const remove = this.draw(host);
    if (!this.#impressed) {
      this.#impressed = true;
      this.onFirstDraw?.();
    }
    return remove;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind}#${this.#id}`;
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseInfo = responseInfo;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly #id = ++nextAdId;
  #shown = false;
  #disposed = false;
  #close: (() => void) | undefined;

  constructor(private readonly network: TestAdNetwork) {}

  show(): void {
    const callbacks = this.fullScreenContentCallback;
    if (this.#disposed || this.#shown || this.network.settings.failToShow) {
      const message = this.#shown ? 'The ad has already been shown.' : 'The ad could not be shown.';
      this.network.later(() => callbacks?.onAdFailedToShowFullScreenContent(this, { code: 1, message }));
      return;
    }
    this.#shown = true;
    this.#close = this.network.creatives.showInterstitial('AdMob', () => {
      this.#close = undefined;
      callbacks?.onAdDismissedFullScreenContent(this);
    });
    this.network.later(() => callbacks?.onAdImpression(this));
  }

  dismiss(): void {
    this.#close?.();
  }

  dispose(): void {
    this.#disposed = true;
  }

  toString(): string {
    return `InterstitialAd#${this.#id}`;
  }
}

/** The Google Mobile Ads port served by the test-ad network. */
export class WebMobileAds implements MobileAds {
  constructor(private readonly network: TestAdNetwork) {}

  initialize(): Promise<readonly AdapterStatus[]> {
    return new Promise((resolve) => {
      this.network.later(() => resolve([{ name: 'TestAdNetworkAdapter', description: 'Ads drawn by the app, labelled "Test ad"' }]), this.network.settings.sdkInitMs);
    });
  }

  loadBanner(request: { adUnitId: string; width: number; height: number; listener: BannerAdListener }): AttachableAd {
    const { listener } = request;
    const ad: TestAttachableAd = new TestAttachableAd('BannerAd', (host) => this.network.creatives.drawBanner(host, 'AdMob'), () => this.network.later(() => listener.onAdImpression(ad)));
    this.network.request('banner', (filled) => {
      if (ad.disposed) return;
      if (filled) {
        ad.loaded = true;
        listener.onAdLoaded(ad);
      } else listener.onAdFailedToLoad(ad, noFill);
    });
    return ad;
  }

  loadInterstitial(request: { adUnitId: string; callbacks: InterstitialLoadCallbacks }): void {
    this.network.request('interstitial', (filled) => {
      if (filled) request.callbacks.onAdLoaded(new TestInterstitialAd(this.network));
      else request.callbacks.onAdFailedToLoad(noFill);
    });
  }

  loadNative(request: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions; listener: NativeAdListener }): AttachableAd {
    const ad = new TestAttachableAd('NativeAd', (host) => {
      const view = this.network.creatives.nativeAdFactories[request.factoryId]!(request.customOptions);
      host.append(view);
      return () => view.remove();
    });
    this.network.request('native', (filled) => {
      if (ad.disposed) return;
      // Unfilled (the drawing code may not have loaded): nothing to look the factory up in.
      if (!filled) request.listener.onAdFailedToLoad(ad, noFill);
      else if (!this.network.creatives.nativeAdFactories[request.factoryId]) {
        request.listener.onAdFailedToLoad(ad, { code: 0, message: `No native ad factory "${request.factoryId}" is registered.` });
      } else {
        ad.loaded = true;
        request.listener.onAdLoaded(ad);
      }
    });
    return ad;
  }
}
