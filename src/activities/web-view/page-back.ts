import type { WebViewController } from '@/platform/web-view';

export const PAGE_ERROR_FILE = 'assets/flutter_sys_corvane_error_page.html';
const ERROR_PAGE_MARK = 'flutter_sys_corvane_error_page';

/** How far back the page history goes: past the failed page when the error page is shown. */
export function pageBackSteps(currentUrl: string | undefined): number {
  return currentUrl?.includes(ERROR_PAGE_MARK) ? -2 : -1;
}

/** Steps back in the page's own history; false when it has none and the route should close instead. */
export function goBackInPage(controller: WebViewController | undefined): boolean {
  if (!controller) return false;
  const steps = pageBackSteps(controller.getUrl());
  if (!controller.canGoBackOrForward(steps)) return false;
  controller.goBackOrForward(steps);
  return true;
}

/**
 * A pull to refresh: on the error page that stands for a failed page, that page is tried again
 * (the error page asks the user to pull once the network is back); anywhere else the page shown
 * reloads.
 */
export function refreshPage(controller: WebViewController | undefined, errorFile: string): void {
  if (!controller) return;
  if (controller.getUrl()?.endsWith(errorFile) && controller.canGoBackOrForward(-1)) controller.goBackOrForward(-1);
  else controller.reload();
}
