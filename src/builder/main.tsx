import { keepFrameTaps, showStartFailure, whenFirstFramePainted } from '@/builder/first-frame-takeover';

// The entry stays tiny: the first frame is static markup. Once it is on screen the app's
// chunk and crash reporting's client are fetched side by side (start-up waits for both),
// so neither holds back the first screen and the client does not arrive after the app.

// The entry runs, so the page found its code: the "could not start" notice is not needed.
document.getElementById('start-stuck')?.remove();
keepFrameTaps();
void whenFirstFramePainted()
  .then(() => {
    performance.mark('lumora:first-frame-painted');
    return Promise.all([import('@/builder/start-app'), import('@/platform/web/sentry-browser-client')]);
  })
  .then(([{ startApp }]) => startApp(), showStartFailure);
