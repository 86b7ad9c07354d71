import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/base/core/after-next-paint';
import { RouteContext } from '@/base/navigation/route-context';

/**
 * Whether a route's content, drawn after its frame, is in: the screen moves focus into itself
 * only then, so Tab and a screen reader start from a whole screen.
 */
export class ContentArrival {
  #pending = 0;
  #waiting: (() => void)[] = [];

  /** A part of the content on its way; the returned call says it has arrived. */
  expect(): () => void {
    this.#pending++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      if (--this.#pending > 0) return;
      for (const run of this.#waiting.splice(0)) run();
    };
  }

  /** Runs `run` once no content is on its way (at once when none is); returns a cancel. */
  whenArrived(run: () => void): () => void {
    if (this.#pending === 0) {
      run();
      return () => {};
    }
    this.#waiting.push(run);
    return () => {
      const index = this.#waiting.indexOf(run);
      if (index >= 0) this.#waiting.splice(index, 1);
    };
  }
}

export const ContentArrivalContext = createContext<ContentArrival | undefined>(undefined);

/**
 * A screen's content below its frame. On a screen pushed by a tap it is left out of the first
 * build, so the frame (app bar, background) paints in the next frame; the content follows once
 * that frame has painted, at transition priority, so its build is sliced between frames and
 * the fade-in keeps running. Elsewhere (the first screen, a screen built ahead, a test without
 * a navigator) it is built at once.
 */
export function ContentAfterFrame(props: { children: ReactNode }): ReactNode {
  const frameFirst = useContext(RouteContext)?.frameFirst ?? false;
  const arrival = useContext(ContentArrivalContext);
  const [shown, setShown] = useState(!frameFirst);
  useEffect(() => {
    if (shown) return;
    let live = true;
    // Runs before the effects of the screen around it: it asks for focus after this.
    const arrived = arrival?.expect();
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
      arrived?.();
    };
  }, [shown, arrival]);
  return shown ? props.children : null;
}
