import type { PullToRefreshController } from '@/platform/pull-to-refresh-controller';

export type NavigationDecision = 'allow' | 'cancel';

/** What a web view tells its screen. Addresses of packaged files are given as "file:///" + asset path. */
export interface WebViewEvents {
  onCreated?(controller: WebViewController): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, message: string): void;
  onProgressChanged?(progress: number): void;
  onTitleChanged?(title: string): void;
  /**
   * The browser's own back or forward moved inside a remote page's history: for the user
   * this was a back press the app did not see.
   */
  onFrameTraversed?(): void;
  /** Asked before every navigation the page starts; without it everything loads in place. */
  shouldOverrideUrlLoading?(url: string): NavigationDecision;
  /** The view's own code could not be fetched (offline, or it stalled): nothing is drawn. A view made again fetches anew. */
  onUnavailable?(error: unknown): void;
}

export interface WebViewSettings {
  /** Pinch zoom on the page; the on-screen zoom buttons are never drawn. */
  readonly supportZoom: boolean;
  /** Lays a wide page out to fit the screen (the internal web view). */
  readonly loadWithOverviewMode: boolean;
}

export interface WebViewSource {
  /** A packaged file such as "downloaded_assets/x/index.html". */
  readonly file?: string;
  /** A remote address, shown without access to the app. */
  readonly url?: string;
}

export interface WebViewController {
  /** Loads a packaged file as a new history entry. */
  loadFile(assetPath: string): void;
  reload(): void;
  /** The address of the page shown; packaged files as "file:///" + asset path. */
  getUrl(): string | undefined;
  canGoBackOrForward(steps: number): boolean;
  goBackOrForward(steps: number): void;
}

export interface WebViewHandle extends WebViewController {
  /** Removes the view and its listeners. */
  dispose(): void;
}

/** Draws a web view into `host`, which it fills. */
export interface WebViewFactory {
  /** Fetches what `create` needs ahead of it, when that comes on demand: true once there, false when it could not be fetched. */
  preload?(): Promise<boolean>;
  create(
    host: HTMLElement,
    options: {
      readonly initial: WebViewSource;
      readonly settings: WebViewSettings;
      readonly title: string;
      readonly pullToRefresh?: PullToRefreshController;
      /**
       * Packaged files given with their HTML (asset path → page), shown from it without a
       * request: the pages that must show when nothing can be fetched, such as error pages.
       */
      readonly pagesInHand?: ReadonlyMap<string, string>;
      readonly events: WebViewEvents;
    },
  ): WebViewHandle;
}

/** Packaged file paths and the addresses a web view reports for them. */
export const PACKAGED_PREFIX = 'file:///';

export function packagedAddress(assetPath: string): string {
  return PACKAGED_PREFIX + assetPath.replace(/^\/+/, '');
}
