import { refreshPage } from '@/activities/web-view/page-back';
import { Cubit } from '@/base/state/cubit';
import { PullToRefreshController } from '@/platform/pull-to-refresh-controller';
import type { WebViewController, WebViewEvents } from '@/platform/web-view';

export type WebViewRefreshing = { readonly kind: 'WebViewRefreshing' };

/**
 * The loading state of a screen's web view as its page reports progress, and its
 * pull-to-refresh handle, which reloads the page or, after a failure, the page that failed.
 */
export class PageLoadCubit<S extends { readonly kind: string }> extends Cubit<S | WebViewRefreshing> {
  controller: WebViewController | undefined;
  // Before the web view reported its creation a pull does nothing; the next finishRefresh ends it.
  readonly pullToRefreshController: PullToRefreshController;
  readonly #refreshed: S;
  readonly #errorFile: string;

  constructor(states: { readonly initial: S; readonly refreshed: S }, errorFile: string) {
    super(states.initial);
    this.#refreshed = states.refreshed;
    this.#errorFile = errorFile;
    this.pullToRefreshController = new PullToRefreshController(() => refreshPage(this.controller, errorFile));
  }

  attachController(controller: WebViewController): void {
    this.controller = controller;
  }

  updateProgress(progress: number): void {
    if (progress === 100) this.finishRefresh();
    else this.emit({ kind: 'WebViewRefreshing' });
  }

  finishRefresh(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(this.#refreshed);
  }

  /** A page that fails is replaced in place by the error page; the error page failing too would only repeat itself. */
  loadFailed(url: string): void {
    if (!url.endsWith(this.#errorFile)) this.controller?.loadFile(this.#errorFile);
    this.finishRefresh();
  }
}

/** The web view events that drive `cubit`: its creation, progress, end and failure of loads. */
export function pageLoadEvents(cubit: Pick<PageLoadCubit<never>, 'attachController' | 'finishRefresh' | 'loadFailed' | 'updateProgress'>): WebViewEvents {
  return {
    onCreated: (controller) => cubit.attachController(controller),
    onLoadStop: () => cubit.finishRefresh(),
    onLoadError: (url) => cubit.loadFailed(url),
    onProgressChanged: (progress) => cubit.updateProgress(progress),
  };
}
