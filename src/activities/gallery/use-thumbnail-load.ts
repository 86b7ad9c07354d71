import { useCallback, useEffect, useRef, useState } from 'react';
import { initialThumbnailLoad, nextThumbnailLoad, PROGRESS_AFTER_MS, type ThumbnailEvent, type ThumbnailLoad } from '@/activities/gallery/thumbnail-load';
import { countedFetchEffect } from '@/activities/gallery/use-progressive-image';

/**
 * The load of a grid thumbnail: a plain image first, and the counted fetch for a picture that
 * takes longer than a moment. A new `src` (the cell now shows another photo) starts over.
 */
export function useThumbnailLoad(src: string, arrived: () => boolean): { load: ThumbnailLoad; dispatch: (event: ThumbnailEvent) => void } {
  const [state, setState] = useState({ src, load: initialThumbnailLoad });
  let current = state;
  if (state.src !== src) {
    current = { src, load: initialThumbnailLoad };
    setState(current);
  }
  const { load } = current;
  const dispatch = useCallback((event: ThumbnailEvent) => setState((s) => (s.src === src ? { src, load: nextThumbnailLoad(s.load, event) } : s)), [src]);

  const latestArrived = useRef(arrived);
  latestArrived.current = arrived;
  const direct = load.kind === 'direct';
  useEffect(() => {
    if (!direct) return;
    const timer = setTimeout(() => dispatch({ type: 'momentPassed', arrived: latestArrived.current() }), PROGRESS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [direct, dispatch]);

  // Held from the start of the counted fetch until the thumbnail shows another photo.
  const counted = load.kind === 'counting' || load.kind === 'counted';
  useEffect(() => {
    if (!counted) return;
    return countedFetchEffect(src, {
      fraction: (fraction) => dispatch({ type: 'progress', fraction }),
      fetched: (url) => dispatch({ type: 'fetched', url }),
      failed: () => dispatch({ type: 'fetchFailed' }),
    });
  }, [counted, src, dispatch]);

  return { load, dispatch };
}
