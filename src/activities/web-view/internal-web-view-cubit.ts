import { refreshPage } from '@/activities/web-view/page-back';
import { Cubit } from '@/base/state/cubit';
import { PullToRefreshController } from '@/platform/pull-to-refresh-controller';
import type { WebViewController } from '@/platform/web-view';

/** The packaged page shown when the remote page cannot be reached. */
export const INTERNAL_ERROR_FILE = 'assets/error_page.html';

export type InternalWebViewState =
  | { readonly kind: 'InternalWebViewInitial' }
  | { readonly kind: 'WebViewRefreshing' }
  | { readonly kind: 'InternalWebViewRefreshed' };

/** The internal web view's loading state (its indicator shows while refreshing) and pull-to-refresh handle. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  controller: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(() => refreshPage(this.controller, INTERNAL_ERROR_FILE));

  constructor() {
    super({ kind: 'InternalWebViewInitial' });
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
    this.emit({ kind: 'InternalWebViewRefreshed' });
  }
}
