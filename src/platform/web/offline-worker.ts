import { Workbox } from 'workbox-window';
import type { AppUpdates } from '@/platform/app-updates';

/**
 * Registers the offline worker that sits beside the page and reports new versions. A
 * version the user does not take waits, and takes over at the next cold start.
 */
export async function registerOfflineWorker(devLog: (line: string) => void): Promise<AppUpdates> {
  const workbox = new Workbox(new URL('service-worker.js', document.baseURI).href, { scope: './' });
  const listeners = new Set<() => void>();
  let waiting = false;
  let reloadAsked = false;
  const tell = () => listeners.forEach((listener) => listener());

  workbox.addEventListener('waiting', () => {
    waiting = true;
    tell();
  });
  // The first worker takes the page without a reload; a later one only when asked, unless
  // another tab of the app asked for it: this page's code is then older than the cache's
  // files, so the new version is offered here too.
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const wasControlled = controlled;
    controlled = true;
    if (reloadAsked) window.location.reload();
    else if (wasControlled) tell();
  });
  await workbox.register();
  devLog('Offline worker registered');
  return {
    onUpdateReady(listener) {
      listeners.add(listener);
      if (waiting) listener();
      return () => listeners.delete(listener);
    },
    applyUpdate() {
      reloadAsked = true;
      // Sends the worker's skip-waiting message to the waiting version.
      if (waiting) workbox.messageSkipWaiting();
      else window.location.reload();
    },
  };
}
