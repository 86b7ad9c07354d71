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
  // On the error page a pull tries the address that failed again (its page asks the user to pull);
  // anywhere else it reloads the page shown.
  readonly pullToRefreshController = new PullToRefreshController(() => {
    const controller = this.controller;
    if (!controller) return;
    if (controller.getUrl()?.endsWith(INTERNAL_ERROR_FILE) && controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
    else controller.reload();
  });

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
