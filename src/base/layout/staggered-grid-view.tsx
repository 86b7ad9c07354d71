import { createContext, memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { TileSpan } from '@/base/models/tile-span';
import { cellKeys } from '@/base/layout/cell-keys';
import { gridSegments, layoutStaggeredGrid, type StaggeredGridLayout, type TilePlacement } from '@/base/layout/staggered-grid-layout';
import { gridWindow } from '@/base/layout/grid-window';
import { shouldBuildCell, type BuildWindow } from '@/base/layout/cells-to-build';
import { entrySize, useCellMeasurements } from '@/base/layout/use-cell-measurements';
import { useProgressiveBuild } from '@/base/layout/use-progressive-build';
import { useVisibleRange } from '@/base/layout/use-visible-range';

/** A full-width cell the page's flow places, or a group of cells placed in a box of their own. */
type GridPiece = { readonly flow: number } | { readonly group: readonly number[]; readonly placed: StaggeredGridLayout };

/**
 * Up to this many items every cell is built, in reading order (a screen's worth at once, then
 * a pass per idle period), so Tab and screen readers reach all of them; the browser skips
 * painting the ones off screen. Real dashboards stay far below it.
 */
export const VIRTUALIZE_ABOVE = 200;

export interface StaggeredGridViewProps<T> {
  readonly items: readonly T[];
  readonly tiles: readonly TileSpan[];
  readonly crossAxisCount: number;
  /** "horizontal": the grid runs sideways, `columnSpan` counts cells top to bottom. */
  readonly axis?: 'vertical' | 'horizontal';
  /** The scroll view the grid sits in; without one the grid is its own scroll view. */
  readonly scrollContainer?: RefObject<HTMLElement | null>;
  /** The item's identity; an item listed twice gets a numbered second cell. */
  readonly itemKey: (item: T) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Items that stay built once they have been (their state must survive scrolling away). */
  readonly keepAlive?: (item: T) => boolean;
  readonly style?: CSSProperties;
  /** Past this many items only the cells near the view (and around the focus) are built. */
  readonly virtualizeAbove?: number;
  /** Where the cross extent starts from, and where observed ones are kept for the next grid. */
  readonly crossExtentMemory?: CrossExtentMemory;
}

/**
 * The cross extent a grid starts from before its observer has reported one. A good guess
 * builds the cells in the same pass as the rest of the screen; a wrong one is corrected
 * before the first paint. The grid writes every size it observes back into it.
 */
export interface CrossExtentMemory {
  current: number | undefined;
}

/** The size the grid gives the cell around a widget; `height` is missing where the content sets it. */
export const GridCellSizeContext = createContext<{ readonly width: number; readonly height?: number } | undefined>(undefined);

/**
 * A staggered grid of absolutely placed cells. Cells with a row span get their size from the
 * grid; the others are measured and then placed. Sizes come from resize observers, read in
 * one pass per frame, never by asking the layout synchronously.
 */
export function StaggeredGridView<T>(props: StaggeredGridViewProps<T>): ReactNode {
  const { items, tiles, crossAxisCount, itemKey, renderItem, keepAlive } = props;
  const horizontal = props.axis === 'horizontal';
  const virtualize = items.length > (props.virtualizeAbove ?? VIRTUALIZE_ABOVE);
  const own = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const sizer = useRef<HTMLDivElement | null>(null);
  const extentMemory = props.crossExtentMemory;
  const [crossExtent, setCrossExtent] = useState(() => extentMemory?.current ?? 0);
  const { measured, measureRef } = useCellMeasurements(horizontal);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const built = useRef(new Set<string>());
  const builtUpTo = useProgressiveBuild(items.length);

  const keys = useMemo(() => cellKeys(items, itemKey), [items, itemKey]);
  // A grid that builds every cell and runs down the screen lets the page's flow place its
  // full-width cells of natural size: they are never measured, and nothing waits for them.
  const segments = useMemo(() => (virtualize || horizontal ? undefined : gridSegments(tiles, crossAxisCount)), [virtualize, horizontal, tiles, crossAxisCount]);
  // Either the whole grid is laid out at once, or each group of a flowing grid on its own, in
  // its own coordinates, beside the full-width cells that flow between the groups.
  const layout = useMemo((): { whole: StaggeredGridLayout } | { pieces: GridPiece[] } => {
    if (!segments) {
      const naturalExtents = keys.map((key) => measured.get(key));
      return { whole: layoutStaggeredGrid({ crossAxisCount, crossAxisExtent: crossExtent, tiles, naturalExtents, estimate: naturalEstimate(naturalExtents) }) };
    }
    return {
      pieces: segments.map((segment) =>
        'flow' in segment
          ? segment
          : {
              group: segment.group,
              placed: layoutStaggeredGrid({
                crossAxisCount,
                crossAxisExtent: crossExtent,
                tiles: segment.group.map((index) => tiles[index]!),
                naturalExtents: segment.group.map((index) => measured.get(keys[index]!)),
              }),
            },
      ),
    };
  }, [segments, crossAxisCount, crossExtent, tiles, keys, measured]);

  // The grid's own width (height, sideways), fractional: cells of a 184.71-high strip are 92.355.
  // Observed on a sizer without length: the grid's own box grows as its cells are measured,
  // which would report the grid again in the same frame, above the cells just measured, and
  // the browser then gives up on that report with a loop error.
  useLayoutEffect(() => {
    const grid = sizer.current;
    if (!grid || typeof ResizeObserver === 'undefined') return;
    const sizeObserver = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const extent = entrySize(entry, !horizontal);
      if (extentMemory) extentMemory.current = extent;
      flushSync(() => setCrossExtent(extent));
    });
    sizeObserver.observe(grid);
    return () => sizeObserver.disconnect();
  }, [horizontal, extentMemory]);

  const scrollView = useCallback((): HTMLElement | null => props.scrollContainer?.current ?? own.current, [props.scrollContainer]);

  const view = useVisibleRange(virtualize, content, scrollView, horizontal);

  // Focus that reaches a cell builds the cells around it, so Tab always finds the next one.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!virtualize) return;
    const cell = (event.target as Element).closest<HTMLElement>('[data-grid-cell]');
    if (cell && cell.parentElement === content.current) setFocused(Number(cell.dataset.gridCell));
  };

  const buildWindow: BuildWindow = { virtualize, builtUpTo, view, around: focused === undefined ? undefined : gridWindow(focused, items.length) };

  // A cell that may show on the first screen is laid out with the rest of it: skipping it would
  // only cost a second style and layout pass in the frame that first shows it.
  const firstScreen = firstScreenLength(horizontal);
  const cell = (index: number, placement: TilePlacement | undefined, boxStart = 0): ReactNode => {
    const key = keys[index]!;
    const natural = tiles[index]!.rowSpan === undefined;
    const width = placement ? (horizontal ? placement.height : placement.width) : crossExtent;
    const height = natural || !placement ? undefined : horizontal ? placement.width : placement.height;
    const skippable = placement !== undefined && boxStart + placement.y >= firstScreen;
    return (
      <div key={key} ref={natural && placement ? measureRef(key) : undefined} data-grid-cell={index} style={placement ? cellStyle(placement, natural, horizontal, skippable) : undefined}>
        <CellContent item={items[index]} index={index} renderItem={renderItem} width={width} height={height} />
      </div>
    );
  };

  const children: ReactNode[] = [];
  let extentStyle: CSSProperties;
  // Nothing is built before the grid knows its width: sizes depend on it.
  if ('pieces' in layout) {
    // Full-width cells of natural size flow; the groups between them are placed, each in its own box.
    let after = '';
    // Where the next group's box starts at the least: the flowing cells' heights are not known.
    let boxStart = 0;
    for (const piece of layout.pieces) {
      if ('flow' in piece) {
        if (crossExtent > 0 && piece.flow < builtUpTo) children.push(cell(piece.flow, undefined));
        after = keys[piece.flow]!;
        continue;
      }
      const { group, placed } = piece;
      const start = boxStart;
      boxStart += placed.columnsEnd;
      // Keyed by the cell before it, so dropping a cell (a failed ad) moves no other cell to a new box.
      children.push(
        <div key={`after:${after}`} style={{ position: 'relative', height: placed.columnsEnd }}>
          {crossExtent > 0 && group.map((index, at) => (index < builtUpTo ? cell(index, placed.placements[at], start) : null))}
        </div>,
      );
    }
    extentStyle = { width: '100%' };
  } else {
    const { whole } = layout;
    if (crossExtent > 0) items.forEach((item, index) => {
      const key = keys[index]!;
      const placement = whole.placements[index]!;
      const natural = tiles[index]!.rowSpan === undefined;
      if (!shouldBuildCell({ index, placement, natural, measured: measured.has(key), kept: built.current.has(key) }, buildWindow)) return;
      if (keepAlive?.(item)) built.current.add(key);
      children.push(cell(index, placement));
    });
    extentStyle = horizontal ? { width: whole.extent, height: '100%' } : { height: whole.extent, width: '100%' };
  }
  const body = (
    <div ref={content} data-grid="" onFocus={onFocus} style={{ position: 'relative', flex: 'none', ...extentStyle }}>
      <div ref={sizer} aria-hidden style={horizontal ? sizerAcross : sizerDown} />
      {children}
    </div>
  );
  const ownScroll = !props.scrollContainer;
  if (ownScroll) {
    return (
      <div
        ref={own}
        style={{
          position: 'relative',
          overflowX: horizontal ? 'auto' : 'hidden',
          overflowY: horizontal ? 'hidden' : 'auto',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
          ...props.style,
        }}
      >
        {body}
      </div>
    );
  }
  return <div style={{ position: 'relative', ...props.style }}>{body}</div>;
}

