import { act } from 'react';
import { DRAW_FALLBACK_MS } from '@/base/navigation/use-navigator-routes';

/** Waits until the navigator view has drawn a change: it draws after the browser's next paint. */
export function navigationDrawn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, DRAW_FALLBACK_MS + 20)));
}
