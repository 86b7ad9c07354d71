import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { GAP, gridCells, PADDING, type GridCell } from '@/activities/gallery/grid-cells';
import { flushSync } from 'react-dom';
import { useElementSize } from '@/base/layout/use-element-size';

const PULL_TRIGGER = 72;
const PULL_MAX = 120;

/**
 * The refreshable grid: square cells `crossAxisCount` across, built only around the visible
 * area from a fixed pool of cells (a cell scrolled away shows the photo that scrolls in, and
 * only cells whose photo changed are drawn again), with pull-to-refresh at the top.
 */
export function GalleryView(props: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: (scrollTop: number, maxScroll: number) => void;
  itemCount: number;
  crossAxisCount: number;
  itemBuilder: (index: number) => ReactNode;
}): ReactNode {
  const { scrollRef, itemCount, crossAxisCount } = props;
  const size = useElementSize(scrollRef);
  const [cells, setCells] = useState<readonly GridCell[]>([]);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const side = size.width > 0 ? (size.width - 2 * PADDING - (crossAxisCount - 1) * GAP) / crossAxisCount : 0;
  const rowCount = Math.ceil(itemCount / crossAxisCount);
  const contentHeight = rowCount === 0 ? 0 : 2 * PADDING + rowCount * side + (rowCount - 1) * GAP;

  const pullAt = usePullToRefresh(scrollRef, {
    onPull: setPull,
    onRelease: (distance) => {
      if (distance < PULL_TRIGGER || refreshing) return setPull(0);
      setRefreshing(true);
      setPull(PULL_TRIGGER);
      void latest.current.onRefresh().finally(() => {
        setRefreshing(false);
        setPull(0);
      });
    },
    enabled: !refreshing,
  });

  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // The sizes are known: a scroll reads only its offset, which lays out at most once.
    const height = size.height;
    const cellsAt = (top: number) => {
      const next = gridCells(top, height, side, crossAxisCount, itemCount);
      setCells((current) => (sameCells(current, next) ? current : next));
    };
    cellsAt(element.scrollTop);
    const onScroll = () => {
      const top = element.scrollTop;
      // Drawn in the frame of the scroll itself, laid out once with it, and no cell lags behind.
      flushSync(() => cellsAt(top));
      pullAt(top);
      latest.current.onScroll?.(top, Math.max(0, contentHeight - height));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollRef, side, crossAxisCount, itemCount, size.height, contentHeight, pullAt]);

  const shown = refreshing ? PULL_TRIGGER : pull;
  return (
    <div className="gallery-view">
      <div ref={scrollRef} className="gallery-scroll" data-testid="gallery-grid" role="list" aria-label="Photos">
        <div className="gallery-content" style={{ height: contentHeight }}>
          {cells.map((cell) => (
            <GridCellView key={cell.slot} index={cell.index} top={PADDING + cell.row * (side + GAP)} start={PADDING + cell.column * (side + GAP)} side={side} itemBuilder={props.itemBuilder} />
          ))}
        </div>
      </div>
      {shown > 0 && (
        <div className="gallery-refresh" style={{ transform: `translate(-50%, ${Math.min(shown, PULL_MAX) - 48}px)` }} aria-live="polite">
          <CircularProgress
            size={28}
            // A 2.5-pixel stroke at this size.
            thickness={(2.5 * 44) / 28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_TRIGGER) * 100)}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          />
        </div>
      )}
    </div>
  );
}

const sameCells = (a: readonly GridCell[], b: readonly GridCell[]) => a.length === b.length && a[0]?.index === b[0]?.index;

/** One cell of the pool, drawn again only when it moves to another photo or the grid's size changes. */
const GridCellView = memo(function GridCellView(props: { index: number; top: number; start: number; side: number; itemBuilder: (index: number) => ReactNode }): ReactNode {
  return (
    <div className="gallery-cell" role="listitem" data-grid-cell={props.index} style={{ top: props.top, insetInlineStart: props.start, width: props.side, height: props.side, '--gallery-cell-side': `${props.side}px` } as CSSProperties}>
      {props.itemBuilder(props.index)}
    </div>
  );
});

/**
 * A downward drag that starts at the top of the scroll view pulls the indicator. Only a pull
 * stops the browser's own scrolling, so only at the top does the grid hold a touch listener
 * the browser must wait for; elsewhere a touch scrolls at once. The view tells it each
 * offset it reads.
 */
function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  handlers: { onPull: (distance: number) => void; onRelease: (distance: number) => void; enabled: boolean },
): (scrollTop: number) => void {
  const latest = useRef(handlers);
  latest.current = handlers;
  const follow = useRef<(scrollTop: number) => void>(() => undefined);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | undefined;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = event.touches.length === 1 && element.scrollTop <= 0 && latest.current.enabled ? event.touches[0]!.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0]!.clientY - startY;
      if (dy <= 0 && distance === 0) {
        startY = undefined;
        return;
      }
      // Resistance: the indicator follows at half the finger's pace.
      distance = Math.max(0, Math.min(PULL_MAX * 2, dy) / 2 + 0);
      if (event.cancelable) event.preventDefault();
      latest.current.onPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      latest.current.onRelease(distance);
      distance = 0;
    };
    let holding = false;
    const hold = (atTop: boolean) => {
      if (atTop === holding) return;
      holding = atTop;
      if (atTop) element.addEventListener('touchmove', onMove, { passive: false });
      else element.removeEventListener('touchmove', onMove);
    };
    follow.current = (scrollTop) => hold(scrollTop <= 0);
    hold(element.scrollTop <= 0);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      follow.current = () => undefined;
      hold(false);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);
  return useCallback((scrollTop: number) => follow.current(scrollTop), []);
}
