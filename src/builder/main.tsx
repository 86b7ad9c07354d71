import { installInkRipple } from '@/base/widgets/ink-ripple';
import { keepFrameTaps, showStartFailure, whenFirstFramePainted } from '@/builder/first-frame-takeover';

// The entry stays tiny: the first frame is static markup. Once it is on screen the app's
// chunk and crash reporting's client are fetched side by side, so the client has nearly
// always come by the time the app asks for it. Only the app's chunk is waited for here:
// crash reporting decides for itself how long start-up waits for its client.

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
    return import('@/builder/start-app');
  })
  .then(({ startApp }) => startApp(), showStartFailure);
