import { describe, expect, it } from 'vitest';
import { CACHE_EXTENT, gridCells } from '@/activities/gallery/grid-cells';

// A phone grid: two columns of 190-pixel cells in a 700-pixel viewport.
const SIDE = 190;
const EXTENT = SIDE + 4;
const VIEWPORT = 700;
const COLUMNS = 2;
const COUNT = 10_000;
const END = Math.ceil(COUNT / COLUMNS) * EXTENT + 4 - VIEWPORT;
const BOUND = COLUMNS * (Math.ceil((VIEWPORT + 2 * CACHE_EXTENT) / EXTENT) + 2);
const cellsAt = (scrollTop: number, count = COUNT) => gridCells(scrollTop, VIEWPORT, SIDE, COLUMNS, count);
const slotsOf = (scrollTop: number) => new Map(cellsAt(scrollTop).map((c) => [c.index, c.slot]));

describe('grid cells', () => {
  it.each([0, 1, 97, 194, 5_000, 123_457, END - 1, END])('at %i the visible area and the cache extent either side are built, within the bound', (scrollTop) => {
    const cells = cellsAt(scrollTop);
    expect(4 + cells[0]!.row * EXTENT).toBeLessThanOrEqual(Math.max(4, scrollTop - CACHE_EXTENT));
    expect(4 + (cells.at(-1)!.row + 1) * EXTENT).toBeGreaterThanOrEqual(Math.min(END + VIEWPORT, scrollTop + VIEWPORT + CACHE_EXTENT));
    expect(cells.length).toBeLessThanOrEqual(BOUND);
    expect(new Set(cells.map((c) => c.slot)).size).toBe(cells.length);
  });

  it.each([
    ['a pixel down', 3_000, 3_001],
    ['one row down', 3_000, 3_000 + EXTENT],
    ['three rows down', 3_000, 3_000 + 3 * EXTENT],
    ['two rows up', 3_000, 3_000 - 2 * EXTENT],
    ['a screen and more down', 3_000, 4_500],
    ['from the top', 0, 2_000],
    ['to the end', END - 3_000, END],
  ])('scrolled %s, cells in range keep their slots and the pool stays the same', (_, from, to) => {
    const before = slotsOf(from);
    const after = slotsOf(to);
    for (const [index, slot] of after) if (before.has(index)) expect(slot).toBe(before.get(index));
    // The same elements throughout: none built, none dropped.
    expect([...after.values()].sort((a, b) => a - b)).toEqual([...before.values()].sort((a, b) => a - b));
  });

  it.each([
    ['an empty grid', 0, []],
    ['a last row with one photo', 3, [0, 1, 2]],
  ])('%s builds only the photos there are', (_, count, indexes) => {
    expect(cellsAt(0, count).map((c) => c.index)).toEqual(indexes);
  });

  it('cells follow reading order, row by row', () => {
    expect(cellsAt(0).slice(0, 4).map((c) => [c.row, c.column])).toEqual([[0, 0], [0, 1], [1, 0], [1, 1]]);
  });

  it('builds nothing before the grid has a size', () => {
    expect(gridCells(0, 700, 0, COLUMNS, COUNT)).toEqual([]);
  });
});
