import { PageLoadCubit, type WebViewRefreshing } from '@/activities/web-view/page-load-cubit';

/** The packaged page shown when the remote page cannot be reached. */
export const INTERNAL_ERROR_FILE = 'assets/error_page.html';

export type InternalWebViewState = { readonly kind: 'InternalWebViewInitial' } | WebViewRefreshing | { readonly kind: 'InternalWebViewRefreshed' };

/** The internal web view's loading state (its indicator shows while refreshing) and pull-to-refresh handle. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super({ initial: { kind: 'InternalWebViewInitial' }, refreshed: { kind: 'InternalWebViewRefreshed' } }, INTERNAL_ERROR_FILE);
  }
}
