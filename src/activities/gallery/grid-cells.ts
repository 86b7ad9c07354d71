/** Cells are built this far beyond the visible area. */
export const CACHE_EXTENT = 200;
export const GAP = 4;
export const PADDING = 4;

export interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface GridCell {
  /** The cell's element in the fixed pool: the same element shows another photo once its row has scrolled away. */
  readonly slot: number;
  readonly index: number;
  readonly row: number;
  readonly column: number;
}

/** Rows to build for a scroll offset: those on screen plus the cache extent either side. */
export function visibleRows(scrollTop: number, viewportHeight: number, side: number, rowCount: number): RowRange {
  if (rowCount === 0 || side <= 0) return { first: 0, last: -1 };
  const extent = side + GAP;
  const first = Math.max(0, Math.floor((scrollTop - PADDING - CACHE_EXTENT) / extent));
  const last = Math.min(rowCount - 1, Math.floor((scrollTop + viewportHeight + CACHE_EXTENT - PADDING) / extent));
  return { first, last };
}

/** The most rows `visibleRows` gives at any offset for this viewport: the pool, in rows. */
export function poolRows(viewportHeight: number, side: number): number {
  return side <= 0 ? 0 : Math.ceil((viewportHeight + 2 * CACHE_EXTENT) / (side + GAP)) + 1;
}

/**
 * The cells to build at a scroll offset, in reading order: always the same number of rows (the
 * pool), from the first row in range, each cell in slot `index mod pool size`. Scrolling thus
 * never adds or drops an element: a row leaving at one end hands its slots to the row entering
 * at the other, and every other cell keeps its own.
 */
export function gridCells(scrollTop: number, viewportHeight: number, side: number, columns: number, itemCount: number): GridCell[] {
  const rowCount = Math.ceil(itemCount / columns);
  const rows = poolRows(viewportHeight, side);
  const range = visibleRows(scrollTop, viewportHeight, side, rowCount);
  if (range.last < range.first) return [];
  const first = Math.max(0, Math.min(range.first, rowCount - rows));
  const last = Math.min(rowCount - 1, first + rows - 1);
  const pool = rows * columns;
  const cells: GridCell[] = [];
  for (let index = first * columns; index < Math.min(itemCount, (last + 1) * columns); index++) {
    cells.push({ slot: index % pool, index, row: Math.floor(index / columns), column: index % columns });
  }
  return cells;
}
