import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';

let rtlCache: EmotionCache | undefined;

/** Loads the mirroring style cache when the direction is right to left; resolves at once otherwise. */
export async function loadDirectionStyles(direction: 'ltr' | 'rtl'): Promise<void> {
  if (direction === 'ltr' || rtlCache) return;
  rtlCache = (await import('@/base/theme/rtl-style-cache')).createRtlStyleCache();
}

/**
 * Right to left, the toolkit's styles go through a style cache that mirrors them (margins,
 * paddings, positions), so its left-based spacing such as an edge button's margin flips too.
 * Left to right, or before that cache has loaded, the default cache stays.
 */
export function DirectionStyles(props: { direction: 'ltr' | 'rtl'; children: ReactNode }): ReactNode {
  if (props.direction === 'ltr' || !rtlCache) return props.children;
  return <CacheProvider value={rtlCache}>{props.children}</CacheProvider>;
}
