import { PAGE_ERROR_FILE } from '@/activities/web-view/page-back';
import { PageLoadCubit, type WebViewRefreshing } from '@/activities/web-view/page-load-cubit';

export type WebViewState = { readonly kind: 'WebViewInitial' } | WebViewRefreshing | { readonly kind: 'WebViewRefreshed' };

/** The loading state of one page screen's web view, and its pull-to-refresh handle. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super({ initial: { kind: 'WebViewInitial' }, refreshed: { kind: 'WebViewRefreshed' } }, PAGE_ERROR_FILE);
  }
}
