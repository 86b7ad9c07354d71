/** The stretch of the grid along its main axis that the scroll view shows, in grid coordinates. */
export interface VisibleRange {
  readonly start: number;
  readonly end: number;
}

/** How far beyond the visible part of the scroll view cells are still built, once the grid virtualises. */
export const CACHE_EXTENT = 250;

/**
 * How far below the view a virtualising grid builds the cells of natural size it has not
 * measured yet: their sizes place the cells after them, so they are measured before they come
 * into view, while further down an estimate stands in and the cells are not built at all.
 */
export const MEASURE_AHEAD = 1600;

/** Cells a grid that builds every cell builds in its first pass, and in each pass after it. */
export const FIRST_CELLS = 24;
export const CELLS_PER_PASS = 24;

export interface CellToBuild {
  readonly index: number;
  /** Where the whole-grid layout places it along the main axis; missing in a flowing grid. */
  readonly placement?: { readonly y: number; readonly height: number };
  /** Sized by its content, and whether that size is known yet. */
  readonly natural: boolean;
  readonly measured: boolean;
  /** Built before and kept alive, so its state survives scrolling away. */
  readonly kept: boolean;
}

export interface BuildWindow {
  /** Whether the grid builds only the cells near the view (past its threshold). */
  readonly virtualize: boolean;
  /** A grid that builds every cell builds them in reading order, this many so far. */
  readonly builtUpTo: number;
  readonly view: VisibleRange;
  /** The cells around the keyboard focus, half open. */
  readonly around?: { readonly start: number; readonly end: number };
}

/**
 * Whether a cell is built. Below the threshold every cell is, in passes of reading order, so
 * Tab and screen readers reach all of them without one long first pass. Past it: those near
 * the view, those still to be measured above the view or not far below it (their sizes place
 * the rest), those kept alive, and those around the focus, so Tab always finds the next one.
 */
export function shouldBuildCell(cell: CellToBuild, window: BuildWindow): boolean {
  if (!window.virtualize) return cell.index < window.builtUpTo;
  if (cell.placement && cell.placement.y + cell.placement.height >= window.view.start - CACHE_EXTENT && cell.placement.y <= window.view.end + CACHE_EXTENT) return true;
  if (cell.natural && !cell.measured && (!cell.placement || cell.placement.y <= window.view.end + MEASURE_AHEAD)) return true;
  if (cell.kept) return true;
  return window.around !== undefined && cell.index >= window.around.start && cell.index < window.around.end;
}

/** How many cells the next pass of a grid of `total` builds, from `built`. */
export function nextBuiltUpTo(built: number, total: number): number {
  return Math.min(total, built + CELLS_PER_PASS);
}
