import { act } from 'react';
import { PAINT_FALLBACK_MS } from '@/base/core/after-next-paint';

/** Waits until the navigator view has drawn a change: it draws after the browser's next paint. */
export function navigationDrawn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, PAINT_FALLBACK_MS + 20)));
}
