import { PAGE_ERROR_FILE, refreshPage } from '@/activities/web-view/page-back';
import { Cubit } from '@/base/state/cubit';
import { PullToRefreshController } from '@/platform/pull-to-refresh-controller';
import type { WebViewController } from '@/platform/web-view';

export type WebViewState = { readonly kind: 'WebViewInitial' } | { readonly kind: 'WebViewRefreshing' } | { readonly kind: 'WebViewRefreshed' };

/** The loading state of one page screen's web view, and its pull-to-refresh handle. */
export class WebViewCubit extends Cubit<WebViewState> {
  controller: WebViewController | undefined;
  // Before the web view reported its creation a pull does nothing; the next finishRefresh ends it.
  readonly pullToRefreshController = new PullToRefreshController(() => refreshPage(this.controller, PAGE_ERROR_FILE));

  constructor() {
    super({ kind: 'WebViewInitial' });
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
    this.emit({ kind: 'WebViewRefreshed' });
  }
}
