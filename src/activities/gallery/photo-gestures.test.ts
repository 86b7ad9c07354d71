import { describe, expect, it } from 'vitest';
import { PhotoGestures, type PagerAction, type PagerView, type Zoom } from '@/activities/gallery/photo-gestures';
import { FakeClock } from '@/platform/testing/fake-platform';

// A 400 × 800 pager of six pages, each 440 wide, centred at (200, 400). The photo is
// 2000 × 1000: it fits at 0.2, covers at 0.8 and may zoom to 1.6.
type Setup = Partial<Omit<PagerView, 'centre'>>;
type Step = { readonly on: 'down' | 'move' | 'up' | 'cancel'; readonly id: number; readonly x: number; readonly y: number; readonly t: number } | { readonly wait: number };

const at = (on: 'down' | 'move' | 'up' | 'cancel', x: number, y: number, t: number, id = 1): Step => ({ on, id, x, y, t });
const wait = (ms: number): Step => ({ wait: ms });
const tap = (x: number, y: number, t: number): Step[] => [at('down', x, y, t), at('up', x, y, t + 40)];
/** One finger from `from` to `to` in eight moves over `ms`, then lifted (or taken by the system). */
function drag(from: [number, number], to: [number, number], ms: number, end: 'up' | 'cancel' = 'up'): Step[] {
  const steps = [at('down', ...from, 0)];
  for (let i = 1; i <= 8; i++) steps.push(at('move', from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8, (ms * i) / 8));
  return [...steps, at(end, ...to, ms)];
}
/** Two fingers on one line at y = 400, moved to new places one after the other. */
function pinch(from: [number, number], to: [number, number], lift = true): Step[] {
  const steps = [at('down', from[0], 400, 0, 1), at('down', from[1], 400, 10, 2), at('move', to[0], 400, 20, 1), at('move', to[1], 400, 30, 2)];
  return lift ? [...steps, at('up', to[0], 400, 40, 1), at('up', to[1], 400, 50, 2)] : steps;
}

const round = (n: number) => Math.round(n * 1000) / 1000 + 0;
const zoomText = (z: Zoom) => `${round(z.scale)} (${round(z.x)}, ${round(z.y)})`;

/**
 * Feeds the steps to a pager that applies the answers as the view does, and sums them up:
 * the discrete answers in order, where the finger last put the pages, and the last zoom.
 */
function run(setup: Setup, steps: Step[]) {
  const clock = new FakeClock(0);
  const view: PagerView = { position: 0, pageCount: 6, viewport: { width: 400, height: 800 }, zoom: undefined, natural: { width: 2000, height: 1000 }, scaleState: 'initial', centre: () => ({ x: 200, y: 400 }), ...setup };
  let state = view;
  const answers: string[] = [];
  let position: number | undefined;
  let zoom: string | undefined;
  const act = (a: PagerAction) => {
    switch (a.kind) {
      case 'position':
        position = round(a.position);
        state = { ...state, position: a.position };
        return;
      case 'zoom':
        zoom = zoomText(a.zoom);
        state = { ...state, zoom: a.zoom };
        return;
      case 'stopAnimation':
        return answers.push('stop');
      case 'settle':
        state = { ...state, position: a.page };
        return answers.push(`settle ${a.page}`);
      case 'animateZoom':
        state = { ...state, zoom: a.zoom };
        return answers.push(`glide to ${zoomText(a.zoom)}${a.then ? ` then ${a.then}` : ''}`);
      case 'reportScale':
        // A pinch reports on every move; one line for each run of the same state.
        if (answers.at(-1) !== `report ${a.state}`) answers.push(`report ${a.state}`);
        return;
      case 'requestScale':
        return answers.push(`request ${a.state}`);
      case 'tap':
        return answers.push('tap');
    }
  };
  const gestures = new PhotoGestures({ clock, view: () => state, act });
  for (const step of steps) {
    if ('wait' in step) clock.advance(step.wait);
    else gestures[step.on](step);
  }
  return { answers, position, zoom };
}

const zoomedAt = (scale: number, x: number, y = 0): Setup => ({ zoom: { scale, x, y }, scaleState: 'zoomedIn' });

