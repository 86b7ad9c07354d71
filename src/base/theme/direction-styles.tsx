import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { devLog } from '@/base/log/output';
import { ChunkLoader } from '@/platform/chunk-loader';

let rtlCache: EmotionCache | undefined;
let ltrCache: EmotionCache | undefined;
const rtlCacheCode = new ChunkLoader(() => import('@/base/theme/rtl-style-cache'));
const rtlCacheListeners = new Set<() => void>();

/**
 * The nonce a server that sends the page's policy as a header gives it for the style engine.
 * A page without one (a static host) allows inline styles in its policy instead.
 */
function styleNonce(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
}

/**
 * The toolkit's styles go first in the document, so the app's own stylesheets win over them
 * on equal terms whenever either arrives (a class the app gives a toolkit component, such as
 * a floating button it places). Without the vendor prefixer the default cache runs on every
 * new rule: the build targets engines that take every property the toolkit writes unprefixed,
 * and compiling the styles of a screen's first visit is a good part of building it.
 */
export function createStyleCache(key: string, stylisPlugins: StylisPlugin[] = []): EmotionCache {
  return createCache({ key, prepend: true, stylisPlugins, nonce: styleNonce() });
}

/** Loads the mirroring style cache when the direction is right to left; resolves at once otherwise. */
export async function loadDirectionStyles(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'ltr' || rtlCache) return;
  const { createRtlStyleCache } = await rtlCacheCode.load();
  rtlCache ??= createRtlStyleCache();
  rtlCacheListeners.forEach((listener) => listener());
}

function subscribeRtlCache(listener: () => void): () => void {
  rtlCacheListeners.add(listener);
  return () => rtlCacheListeners.delete(listener);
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
      loadDirectionStyles('rtl').catch((error: unknown) => devLog(`Mirrored styles could not load: ${error instanceof Error ? error.message : String(error)}`));
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [missing]);
  return <CacheProvider value={cache}>{props.children}</CacheProvider>;
}
