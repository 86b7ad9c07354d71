import { describe, expect, it } from 'vitest';
import { carouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import { carouselGeometry } from '@/base/layout/carousel-geometry';
import { layoutStaggeredGrid } from '@/base/layout/staggered-grid-layout';

const shipped = carouselDashboardWidget({ items: [] }).geometry;

describe('carouselGeometry', () => {
  it.each([
    [400, 188, 94],
    [393, 184.71, 92.355],
    [0, 0, 0],
  ])('a %d wide strip is %d high with %d cells', (width, height, cell) => {
    const geometry = carouselGeometry(width, shipped);
    expect(geometry.height).toBeCloseTo(height, 6);
    expect(geometry.cellEdge).toBeCloseTo(cell, 6);
  });

  it('makes a 2 x 4 video card 0.94 of the width long and the full strip high', () => {
    const { height, cellEdge, crossAxisCount } = carouselGeometry(400, shipped);
    // The strip's grid runs sideways: its cross axis is the strip's height.
    const layout = layoutStaggeredGrid({ crossAxisCount, crossAxisExtent: height, tiles: [tileSpan(2, 4), tileSpan(2, 4), tileSpan(2, 4)] });
    expect(layout.cellEdge).toBeCloseTo(cellEdge);
    expect(layout.placements[0]).toEqual({ x: 0, y: 0, width: 188, height: 376 });
    expect(layout.placements[1]!.y).toBeCloseTo(376);
    expect(layout.extent).toBeCloseTo(3 * 376);
  });

  it('rejects a geometry that cannot make cells', () => {
    expect(() => carouselGeometry(400, { ...shipped, crossAxisCount: 0 })).toThrow(/crossAxisCount":0/);
  });
});