/**
 * A cell's content, built again only when its item, index or size changes: measuring and
 * placing cells rebuilds the grid several times before its first paint, and those passes
 * move cells without rebuilding what is inside them.
 */
const CellContent = memo(function CellContent(props: {
  item: unknown;
  index: number;
  renderItem: (item: never, index: number) => ReactNode;
  width: number;
  height: number | undefined;
}): ReactNode {
  const { width, height } = props;
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <GridCellSizeContext.Provider value={size}>{props.renderItem(props.item as never, props.index)}</GridCellSizeContext.Provider>;
});

/** What a cell of natural size not measured yet counts as before any has been: a list entry's height. */
const FIRST_NATURAL_ESTIMATE = 56;

/**
 * The length that stands in for cells of natural size not measured yet, in a grid that builds
 * only some of them: the mean of those measured, so the cells after them sit about where they
 * will end up, and only a screen's worth more of them is built at a time.
 */
function naturalEstimate(extents: readonly (number | undefined)[]): number {
  let sum = 0;
  let count = 0;
  for (const extent of extents) {
    if (extent === undefined || !(extent > 0)) continue;
    sum += extent;
    count++;
  }
  return count === 0 ? FIRST_NATURAL_ESTIMATE : sum / count;
}

const sizerDown: CSSProperties = { height: 0 };
const sizerAcross: CSSProperties = { position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: 0 };

