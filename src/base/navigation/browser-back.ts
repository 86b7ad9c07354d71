import type { Navigator } from '@/base/navigation/navigator';
import type { SystemNavigator } from '@/platform/system-navigator';

const MARKER = 'lumora-back-trap';

/**
 * Keeps one history entry (the trap) above the app's own, so the browser's back reaches
 * `handleBack`. On the only route, back leaves the app; with nothing behind the app that
 * back is simply consumed, and the trap comes back with the next route pushed, so back
 * inside the app never stops working.
 */
export function attachBrowserBack(navigator: Navigator, systemNavigator: SystemNavigator): () => void {
  const onTrap = () => (history.state as { marker?: string } | null)?.marker === MARKER;
  const arm = () => {
    if (!onTrap()) history.pushState({ marker: MARKER }, '');
  };
  const onPopState = () => {
    // Forward onto the trap: the trap is set again, which is no back press.
    if (onTrap()) return;
    if (navigator.handleBack() === 'leave') {
      // Left unarmed, so a second back goes past the app (or closes the tab).
      systemNavigator.leaveApp();
    } else {
      arm();
    }
  };
  // Back from the back-forward cache: the app's script state survived, the trap did not.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) arm();
  };
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.canPop()) arm();
  });
  arm();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onPageShow);
  };
}
