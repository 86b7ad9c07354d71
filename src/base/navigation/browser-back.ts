import type { Navigator } from '@/base/navigation/navigator';
import type { SystemNavigator } from '@/platform/system-navigator';

const MARKER = 'lumora-back-trap';

/**
 * Keeps one history entry above the app's own, so the browser's back always reaches
 * `handleBack`; on the only route, back leaves the app.
 */
export function attachBrowserBack(navigator: Navigator, systemNavigator: SystemNavigator): () => void {
  let leaving = false;
  const arm = () => {
    if ((history.state as { marker?: string } | null)?.marker !== MARKER) history.pushState({ marker: MARKER }, '');
  };
  const onPopState = () => {
    if (leaving) return;
    const outcome = navigator.handleBack();
    if (outcome === 'leave') {
      leaving = true;
      systemNavigator.leaveApp();
    } else {
      arm();
    }
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
