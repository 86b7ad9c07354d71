import type { Navigator } from '@/base/navigation/navigator';
import type { SystemNavigator } from '@/platform/system-navigator';

const MARKER = 'lumora-back-trap';

/**
 * Trap entries kept above the app's own. The browser aims a back press at the entry before
 * the one it is on or still going to, so presses quicker than the page can answer (a busy
 * page) each land on a trap entry instead of going past the app.
 */
export const TRAP_DEPTH = 3;

/**
 * Keeps trap entries above the app's own, so the browser's back reaches `handleBack`: each
 * back onto a lower entry is one press, answered in turn. On the only route, back leaves the
 * app; with nothing behind the app that back is simply consumed, and the trap comes back with
 * the next route pushed, so back inside the app never stops working.
 */
export function attachBrowserBack(navigator: Navigator, systemNavigator: SystemNavigator): () => void {
  const depthOf = (state: unknown): number => {
    const trap = state as { marker?: string; depth?: number } | null;
    return trap?.marker === MARKER ? (trap.depth ?? 1) : 0;
  };
  let depth = depthOf(history.state);
  // Going back down to the app's own entry, to leave from there: the steps are no presses.
  let leaving = false;
  const arm = () => {
    for (let next = depthOf(history.state) + 1; next <= TRAP_DEPTH; next++) history.pushState({ marker: MARKER, depth: next }, '');
    depth = TRAP_DEPTH;
  };
  const leave = () => {
    leaving = false;
    // Left unarmed, so a further back goes past the app (or closes the tab).
    systemNavigator.leaveApp();
  };
  const onPopState = () => {
    const landed = depthOf(history.state);
    const wasAt = depth;
    depth = landed;
    if (leaving) {
      if (landed === 0) leave();
      return;
    }
    // Forward, or onto the trap again: no back press. A jump of several entries is still one
    // press: a press aimed before an earlier one was answered lands below the refilled trap.
    if (landed >= wasAt) return;
    if (navigator.handleBack() !== 'leave') arm();
    else if (landed === 0) leave();
    else {
      leaving = true;
      history.go(-landed);
    }
  };
  // Back from the back-forward cache: the app's script state survived, the trap did not.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) arm();
  };
  const unsubscribe = navigator.subscribe(() => {
    if (navigator.canPop() && !leaving) arm();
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
