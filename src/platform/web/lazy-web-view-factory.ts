import type { AssetStore } from '@/platform/asset-store';
import type { WebViewFactory, WebViewHandle } from '@/platform/web-view';

/**
 * The iframe web view, fetched with the first screen that shows a page rather than with the
 * start screen. Its controller reaches the screen through `onCreated` once it exists.
 */
export class LazyWebViewFactory implements WebViewFactory {
  constructor(private readonly assets: AssetStore) {}

  create(host: HTMLElement, options: Parameters<WebViewFactory['create']>[1]): WebViewHandle {
    let real: WebViewHandle | undefined;
    let disposed = false;
    void import('@/platform/web/iframe-web-view').then(({ IframeWebView }) => {
      if (!disposed) real = new IframeWebView(host, options, this.assets);
    });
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
