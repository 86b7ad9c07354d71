import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The size of an observed box along one axis, from the observer's entry: no layout read. */
export function entrySize(entry: ResizeObserverEntry, horizontal: boolean): number {
  const box = entry.borderBoxSize?.[0];
  if (box) return horizontal ? box.inlineSize : box.blockSize;
  return horizontal ? entry.contentRect.width : entry.contentRect.height;
}

/**
 * The sizes of the cells whose content sets their size, by cell key, from one resize observer.
 * Its sizes are applied before the frame is painted, so cells never show on top of each other.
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
            for (const entry of entries) {
              const key = observed.current.get(entry.target);
              if (key !== undefined && entry.target.isConnected) sizes.set(key, entrySize(entry, horizontal));
            }
            if (sizes.size === 0) return;
            flushSync(() =>
              setMeasured((current) => {
                let next: Map<string, number> | undefined;
                for (const [key, size] of sizes) {
                  if (current.get(key) === size) continue;
                  next ??= new Map(current);
                  next.set(key, size);
                }
                return next ?? current;
              }),
            );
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
