import type { AdMobError, AdMobPlugin } from '@capacitor-community/admob';
import { AdmobBannerSlots, hostShown } from '@/platform/native/admob-banner-slots';
import { cancelOnHandle } from '@/platform/native/plugin-listener';
import type {
  AdapterStatus,
  AdLoadError,
  AttachableAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
  NativeAdListener,
  ResponseInfo,
} from '@/platform/mobile-ads';

export type AdmobPluginCalls = Pick<
  AdMobPlugin,
  'initialize' | 'showBanner' | 'hideBanner' | 'removeBanner' | 'prepareInterstitial' | 'showInterstitial' | 'addListener'
>;

const responseInfo: ResponseInfo = Object.freeze({ mediationAdapterClassName: undefined });
/** The plugin has no native ads: they answer as an empty inventory does, and their cards drop out. */
export const NO_NATIVE_FILL: AdLoadError = Object.freeze({ code: 3, message: 'No fill: native ads are not served in the Android app.' });

let nextAdId = 0;

class AdmobBannerAd implements AttachableAd {
  readonly responseInfo = responseInfo;
  readonly #id = ++nextAdId;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
    private readonly slots: AdmobBannerSlots,
  ) {}

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    return this.slots.place(this, host);
  }

  dispose(): void {
    this.disposed = true;
    this.slots.remove(this);
  }

  toString(): string {
    return `AdmobBanner#${this.#id}`;
  }
}

class AdmobInterstitialAd implements InterstitialAd {
  readonly responseInfo = responseInfo;
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly #id = ++nextAdId;
  showing = false;
  disposed = false;

  constructor(private readonly ads: AdmobMobileAds) {}

  show(): void {
    this.ads.showInterstitial(this);
  }

  /** The system back reaches the ad's own activity, which closes itself; nothing of ours is drawn. */
  dismiss(): void {}

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `AdmobInterstitial#${this.#id}`;
  }
}

class NoFillNativeAd implements AttachableAd {
  readonly responseInfo = responseInfo;
  attach(): () => void {
    return () => {};
  }
  dispose(): void {}
  toString(): string {
    return 'AdmobNative(no fill)';
  }
}

/**
 * Google Mobile Ads through the AdMob plugin. The plugin loads a banner only as it draws it,
 * so a banner counts as ready to place at once; the plugin's failure and impression follow
 * for the banner drawn. It holds one interstitial at a time: its events are about the one
 * being shown.
 */
export class AdmobMobileAds implements MobileAds {
  readonly #slots: AdmobBannerSlots;
  #shownInterstitial: AdmobInterstitialAd | undefined;

  constructor(
    private readonly plugin: AdmobPluginCalls,
    private readonly devLog: (line: string) => void,
    view: { viewportHeight(): number; isShown(host: HTMLElement): boolean; onLayoutChange(update: () => void): void } = pageView,
  ) {
    this.#slots = new AdmobBannerSlots(plugin, view, devLog);
    view.onLayoutChange(() => this.#slots.update());
    const listen = <A extends unknown[]>(event: string, handler: (...args: A) => void) =>
      cancelOnHandle((plugin.addListener as (e: string, h: (...args: A) => void) => ReturnType<AdMobPlugin['addListener']>)(event, handler), devLog);
    listen('bannerAdFailedToLoad', (error: AdMobError) => this.#bannerFailed(error));
    listen('bannerAdImpression', () => this.#drawnBanner()?.listener.onAdImpression(this.#drawnBanner()!));
    listen('interstitialAdShowed', () => this.#withShown((ad, callbacks) => callbacks.onAdImpression(ad)));
    listen('interstitialAdDismissed', () => this.#closeShown((ad, callbacks) => callbacks.onAdDismissedFullScreenContent(ad)));
    listen('interstitialAdFailedToShow', (error: AdMobError) => this.#closeShown((ad, callbacks) => callbacks.onAdFailedToShowFullScreenContent(ad, adError(error))));
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    await this.plugin.initialize({});
    // The plugin does not tell the mediation adapters' states.
    return [];
  }

  loadBanner(request: { adUnitId: string; width: number; height: number; listener: BannerAdListener }): AttachableAd {
    const ad = new AdmobBannerAd(request.adUnitId, request.listener, this.#slots);
    queueMicrotask(() => {
      if (!ad.disposed) request.listener.onAdLoaded(ad);
    });
    return ad;
  }

  loadInterstitial(request: { adUnitId: string; callbacks: InterstitialLoadCallbacks }): void {
    this.plugin.prepareInterstitial({ adId: request.adUnitId }).then(
      () => request.callbacks.onAdLoaded(new AdmobInterstitialAd(this)),
      (error: unknown) => request.callbacks.onAdFailedToLoad(adError(error)),
    );
  }

  loadNative(request: { listener: NativeAdListener }): AttachableAd {
    const ad = new NoFillNativeAd();
    queueMicrotask(() => request.listener.onAdFailedToLoad(ad, NO_NATIVE_FILL));
    return ad;
  }

  showInterstitial(ad: AdmobInterstitialAd): void {
    if (ad.disposed || ad.showing) {
      queueMicrotask(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, { code: 1, message: 'The ad has already been shown.' }));
      return;
    }
    ad.showing = true;
    this.#shownInterstitial = ad;
    this.plugin.showInterstitial().catch((error: unknown) => this.#closeShown((shown, callbacks) => callbacks.onAdFailedToShowFullScreenContent(shown, adError(error))));
  }

  #drawnBanner(): AdmobBannerAd | undefined {
    const drawn = this.#slots.drawn;
    return drawn instanceof AdmobBannerAd ? drawn : undefined;
  }

  #bannerFailed(error: AdMobError): void {
    const banner = this.#drawnBanner();
    if (!banner) return;
    this.devLog(`Admob banner failed to load: ${error.code} ${error.message}`);
    banner.listener.onAdFailedToLoad(banner, adError(error));
  }

  #withShown(call: (ad: AdmobInterstitialAd, callbacks: FullScreenContentCallbacks) => void): void {
    const ad = this.#shownInterstitial;
    if (ad?.fullScreenContentCallback) call(ad, ad.fullScreenContentCallback);
  }

  /** The shown ad's end, told once however the plugin reports it. */
  #closeShown(call: (ad: AdmobInterstitialAd, callbacks: FullScreenContentCallbacks) => void): void {
    const ad = this.#shownInterstitial;
    if (!ad) return;
    this.#shownInterstitial = undefined;
    if (ad.fullScreenContentCallback) call(ad, ad.fullScreenContentCallback);
  }
}

function adError(error: unknown): AdLoadError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const numeric = typeof code === 'number' ? code : Number(code);
  return { code: Number.isFinite(numeric) ? numeric : 0, message: typeof message === 'string' ? message : String(error) };
}

/** The real page: its height, covering pages (inert), and the changes that may move a banner's host. */
const pageView = {
  viewportHeight: () => window.innerHeight,
  isShown: hostShown,
  onLayoutChange(update: () => void): void {
    let scheduled = false;
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(() => {
        scheduled = false;
        update();
      });
    };
    new MutationObserver(schedule).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert', 'style', 'class'] });
    window.addEventListener('resize', schedule);
  },
};
