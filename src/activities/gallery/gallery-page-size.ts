/**
 * Photos per page: one more row than fits on the screen, in whole photos. A screen without
 * size yet (hidden, not laid out) gets one row instead of an infinite page.
 */
export function galleryPageSize(size: { width: number; height: number }, columnCount: number): number {
  if (!(size.width > 0) || !(size.height > 0) || !(columnCount > 0)) return Math.max(0, Math.trunc(columnCount));
  const tileSide = size.width / columnCount;
  const visibleRows = size.height / tileSide;
  return Math.trunc((visibleRows + 1) * columnCount);
}
