import { useEffect, useLayoutEffect, type RefObject } from 'react';
import { usePageStorage } from '@/base/navigation/route-context';

/** Keeps a scroll view's offset in the route's page storage under `key`, and restores it. */
export function useStoredScroll(ref: RefObject<HTMLElement | null>, key: string): void {
  const storage = usePageStorage<number>(key);
  useLayoutEffect(() => {
    const element = ref.current;
    const stored = storage.read();
    if (!element || !stored) return;
    element.scrollTop = stored;
    // The content may take its full height only after its first layout pass.
    const frame = requestAnimationFrame(() => {
      if (element.scrollTop !== stored) element.scrollTop = stored;
    });
    return () => cancelAnimationFrame(frame);
    // Restored once per mount; the storage object is rebuilt every render.
  }, [ref]);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Captured, it runs before the view's own scroll listeners: the offset is read before any
    // of them redraws, when reading it lays nothing out.
    const onScroll = () => storage.write(element.scrollTop);
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, [ref]);
}
