import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

let rtlCache: EmotionCache | undefined;

/**
 * Right to left, the toolkit's styles go through a style cache that mirrors them (margins,
 * paddings, positions), so its left-based spacing such as an edge button's margin flips too.
 * Left to right, the default cache stays.
 */
export function DirectionStyles(props: { direction: 'ltr' | 'rtl'; children: ReactNode }): ReactNode {
  if (props.direction === 'ltr') return props.children;
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
  return <CacheProvider value={rtlCache}>{props.children}</CacheProvider>;
}
