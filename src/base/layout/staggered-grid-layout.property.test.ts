import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { TileSpan } from '@/base/models/tile-span';
import { layoutStaggeredGrid, type TilePlacement } from '@/base/layout/staggered-grid-layout';

const EPSILON = 1e-6;
// Sizes as a configuration or a measurement might give them, the broken ones included.
const broken = fc.constantFrom(Number.NaN, Infinity, -Infinity, -0);
const number = (max: number) => fc.oneof(fc.double({ min: -max, max, noNaN: true }), broken);
const size = fc.oneof(number(1e4), fc.integer({ min: -2, max: 8 }), fc.constantFrom(0.5, 1.5, 2.25));
const tile = fc.record({ columnSpan: size, rowSpan: fc.option(size, { nil: undefined }) }, { requiredKeys: ['columnSpan'] }) as fc.Arbitrary<TileSpan>;
const grid = fc.record({
  crossAxisCount: fc.integer({ min: 1, max: 6 }),
  crossAxisExtent: fc.oneof(number(1e5), fc.integer({ min: 0, max: 1200 })),
  tiles: fc.array(tile, { maxLength: 14 }),
  naturalExtents: fc.option(fc.array(fc.option(fc.oneof(number(1e5), fc.integer({ min: 0, max: 900 })), { nil: undefined }), { maxLength: 14 }), { nil: undefined }),
  estimate: fc.option(number(1e5), { nil: undefined }),
});

const overlaps = (a: TilePlacement, b: TilePlacement) =>
  a.x < b.x + b.width - EPSILON && b.x < a.x + a.width - EPSILON && a.y < b.y + b.height - EPSILON && b.y < a.y + a.height - EPSILON;

describe('layoutStaggeredGrid on any tiles', () => {
  it('places every tile on whole columns inside the grid, with finite sizes and no overlap', () => {
    fc.assert(
      fc.property(grid, (input) => {
        const layout = layoutStaggeredGrid(input);
        const width = input.crossAxisCount * layout.cellEdge;
        expect(layout.placements).toHaveLength(input.tiles.length);
        for (const p of layout.placements) {
          for (const n of [p.x, p.y, p.width, p.height]) expect(Number.isFinite(n) && n >= 0).toBe(true);
          expect(p.x + p.width).toBeLessThanOrEqual(width + EPSILON);
          if (layout.cellEdge > 0) {
            expect(Number.isInteger(Math.round((p.x / layout.cellEdge) * 1e6) / 1e6)).toBe(true);
            expect(Number.isInteger(Math.round((p.width / layout.cellEdge) * 1e6) / 1e6)).toBe(true);
          }
          expect(p.y + p.height).toBeLessThanOrEqual(layout.extent + EPSILON);
        }
        const placed = layout.placements.filter((p) => p.width > 0 && p.height > 0);
        placed.forEach((a, i) => placed.slice(i + 1).forEach((b) => expect(overlaps(a, b)).toBe(false)));
      }),
    );
  });
});
