import type { CarouselDashboardWidget } from '@/base/models/carousel-dashboard-widget';

export interface CarouselGeometry {
  /** Height of the strip. */
  readonly height: number;
  /** Edge of one square cell; the strip is `crossAxisCount` cells high. */
  readonly cellEdge: number;
  readonly crossAxisCount: number;
}

/**
 * The strip for an available width: `rows` children of `itemWidthFactor` of a `widthDivisor`th
 * of the width high (0.47 of the width with the shipped numbers), cut into square cells.
 */
export function carouselGeometry(width: number, geometry: CarouselDashboardWidget['geometry']): CarouselGeometry {
  if (!(geometry.widthDivisor > 0) || !(geometry.crossAxisCount >= 1)) {
    throw new Error(`Carousel geometry needs a positive width divisor and a cell across, got ${JSON.stringify(geometry)}`);
  }
  const height = (geometry.rows * geometry.itemWidthFactor * Math.max(0, width)) / geometry.widthDivisor;
  return { height, cellEdge: height / geometry.crossAxisCount, crossAxisCount: geometry.crossAxisCount };
}
