import type { AssetStore } from '@/platform/asset-store';
import { ChunkLoader } from '@/platform/chunk-loader';
import type { WebViewFactory, WebViewHandle } from '@/platform/web-view';

/**
 * The iframe web view, fetched on idle after the first screen (or with the first screen that
 * shows a page) rather than with the start screen. Its controller reaches the screen through
 * `onCreated` once it exists; when its code cannot be fetched the screen hears `onUnavailable`.
 */
export class LazyWebViewFactory implements WebViewFactory {
  readonly #code = new ChunkLoader(() => import('@/platform/web/iframe-web-view'));

  constructor(private readonly assets: AssetStore) {}

  preload(): Promise<boolean> {
    return this.#code.load().then(
      () => true,
      () => false,
    );
  }

  create(host: HTMLElement, options: Parameters<WebViewFactory['create']>[1]): WebViewHandle {
    let real: WebViewHandle | undefined;
    let disposed = false;
    this.#code.load().then(
      ({ IframeWebView }) => {
        if (!disposed) real = new IframeWebView(host, options, this.assets);
      },
      (error: unknown) => {
        if (!disposed) options.events.onUnavailable?.(error);
      },
    );
    return {
      loadFile: (path) => real?.loadFile(path),
      reload: () => real?.reload(),
      getUrl: () => real?.getUrl(),
      canGoBackOrForward: (steps) => real?.canGoBackOrForward(steps) ?? false,
      goBackOrForward: (steps) => real?.goBackOrForward(steps),
      dispose: () => {
        disposed = true;
        real?.dispose();
      },
    };
  }
}
