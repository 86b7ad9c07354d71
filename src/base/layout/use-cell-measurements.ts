import { startTransition, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The size of an observed box along one axis, from the observer's entry: no layout read. */
export function entrySize(entry: ResizeObserverEntry, horizontal: boolean): number {
  const box = entry.borderBoxSize?.[0];
  if (box) return horizontal ? box.inlineSize : box.blockSize;
  return horizontal ? entry.contentRect.width : entry.contentRect.height;
}

/**
 * Whether new sizes for these cells can move what the window shows. Cells are placed in
 * reading order, so a cell that starts below the window only moves cells further below it.
 * Read after layout, in the observer's callback, where a box costs no layout of its own.
 */
function seenMove(targets: readonly Element[], horizontal: boolean): boolean {
  // Sideways grids can run either way across the window: every change counts.
  if (horizontal) return true;
  const end = window.innerHeight;
  return targets.some((target) => target.getBoundingClientRect().top < end);
}

/**
 * The sizes of the cells whose content sets their size, by cell key, from one resize observer.
 * Sizes that can move what the window shows are applied before the frame is painted, so cells
 * never show on top of each other; the others follow after it, so a screen that is first shown
 * costs one pass of style and layout, not one more for the cells below it.
 * `measureRef(key)` is the ref callback for such a cell; it is the same function for a key
 * every time, so rebuilding the grid does not re-attach it.
 */
export function useCellMeasurements(horizontal: boolean): {
  measured: ReadonlyMap<string, number>;
  measureRef: (key: string) => (element: HTMLDivElement | null) => () => void;
} {
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const observed = useRef(new Map<Element, string>());

  const resizeObserver = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const sizes = new Map<string, number>();
            const targets: Element[] = [];
            for (const entry of entries) {
              const key = observed.current.get(entry.target);
              if (key === undefined || !entry.target.isConnected) continue;
              sizes.set(key, entrySize(entry, horizontal));
              targets.push(entry.target);
            }
            if (sizes.size === 0) return;
            const apply = () =>
              setMeasured((current) => {
                let next: Map<string, number> | undefined;
                for (const [key, size] of sizes) {
                  if (current.get(key) === size) continue;
                  next ??= new Map(current);
                  next.set(key, size);
                }
                return next ?? current;
              });
            if (seenMove(targets, horizontal)) flushSync(apply);
            else startTransition(apply);
          }),
    [horizontal],
  );
  useLayoutEffect(() => () => resizeObserver?.disconnect(), [resizeObserver]);

  const measureRefs = useMemo(() => new Map<string, (element: HTMLDivElement | null) => () => void>(), [resizeObserver]);
  const measureRef = (key: string) => {
    let ref = measureRefs.get(key);
    if (!ref) {
      ref = (element: HTMLDivElement | null) => {
        if (element) {
          observed.current.set(element, key);
          resizeObserver?.observe(element);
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
  return { measured, measureRef };
}