function cellStyle(p: TilePlacement, natural: boolean, horizontal: boolean, skippable: boolean): CSSProperties {
  if (horizontal) {
    // Grid coordinates run with x across; on screen the cross axis is vertical.
    return natural
      ? { position: 'absolute', top: p.x, insetInlineStart: p.y, height: p.width, width: 'max-content' }
      : { position: 'absolute', top: p.x, insetInlineStart: p.y, height: p.width, width: p.height, ...(skippable ? skipWhenOffScreen(p.height, p.width) : undefined) };
  }
  return natural
    ? { position: 'absolute', insetInlineStart: p.x, top: p.y, width: p.width }
    : { position: 'absolute', insetInlineStart: p.x, top: p.y, width: p.width, height: p.height, ...(skippable ? skipWhenOffScreen(p.width, p.height) : undefined) };
}

/**
 * How far along the grid's main axis the first screen's layout reaches, at most: the browser
 * lays out cells that skip their content once they come within one and a half screens of the
 * view, so this is two and a half screens, the device's (reading it needs no layout, where
 * the window's size may ask for one).
 */
function firstScreenLength(horizontal: boolean): number {
  const length = typeof screen === 'undefined' ? 0 : horizontal ? screen.width : screen.height;
  return 2.5 * (length > 0 ? length : FALLBACK_SCREEN_LENGTH);
}

const FALLBACK_SCREEN_LENGTH = 1000;

/**
 * A cell of known size below the first screen is left unpainted while off screen; it stays in
 * the document (and in the tab order and the accessibility tree). Cells measured by their
 * content are always laid out.
 */
function skipWhenOffScreen(width: number, height: number): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicSize: `${width}px ${height}px` };
}
