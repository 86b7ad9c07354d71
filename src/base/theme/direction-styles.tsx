import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { devLog } from '@/base/log/output';
import { createStyleCache } from '@/base/theme/style-cache';
import { ChunkLoader } from '@/platform/chunk-loader';
import { Listeners } from '@/platform/listeners';
import { errorText } from '@/platform/error-text';

let rtlCache: EmotionCache | undefined;
let ltrCache: EmotionCache | undefined;
const rtlCacheCode = new ChunkLoader(() => import('@/base/theme/rtl-style-cache'));
const rtlCacheListeners = new Listeners<() => void>();

/** Loads the mirroring style cache when the direction is right to left; resolves at once otherwise. */
export async function loadDirectionStyles(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'ltr' || rtlCache) return;
  const { createRtlStyleCache } = await rtlCacheCode.load();
  rtlCache ??= createRtlStyleCache();
  rtlCacheListeners.emit();
}

function subscribeRtlCache(listener: () => void): () => void {
  return rtlCacheListeners.add(listener);
}

/**
 * Right to left, the toolkit's styles go through a style cache that mirrors them (margins,
 * paddings, positions), so its left-based spacing such as an edge button's margin flips too.
 * Left to right, or before that cache has loaded, the plain cache serves; one that could
 * not be fetched at start is fetched again when the connection comes back, and taken up then.
 */
export function DirectionStyles(props: { direction: 'ltr' | 'rtl'; children: ReactNode }): ReactNode {
  const { direction } = props;
  const cache = useSyncExternalStore(subscribeRtlCache, () => (direction === 'rtl' && rtlCache ? rtlCache : (ltrCache ??= createStyleCache('css'))));
  const missing = direction === 'rtl' && cache === ltrCache;
  useEffect(() => {
    if (!missing) return;
    const retry = () =>
      loadDirectionStyles('rtl').catch((error: unknown) => devLog(`Mirrored styles could not load: ${errorText(error)}`));
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [missing]);
  return <CacheProvider value={cache}>{props.children}</CacheProvider>;
}
