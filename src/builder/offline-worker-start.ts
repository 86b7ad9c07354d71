import type { AppUpdateCubit } from '@/base/app/app-update-cubit';
import { whenIdle } from '@/base/core/when-idle';
import { devLog } from '@/base/log/output';
import { errorText } from '@/platform/error-text';
import { WEB_APP_MANIFEST } from '@/builder/web-app-manifest';

/** False in a build without the worker (the native one); undefined outside a build. */
declare const __OFFLINE_WORKER__: boolean | undefined;

/** The Android package defines this bridge; it holds every file itself and needs no worker. */
function runsNatively(): boolean {
  const bridge = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Registers the offline worker once the first screen is up and the browser is idle, so that
 * its download of every packaged file comes after the start and the first taps' work.
 */
export function startOfflineWorkerWhenIdle(updates: AppUpdateCubit): void {
  if (typeof __OFFLINE_WORKER__ === 'undefined' || !__OFFLINE_WORKER__) return;
  if (!('serviceWorker' in navigator) || runsNatively()) return;
  // Not in the page's head, where a simulated slow load counts its request before the first
  // screen; installing needs it only in the document.
  const manifest = document.createElement('link');
  manifest.rel = 'manifest';
  manifest.href = `./${WEB_APP_MANIFEST}`;
  document.head.append(manifest);
  whenIdle(() => {
    import('@/platform/web/offline-worker')
      .then(({ registerOfflineWorker }) => registerOfflineWorker(devLog))
      .then(
        (worker) => updates.attach(worker),
        (error: unknown) => devLog(`The offline worker could not be registered, so the app needs the network: ${errorText(error)}`),
      );
  }, 10_000);
}
