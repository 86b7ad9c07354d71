import { startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/base/core/after-next-paint';
import { RouteContext } from '@/base/navigation/route-context';

/**
 * A screen's content below its frame. On a screen pushed by a tap it is left out of the first
 * build, so the frame (app bar, background) paints in the next frame; the content follows once
 * that frame has painted, at transition priority, so its build is sliced between frames and
 * the fade-in keeps running. A screen built ahead builds its frame only: its effects, this
 * one's among them, wait until it is shown. Elsewhere (the first screen, a test without a
 * navigator) the content is built at once.
 */
export function ContentAfterFrame(props: { children: ReactNode }): ReactNode {
  const frameFirst = useContext(RouteContext)?.frameFirst ?? false;
  const [shown, setShown] = useState(!frameFirst);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return shown ? props.children : null;
}
