import type { AdMobPlugin, BannerAdOptions } from '@capacitor-community/admob';
import { errorText } from '@/platform/error-text';

type BannerPlugin = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'removeBanner'>;

/** Where the one native banner should sit: over the host element the layout keeps free for it. */
export interface BannerPlacement {
  readonly position: 'TOP_CENTER' | 'BOTTOM_CENTER';
  /** Distance from that edge of the web view, in CSS pixels (the plugin's density-independent pixels). */
  readonly margin: number;
}

/** A host element's placement: from the nearer edge, so the banner covers exactly the space kept for it. */
export function placementOf(host: { getBoundingClientRect(): { top: number; bottom: number } }, viewportHeight: number): BannerPlacement {
  const { top, bottom } = host.getBoundingClientRect();
  if (top < viewportHeight - bottom) return { position: 'TOP_CENTER', margin: Math.max(0, Math.round(top)) };
  return { position: 'BOTTOM_CENTER', margin: Math.max(0, Math.round(viewportHeight - bottom)) };
}

/** A host is shown while it is in the page and no covering page has made it inert. */
export function hostShown(host: HTMLElement): boolean {
  return host.isConnected && host.closest('[inert]') === null;
}

export interface PlacedBanner {
  readonly adUnitId: string;
}

/**
 * The plugin draws one banner above the web view, not in the page. The banners the app has
 * placed are kept here; the latest one whose host is shown is drawn over its host, and when
 * none is (a page without banners covers them), the native banner is hidden, so it never
 * covers content that has no space kept for it.
 */
export class AdmobBannerSlots {
  readonly #placed: { banner: PlacedBanner; host: HTMLElement }[] = [];
  #drawn: { banner: PlacedBanner; key: string } | undefined;
  #queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: BannerPlugin,
    private readonly view: { viewportHeight(): number; isShown(host: HTMLElement): boolean },
    private readonly devLog: (line: string) => void,
  ) {}

  /** The banner drawn now, which the plugin's events are about. */
  get drawn(): PlacedBanner | undefined {
    return this.#drawn?.banner;
  }

  place(banner: PlacedBanner, host: HTMLElement): () => void {
    const entry = { banner, host };
    this.#placed.push(entry);
    this.update();
    return () => {
      const at = this.#placed.indexOf(entry);
      if (at >= 0) this.#placed.splice(at, 1);
      this.update();
    };
  }

  remove(banner: PlacedBanner): void {
    for (let i = this.#placed.length - 1; i >= 0; i--) if (this.#placed[i]!.banner === banner) this.#placed.splice(i, 1);
    this.update();
  }

  /** Draws the banner that should be drawn now; call after the page's layout or covering pages change. */
  update(): void {
    const top = [...this.#placed].reverse().find((entry) => this.view.isShown(entry.host));
    if (!top) {
      if (!this.#drawn) return;
      this.#drawn = undefined;
      this.#call(() => this.plugin.hideBanner());
      return;
    }
    const placement = placementOf(top.host, this.view.viewportHeight());
    const key = `${placement.position}:${placement.margin}`;
    if (this.#drawn?.banner === top.banner && this.#drawn.key === key) return;
    // The plugin keeps its banner view and only moves it on a second show: another unit needs a new one.
    if (this.#drawn && this.#drawn.banner.adUnitId !== top.banner.adUnitId) this.#call(() => this.plugin.removeBanner());
    this.#drawn = { banner: top.banner, key };
    const options: BannerAdOptions = { adId: top.banner.adUnitId, adSize: 'BANNER' as BannerAdOptions['adSize'], position: placement.position as BannerAdOptions['position'], margin: placement.margin };
    this.#call(() => this.plugin.showBanner(options));
  }

  /** Plugin calls in order: a hide must not overtake the show before it. */
  #call(call: () => Promise<void>): void {
    this.#queue = this.#queue.then(call).catch((error: unknown) => {
      this.devLog(`Admob banner call failed: ${errorText(error)}`);
    });
  }
}
