import { describe, expect, it } from 'vitest';
import { CropDrag, cropAreaForKey, type CropDragKind } from '@/activities/gallery/crop-drag';
import type { Rect } from '@/activities/gallery/crop-geometry';

// A picture shown at (10, 20), 300 × 400, and an area of half as wide as high on it.
const picture = { x: 10, y: 20, width: 300, height: 400 };
const aspect = 0.5;
const area = { x: 60, y: 20, width: 100, height: 200 };

describe('CropDrag', () => {
  it.each<[string, CropDragKind, [number, number][], Rect]>([
    ['the middle moves the area with the finger', 'move', [[130, 150]], { x: 90, y: 70, width: 100, height: 200 }],
    ['the area stops at the picture edge', 'move', [[600, 50]], { x: 210, y: 20, width: 100, height: 200 }],
    ['each move counts from the start, so a clamped area comes back under the finger', 'move', [[600, 100], [110, 100]], { x: 70, y: 20, width: 100, height: 200 }],
    ['the handle resizes, keeping the shape', 'resize', [[140, 100]], { x: 60, y: 20, width: 140, height: 280 }],
    ['the handle stops at the picture edge', 'resize', [[100, 2000]], { x: 60, y: 20, width: 200, height: 400 }],
  ])('%s', (_name, kind, moves, expected) => {
    const drag = new CropDrag();
    drag.start(kind, { x: 100, y: 100 }, area);
    let last: Rect | undefined;
    for (const [x, y] of moves) last = drag.move({ x, y }, picture, aspect);
    expect(last).toEqual(expected);
  });

  it('moves nothing before a drag starts or after it ends', () => {
    const drag = new CropDrag();
    expect(drag.move({ x: 130, y: 150 }, picture, aspect)).toBeUndefined();
    drag.start('move', { x: 100, y: 100 }, area);
    drag.end();
    expect(drag.move({ x: 130, y: 150 }, picture, aspect)).toBeUndefined();
  });
});

describe('cropAreaForKey', () => {
  it.each<[string, boolean, Rect | undefined]>([
    ['ArrowRight', false, { x: 68, y: 20, width: 100, height: 200 }],
    ['ArrowUp', false, { x: 60, y: 20, width: 100, height: 200 }],
    ['ArrowDown', true, { x: 60, y: 20, width: 104, height: 208 }],
    ['ArrowLeft', true, { x: 60, y: 20, width: 92, height: 184 }],
    ['Enter', false, undefined],
  ])('%s with Shift %s', (key, shift, expected) => {
    expect(cropAreaForKey(key, shift, area, picture, aspect)).toEqual(expected);
  });
});
