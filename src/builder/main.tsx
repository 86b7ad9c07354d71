import { keepFrameTaps, showStartFailure, whenFirstFramePainted } from '@/builder/first-frame-takeover';

// The entry stays tiny: the first frame is static markup, and the app's chunk (preloaded
// beside this one) is evaluated only after that frame is on screen.
keepFrameTaps();
void whenFirstFramePainted()
  .then(() => {
    performance.mark('lumora:first-frame-painted');
    return import('@/builder/start-app');
  })
  .then(({ startApp }) => startApp(), showStartFailure);
