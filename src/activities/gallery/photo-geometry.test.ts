import { describe, expect, it } from 'vitest';
import { readableOn } from '@/activities/gallery/readable-colour';
import { initialCropArea, moveCropArea, resizeCropArea, toImagePixels } from '@/activities/gallery/crop-geometry';
import { PageController, settlePage } from '@/activities/gallery/page-controller';
import { clampOffset, scaleBounds, scaleForState, stateForScale, twoScaleStateCycle, type ScaleState } from '@/activities/gallery/scale-state';

describe('zoom scales', () => {
  const viewport = { width: 400, height: 800 };
  const landscape = { width: 2000, height: 1000 };

  it('starts at the contained scale and allows up to twice the covered one', () => {
    expect(scaleBounds(viewport, landscape)).toEqual({ min: 0.2, initial: 0.2, covered: 0.8, max: 1.6 });
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap in %s goes to %s', (from, to) => {
    expect(twoScaleStateCycle(from)).toBe(to);
  });

  it('a pinch reads as zoomed in above the start scale, zoomed out below it', () => {
    const bounds = scaleBounds(viewport, landscape);
    expect([0.2, 0.5, 0.15].map((s) => stateForScale(s, bounds))).toEqual(['initial', 'zoomedIn', 'zoomedOut']);
    expect(scaleForState('covering', bounds, 0.2)).toBe(0.8);
  });

  it('keeps the picture over the screen while panning', () => {
    // At 0.8 the picture is 1600 x 800: 600 either side horizontally, none vertically.
    expect(clampOffset({ x: 900, y: 50 }, 0.8, viewport, landscape)).toEqual({ x: 600, y: 0 });
  });
});

describe('pager', () => {
  it.each([
    [2.4, 0, 6, 2],
    [2.6, 0, 6, 3],
    [2.2, 0.01, 6, 3],
    [2.8, -0.01, 6, 2],
    [5.3, 0.01, 6, 5],
    [-0.2, -0.01, 6, 0],
  ])('released at %f with speed %f of %i pages settles on %i', (position, velocity, count, expected) => {
    expect(settlePage(position, velocity, count)).toBe(expected);
  });

  it('shares the nearer photo while between two pages, the first before any layout', () => {
    const controller = new PageController(3);
    expect(controller.nearestPage()).toBe(0);
    controller.update(2.49);
    expect(controller.nearestPage()).toBe(2);
    controller.update(2.51);
    expect(controller.nearestPage()).toBe(3);
  });
});

describe('crop area', () => {
  const image = { x: 10, y: 20, width: 300, height: 400 };
  const aspect = 0.5;

  it('starts as the largest area of the screen shape inside the picture', () => {
    expect(initialCropArea(image, aspect)).toEqual({ x: 60, y: 20, width: 200, height: 400 });
    expect(initialCropArea({ x: 0, y: 0, width: 300, height: 900 }, aspect)).toEqual({ x: 0, y: 150, width: 300, height: 600 });
  });

  it('moves within the picture', () => {
    const area = { x: 60, y: 20, width: 100, height: 200 };
    expect(moveCropArea(area, 500, -50, image)).toEqual({ x: 210, y: 20, width: 100, height: 200 });
  });

  it('resizes from the bottom-right corner keeping its shape, its corner and the picture', () => {
    const area = { x: 60, y: 20, width: 100, height: 200 };
    expect(resizeCropArea(area, 40, 0, image, aspect)).toEqual({ x: 60, y: 20, width: 140, height: 280 });
    expect(resizeCropArea(area, 0, 1000, image, aspect)).toEqual({ x: 60, y: 20, width: 200, height: 400 });
    expect(resizeCropArea(area, -1000, 0, image, aspect).width).toBe(48);
  });

  it('maps to the picture own pixels', () => {
    expect(toImagePixels({ x: 60, y: 20, width: 200, height: 400 }, image, { width: 1200, height: 1600 })).toEqual({ x: 200, y: 0, width: 800, height: 1600 });
  });
});

describe('snack bar colours', () => {
  it.each([
    ['keeps a readable pair', 0xffb00020, 0xffffffff, 0xffffffff],
    ['replaces white on white with black', 0xffffffff, 0xffffffff, 0xff000000],
    ['replaces dark on dark with white', 0xff1e4478, 0xff000000, 0xffffffff],
  ])('%s', (_name, background, preferred, expected) => {
    expect(readableOn(background, preferred)).toBe(expected);
  });
});