describe('PhotoGestures', () => {
  it.each<[string, Setup, Step[], ReturnType<typeof run>]>([
    // Taps
    ['a tap counts once no second one has followed', {}, [...tap(200, 400, 0), wait(280)], { answers: ['stop', 'tap'], position: undefined, zoom: undefined }],
    ['a tap still waiting for its second has not counted', {}, [...tap(200, 400, 0), wait(279)], { answers: ['stop'], position: undefined, zoom: undefined }],
    ['a wobble within the touch slop is still a tap', {}, [at('down', 200, 400, 0), at('move', 205, 403, 20), at('up', 205, 403, 40), wait(280)], { answers: ['stop', 'tap'], position: undefined, zoom: undefined }],
    ['a double tap asks for the covering scale, and no tap', {}, [...tap(200, 400, 0), ...tap(210, 400, 150), wait(300)], { answers: ['stop', 'stop', 'request covering'], position: undefined, zoom: undefined }],
    ['a double tap on a zoomed photo asks for the initial scale', { ...zoomedAt(0.8, 0), scaleState: 'covering' }, [...tap(200, 400, 0), ...tap(200, 400, 150)], { answers: ['stop', 'stop', 'request initial'], position: undefined, zoom: undefined }],
    ['two taps further apart in time are two taps', {}, [...tap(200, 400, 0), wait(280), ...tap(200, 400, 400), wait(280)], { answers: ['stop', 'tap', 'stop', 'tap'], position: undefined, zoom: undefined }],
    ['a quick second tap 100 px away restarts the wait: one tap', {}, [...tap(100, 400, 0), ...tap(200, 400, 150), wait(280)], { answers: ['stop', 'stop', 'tap'], position: undefined, zoom: undefined }],
    ['a second tap late by its time stamp is no double tap, though the wait has not run out', {}, [...tap(200, 400, 0), ...tap(200, 400, 400), wait(280)], { answers: ['stop', 'stop', 'tap'], position: undefined, zoom: undefined }],
    ['a tap taken by the system is no tap', {}, [at('down', 200, 400, 0), at('cancel', 200, 400, 30), wait(300)], { answers: ['stop'], position: undefined, zoom: undefined }],
    // Paging
    ['a slow swipe past half a page settles on the next', {}, drag([300, 400], [60, 400], 800), { answers: ['stop', 'settle 1'], position: 0.545, zoom: undefined }],
    ['a slow short swipe settles back', {}, drag([300, 400], [240, 400], 800), { answers: ['stop', 'settle 0'], position: 0.136, zoom: undefined }],
    ['a quick short flick pages', {}, drag([300, 400], [240, 400], 40), { answers: ['stop', 'settle 1'], position: 0.136, zoom: undefined }],
    ['a quick flick back pages back', { position: 2 }, drag([100, 400], [160, 400], 40), { answers: ['stop', 'settle 1'], position: 1.864, zoom: undefined }],
    ['before the first photo the pages give a third and settle back', {}, drag([100, 400], [320, 400], 800), { answers: ['stop', 'settle 0'], position: -0.167, zoom: undefined }],
    ['after the last photo the pages give a third and settle back', { position: 5 }, drag([300, 400], [80, 400], 800), { answers: ['stop', 'settle 5'], position: 5.167, zoom: undefined }],
    ['a swipe held still before it is lifted does not fling', {}, [at('down', 300, 400, 0), at('move', 200, 400, 5), at('move', 150, 400, 10), ...[2, 3, 4, 5, 6, 7].map((i) => at('move', 150, 400, i * 10)), at('up', 150, 400, 70)], { answers: ['stop', 'settle 0'], position: 0.341, zoom: undefined }],
    ['a flick taken by the system settles on the nearest page, not the next', {}, drag([300, 400], [240, 400], 40, 'cancel'), { answers: ['stop', 'settle 0'], position: 0.136, zoom: undefined }],
    ['up or down on an unzoomed photo does nothing', {}, drag([200, 300], [200, 600], 800), { answers: ['stop'], position: undefined, zoom: undefined }],
    // Panning and the hand-over to the pager
    ['a photo back at its fitting scale counts as unzoomed: up or down does nothing', { zoom: { scale: 0.2, x: 0, y: 0 } }, drag([200, 300], [200, 600], 800), { answers: ['stop'], position: undefined, zoom: undefined }],
    ['zoomed, a drag pans the photo', zoomedAt(0.8, 0), drag([300, 400], [200, 450], 400), { answers: ['stop'], position: undefined, zoom: '0.8 (-100, 0)' }],
    ['zoomed at its right edge, a swipe to the next photo goes to the pager', zoomedAt(0.8, -600), drag([300, 400], [60, 400], 800), { answers: ['stop', 'settle 1'], position: 0.545, zoom: undefined }],
    ['zoomed at its right edge, a swipe back pans', zoomedAt(0.8, -600), drag([60, 400], [300, 400], 800), { answers: ['stop'], position: undefined, zoom: '0.8 (-360, 0)' }],
    ['zoomed at its right edge, a drag down pans, kept over the screen', zoomedAt(1.6, -1400), drag([200, 300], [250, 900], 800), { answers: ['stop'], position: undefined, zoom: '1.6 (-1350, 400)' }],
    // Pinching
    ['a pinch apart zooms in about the fingers', {}, pinch([250, 350], [200, 400]), { answers: ['stop', 'stop', 'report zoomedIn'], position: undefined, zoom: '0.4 (-100, 0)' }],
    ['a pinch together gives a little below the fitting scale and springs back', {}, pinch([100, 300], [175, 225]), { answers: ['stop', 'stop', 'report zoomedOut', 'glide to 0.2 (0, 0) then initial'], position: undefined, zoom: '0.14 (0, 0)' }],
    ['a pinch apart at the largest scale gives a little and springs back', zoomedAt(1.6, 0), pinch([150, 250], [50, 350]), { answers: ['stop', 'stop', 'report zoomedIn', 'glide to 1.6 (0, 0)'], position: undefined, zoom: '1.84 (0, 0)' }],
    ['after a pinch, the finger left on the glass neither pans nor pages', {}, [...pinch([250, 350], [200, 400], false), at('up', 200, 400, 40, 1), at('move', 100, 400, 50, 2), at('up', 100, 400, 60, 2)], { answers: ['stop', 'stop', 'report zoomedIn'], position: undefined, zoom: '0.4 (-100, 0)' }],
    ['a second finger just after a tap makes it no tap', {}, [...tap(200, 400, 0), ...pinch([150, 250], [150, 250]), wait(300)], { answers: ['stop', 'stop', 'stop', 'report initial'], position: undefined, zoom: '0.2 (0, 0)' }],
    ['a pinch before the photo has loaded does nothing', { natural: undefined }, pinch([250, 350], [200, 400]), { answers: ['stop', 'stop'], position: undefined, zoom: undefined }],
  ])('%s', (_name, setup, steps, expected) => {
    expect(run(setup, steps)).toEqual(expected);
  });
});
