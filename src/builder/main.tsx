import { installInkRipple } from '@/base/widgets/ink-ripple';
import { keepFrameTaps, showStartFailure, whenFirstFramePainted } from '@/builder/first-frame-takeover';

// The entry stays tiny: the first frame is static markup. Once it is on screen the app's
// chunk, crash reporting's client and the renderer are fetched side by side, so each has
// nearly always come by the time the app asks for it. Only the app's chunk is waited for
// here: crash reporting decides for itself how long start-up waits for its client.

/** The renderer's chunk files relative to this one, as JSON; the build writes them in. */
declare const __RENDERER_FILES__: string;

/**
 * Into the cache only: a module preload would compile the renderer on the main thread
 * ahead of the app's own chunk, and the app needs it only after the ad SDK has started.
 */
function fetchRenderer(): void {
  for (const file of JSON.parse(__RENDERER_FILES__) as string[]) {
    void fetch(new URL(file, import.meta.url))
      .then((response) => response.arrayBuffer())
      .catch(() => undefined);
  }
}

// The entry runs, so the page found its code: the "could not start" notice is not needed.
document.getElementById('start-stuck')?.remove();
// The frame's card answers a tap from here on: the app's ink, and the tap kept for the app.
installInkRipple();
keepFrameTaps();
performance.mark('lumora:frame-answers');
void whenFirstFramePainted()
  .then(() => {
    performance.mark('lumora:first-frame-painted');
    // A failure here is met, and logged, where crash reporting asks for the client.
    void import('@/platform/web/sentry-browser-client').catch(() => undefined);
    // A failure here shows where the app imports the renderer.
    fetchRenderer();
    return import('@/builder/start-app');
  })
  .then(({ startApp }) => startApp(), showStartFailure);
