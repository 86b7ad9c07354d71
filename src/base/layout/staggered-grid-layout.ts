import type { TileSpan } from '@/base/models/tile-span';

/** Where one tile goes, in a grid that scrolls vertically (y is the scroll direction). */
export interface TilePlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  readonly placements: readonly TilePlacement[];
  /** Length of the whole grid along the scroll direction. */
  readonly extent: number;
  /** Where a full-width tile after these starts: the end of the longest column (tiles of no width push none). */
  readonly columnsEnd: number;
  readonly cellEdge: number;
}

export interface StaggeredGridInput {
  readonly crossAxisCount: number;
  /** Width across the scroll direction. */
  readonly crossAxisExtent: number;
  readonly tiles: readonly TileSpan[];
  /**
   * Measured length of each tile without a `rowSpan`, for the width it is given. A tile not
   * measured yet counts as `estimate` (0 unless given) until it is.
   */
  readonly naturalExtents?: readonly (number | undefined)[];
  readonly estimate?: number;
}

/** Cells across for a span: clamped to 0..crossAxisCount, whole cells only. */
export function clampSpan(columnSpan: number, crossAxisCount: number): number {
  if (!Number.isFinite(columnSpan)) return 0;
  return Math.min(crossAxisCount, Math.max(0, Math.floor(columnSpan)));
}

/** A length that can be laid out: a missing, negative or non-finite one (NaN, a broken measurement) is 0. */
function length(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) ? Math.max(0, value) : 0;
}

/**
 * The staggered grid: square cells, no spacing, tiles in list order, each at the column
 * offset where the tallest of the columns it covers is lowest (leftmost on ties).
 */
export function layoutStaggeredGrid(input: StaggeredGridInput): StaggeredGridLayout {
  const { crossAxisCount, crossAxisExtent, tiles } = input;
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new Error(`A staggered grid needs at least one cell across, got ${crossAxisCount}`);
  }
  const cellEdge = length(crossAxisExtent) / crossAxisCount;
  const columnEnds = new Array<number>(crossAxisCount).fill(0);
  const placements: TilePlacement[] = [];
  tiles.forEach((tile, index) => {
    const span = clampSpan(tile.columnSpan, crossAxisCount);
    const height = tile.rowSpan !== undefined ? length(tile.rowSpan) * cellEdge : length(input.naturalExtents?.[index] ?? input.estimate);
    if (span === 0) {
      // Takes no column: sits at the lowest column end and pushes nothing down.
      const lowest = Math.min(...columnEnds);
      placements.push({ x: columnEnds.indexOf(lowest) * cellEdge, y: lowest, width: 0, height });
      return;
    }
    let bestOffset = 0;
    let bestTop = Infinity;
    for (let offset = 0; offset + span <= crossAxisCount; offset++) {
      let top = 0;
      for (let c = offset; c < offset + span; c++) top = Math.max(top, columnEnds[c]!);
      if (top < bestTop) {
        bestTop = top;
        bestOffset = offset;
      }
    }
    for (let c = bestOffset; c < bestOffset + span; c++) columnEnds[c] = bestTop + height;
    placements.push({ x: bestOffset * cellEdge, y: bestTop, width: span * cellEdge, height });
  });
  return { placements, extent: Math.max(0, ...columnEnds, ...placements.map((p) => p.y + p.height)), columnsEnd: Math.max(0, ...columnEnds), cellEdge };
}

/** A run of the grid: one full-width tile of natural size, or the tiles between two of them. */
export type GridSegment = { readonly flow: number } | { readonly group: readonly number[] };

/**
 * Splits a vertical grid at its full-width tiles of natural size. Such a tile starts below
 * everything before it and everything after it starts below it, so the page's own flow can
 * place it: its height never has to be measured before the tiles after it are placed. Each
 * group between two of them is a staggered grid of its own.
 */
export function gridSegments(tiles: readonly TileSpan[], crossAxisCount: number): GridSegment[] {
  const segments: GridSegment[] = [];
  let group: number[] = [];
  tiles.forEach((tile, index) => {
    if (tile.rowSpan === undefined && clampSpan(tile.columnSpan, crossAxisCount) === crossAxisCount) {
      if (group.length) segments.push({ group });
      group = [];
      segments.push({ flow: index });
    } else {
      group.push(index);
    }
  });
  if (group.length) segments.push({ group });
  return segments;
}
