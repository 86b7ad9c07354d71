import { describe, expect, it } from 'vitest';
import { dragStart, type DragStart, type DragStartInput } from '@/activities/gallery/drag-start';

describe('dragStart', () => {
  it.each<[string, DragStartInput, DragStart]>([
    ['unzoomed, sideways: pages', { dx: -30, dy: 5 }, 'page'],
    ['unzoomed, up or down: nothing', { dx: 4, dy: 30 }, 'none'],
    ['zoomed, centred, sideways: pans', { dx: -30, dy: 0, zoomed: { offsetX: 0, maxOffsetX: 200 } }, 'pan'],
    ['zoomed, at the right edge, towards the next photo: pages', { dx: -30, dy: 2, zoomed: { offsetX: -200, maxOffsetX: 200 } }, 'page'],
    ['zoomed, at the right edge, back towards the left part: pans', { dx: 30, dy: 2, zoomed: { offsetX: -200, maxOffsetX: 200 } }, 'pan'],
    ['zoomed, at the left edge, towards the previous photo: pages', { dx: 30, dy: 0, zoomed: { offsetX: 200, maxOffsetX: 200 } }, 'page'],
    ['zoomed, within half a pixel of the edge: pages', { dx: 30, dy: 0, zoomed: { offsetX: 199.7, maxOffsetX: 200 } }, 'page'],
    ['zoomed, a few pixels short of the edge: pans', { dx: 30, dy: 0, zoomed: { offsetX: 195, maxOffsetX: 200 } }, 'pan'],
    ['zoomed with no sideways overflow: either way pages', { dx: -30, dy: 0, zoomed: { offsetX: 0, maxOffsetX: 0 } }, 'page'],
    ['zoomed, at an edge, up or down: pans', { dx: -5, dy: 40, zoomed: { offsetX: -200, maxOffsetX: 200 } }, 'pan'],
  ])('%s', (_name, input, expected) => {
    expect(dragStart(input)).toBe(expected);
  });
});
