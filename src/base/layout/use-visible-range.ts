import { useEffect, useState, type RefObject } from 'react';
import type { VisibleRange } from '@/base/layout/cells-to-build';

/** Before the first reading: the first screens' worth. */
const INITIAL: VisibleRange = { start: 0, end: 1200 };

/**
 * The part of `grid` inside its scroll view's viewport, in grid coordinates along the main
 * axis, read at most once per frame while `enabled` (only a virtualising grid follows the scroll).
 */
export function useVisibleRange(enabled: boolean, grid: RefObject<HTMLElement | null>, scrollView: () => HTMLElement | null, horizontal: boolean): VisibleRange {
  const [view, setView] = useState<VisibleRange>(INITIAL);
  useEffect(() => {
    if (!enabled) return;
    const content = grid.current;
    const scroller = scrollView();
    if (!content || !scroller) return;
    const update = () => {
      const gridRect = content.getBoundingClientRect();
      const scrollerRect = scroller.getBoundingClientRect();
      // Sideways, the grid starts at the inline start: the right edge in right-to-left layouts.
      const rtl = horizontal && getComputedStyle(content).direction === 'rtl';
      const start = !horizontal ? scrollerRect.top - gridRect.top : rtl ? gridRect.right - scrollerRect.right : scrollerRect.left - gridRect.left;
      const length = horizontal ? scrollerRect.width : scrollerRect.height;
      setView((current) => (current.start === start && current.end === start + length ? current : { start, end: start + length }));
    };
    let frame = requestAnimationFrame(() => {
      frame = 0;
      update();
    });
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const sizeObserver = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    sizeObserver?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
      sizeObserver?.disconnect();
    };
  }, [enabled, grid, scrollView, horizontal]);
  return view;
}
