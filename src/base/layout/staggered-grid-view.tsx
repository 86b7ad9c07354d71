import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { TileSpan } from '@/base/dashboard-elements/tile-span';
import { cellKeys } from '@/base/layout/cell-keys';
import { layoutStaggeredGrid, type TilePlacement } from '@/base/layout/staggered-grid-layout';

/** How far beyond the visible part of the scroll view cells are still built. */
export const CACHE_EXTENT = 250;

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
}

interface VisibleRange {
  readonly start: number;
  readonly end: number;
}

/**
 * A staggered grid of absolutely placed cells. Cells with a row span get their size from the
 * grid; the others are measured and then placed. Only cells near the visible part are built;
 * a cell of natural size is built at least once so that its size is known.
 */
export function StaggeredGridView<T>(props: StaggeredGridViewProps<T>): ReactNode {
  const { items, tiles, crossAxisCount, itemKey, renderItem, keepAlive } = props;
  const horizontal = props.axis === 'horizontal';
  const own = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const [crossExtent, setCrossExtent] = useState(0);
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState<VisibleRange>({ start: 0, end: 1200 });
  const built = useRef(new Set<string>());
  const observed = useRef(new Map<Element, string>());

  const keys = useMemo(() => cellKeys(items, itemKey), [items, itemKey]);
  const layout = useMemo(
    () =>
      layoutStaggeredGrid({
        crossAxisCount,
        crossAxisExtent: crossExtent,
        tiles,
        naturalExtents: keys.map((key) => measured.get(key)),
      }),
    [crossAxisCount, crossExtent, tiles, keys, measured],
  );

  const mainSize = useCallback((element: HTMLElement) => (horizontal ? element.offsetWidth : element.offsetHeight), [horizontal]);

  // One observer for every cell of natural size.
  const resizeObserver = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            setMeasured((current) => {
              let next: Map<string, number> | undefined;
              for (const entry of entries) {
                const key = observed.current.get(entry.target);
                if (key === undefined || !(entry.target as HTMLElement).isConnected) continue;
                const size = mainSize(entry.target as HTMLElement);
                if (current.get(key) !== size) {
                  next ??= new Map(current);
                  next.set(key, size);
                }
              }
              return next ?? current;
            });
          }),
    [mainSize],
  );
  useLayoutEffect(() => () => resizeObserver?.disconnect(), [resizeObserver]);

  // One stable ref callback per cell key, so that rebuilding does not re-attach them.
  const measureRefs = useMemo(() => new Map<string, (element: HTMLDivElement | null) => () => void>(), [resizeObserver, mainSize]);
  const measureRef = (key: string) => {
    let ref = measureRefs.get(key);
    if (!ref) {
      ref = (element: HTMLDivElement | null) => {
        if (element) {
          observed.current.set(element, key);
          resizeObserver?.observe(element);
          const size = mainSize(element);
          setMeasured((current) => (current.get(key) === size ? current : new Map(current).set(key, size)));
        }
        return () => {
          if (!element) return;
          observed.current.delete(element);
          resizeObserver?.unobserve(element);
        };
      };
      measureRefs.set(key, ref);
    }
    return ref;
  };

  const scrollView = useCallback((): HTMLElement | null => props.scrollContainer?.current ?? own.current, [props.scrollContainer]);

  // The part of the grid inside the scroll view's viewport, in grid coordinates.
  const updateView = useCallback(() => {
    const grid = content.current;
    const scroller = scrollView();
    if (!grid || !scroller) return;
    const gridRect = grid.getBoundingClientRect();
    const scrollerRect = scroller.getBoundingClientRect();
    // Sideways, the grid starts at the inline start: the right edge in right-to-left layouts.
    const rtl = horizontal && getComputedStyle(grid).direction === 'rtl';
    const start = !horizontal ? scrollerRect.top - gridRect.top : rtl ? gridRect.right - scrollerRect.right : scrollerRect.left - gridRect.left;
    const length = horizontal ? scroller.clientWidth : scroller.clientHeight;
    setView((current) => (current.start === start && current.end === start + length ? current : { start, end: start + length }));
  }, [horizontal, scrollView]);

  useLayoutEffect(() => {
    const grid = content.current;
    if (!grid) return;
    // Fractional sizes matter: cells of a 184.71-high strip are 92.355, not 92.5.
    const measureCross = () => {
      const box = grid.getBoundingClientRect();
      setCrossExtent(horizontal ? box.height : box.width);
    };
    measureCross();
    if (typeof ResizeObserver === 'undefined') return;
    const sizeObserver = new ResizeObserver(measureCross);
    sizeObserver.observe(grid);
    return () => sizeObserver.disconnect();
  }, [horizontal]);

  // A passive effect: an ancestor's scroll view gets its ref only after this grid's layout effects.
  useEffect(() => {
    const grid = content.current;
    const scroller = scrollView();
    if (!grid || !scroller) return;
    updateView();
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateView();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const sizeObserver = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => updateView());
    sizeObserver?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
      sizeObserver?.disconnect();
    };
  }, [scrollView, updateView]);

  const near = (placement: TilePlacement) => {
    const from = placement.y;
    const to = placement.y + placement.height;
    return to >= view.start - CACHE_EXTENT && from <= view.end + CACHE_EXTENT;
  };

  const cells: ReactNode[] = [];
  // Nothing is built before the grid knows its width: sizes depend on it.
  if (crossExtent > 0) items.forEach((item, index) => {
    const key = keys[index]!;
    const placement = layout.placements[index]!;
    const natural = tiles[index]!.rowSpan === undefined;
    const show = near(placement) || (natural && !measured.has(key)) || built.current.has(key);
    if (!show) return;
    if (keepAlive?.(item)) built.current.add(key);
    cells.push(
      <div
        key={key}
        ref={natural ? measureRef(key) : undefined}
        data-grid-cell={index}
        style={cellStyle(placement, natural, horizontal)}
      >
        {renderItem(item, index)}
      </div>,
    );
  });

  const extentStyle: CSSProperties = horizontal
    ? { width: layout.extent, height: '100%' }
    : { height: layout.extent, width: '100%' };
  const ownScroll = !props.scrollContainer;
  const body = (
    <div ref={content} style={{ position: 'relative', flex: 'none', ...extentStyle }}>
      {cells}
    </div>
  );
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

function cellStyle(p: TilePlacement, natural: boolean, horizontal: boolean): CSSProperties {
  if (horizontal) {
    // Grid coordinates run with x across; on screen the cross axis is vertical.
    return natural
      ? { position: 'absolute', top: p.x, insetInlineStart: p.y, height: p.width, width: 'max-content' }
      : { position: 'absolute', top: p.x, insetInlineStart: p.y, height: p.width, width: p.height };
  }
  return natural
    ? { position: 'absolute', insetInlineStart: p.x, top: p.y, width: p.width }
    : { position: 'absolute', insetInlineStart: p.x, top: p.y, width: p.width, height: p.height };
}
