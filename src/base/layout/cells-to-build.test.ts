import { describe, expect, it } from 'vitest';
import { CACHE_EXTENT, MEASURE_AHEAD, nextBuiltUpTo, shouldBuildCell, type BuildWindow, type CellToBuild } from '@/base/layout/cells-to-build';

const view = { start: 1000, end: 1800 };
const cell = (patch: Partial<CellToBuild>): CellToBuild => ({ index: 40, natural: false, measured: false, kept: false, ...patch });
const virtual = (patch: Partial<BuildWindow> = {}): BuildWindow => ({ virtualize: true, builtUpTo: 0, view, ...patch });

describe('which cells a grid builds', () => {
  it.each<[string, CellToBuild, BuildWindow, boolean]>([
    ['below the threshold: a cell of the passes so far', cell({ index: 23 }), { virtualize: false, builtUpTo: 24, view }, true],
    ['below the threshold: the first cell of the next pass', cell({ index: 24 }), { virtualize: false, builtUpTo: 24, view }, false],
    ['below the threshold, far off screen but built so far', cell({ index: 3, placement: { y: 90_000, height: 100 } }), { virtualize: false, builtUpTo: 24, view }, true],
    ['on screen', cell({ placement: { y: 1200, height: 100 } }), virtual(), true],
    ['just inside the cache extent above', cell({ placement: { y: 1000 - CACHE_EXTENT - 100, height: 100 } }), virtual(), true],
    ['just outside the cache extent above', cell({ placement: { y: 1000 - CACHE_EXTENT - 101, height: 100 } }), virtual(), false],
    ['just inside the cache extent below', cell({ placement: { y: 1800 + CACHE_EXTENT, height: 100 } }), virtual(), true],
    ['just outside the cache extent below', cell({ placement: { y: 1800 + CACHE_EXTENT + 1, height: 100 } }), virtual(), false],
    ['above, of natural size and not yet measured: it places what is in view', cell({ natural: true, placement: { y: 0, height: 56 } }), virtual(), true],
    ['not far below, of natural size and not yet measured', cell({ natural: true, placement: { y: 1800 + MEASURE_AHEAD, height: 56 } }), virtual(), true],
    ['far below, of natural size and not yet measured: an estimate stands in', cell({ natural: true, placement: { y: 1800 + MEASURE_AHEAD + 1, height: 56 } }), virtual(), false],
    ['far off, of natural size and measured', cell({ natural: true, measured: true, placement: { y: 9000, height: 40 } }), virtual(), false],
    ['far off but kept alive', cell({ kept: true, placement: { y: 9000, height: 100 } }), virtual(), true],
    ['far off, at the start of the focus window', cell({ index: 32, placement: { y: 9000, height: 100 } }), virtual({ around: { start: 32, end: 49 } }), true],
    ['far off, just past the focus window', cell({ index: 49, placement: { y: 9000, height: 100 } }), virtual({ around: { start: 32, end: 49 } }), false],
  ])('%s', (_, input, window, built) => {
    expect(shouldBuildCell(input, window)).toBe(built);
  });

  it.each([
    [0, 200, 24],
    [24, 200, 48],
    [192, 200, 200],
    [200, 200, 200],
    [0, 5, 5],
  ])('a pass from %i of %i builds up to %i', (built, total, next) => {
    expect(nextBuiltUpTo(built, total)).toBe(next);
  });
});
