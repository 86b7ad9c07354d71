import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@/base/core/after-next-paint';
import type { Navigator } from '@/base/navigation/navigator';
import type { Route } from '@/base/navigation/route';

/** How long a new screen's code may take before the screen is shown loading instead. */
export const SCREEN_CODE_WAIT_MS = 1000;

/** Resolves when the code of every screen among `routes` is loaded, or after the wait limit. */
export function whenScreensLoaded(routes: readonly Route[], limitMs = SCREEN_CODE_WAIT_MS): Promise<void> {
  const loads: Promise<unknown>[] = [];
  for (const route of routes) {
    if (!route.preload) continue;
    try {
      loads.push(route.preload().catch(() => undefined));
    } catch {
      // The screen's own load fails where it is drawn, and is reported there.
    }
  }
  if (loads.length === 0) return Promise.resolve();
  return Promise.race([Promise.all(loads).then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
}

/** What the view draws: the stack, and the pages built ahead of a push, hidden. */
export interface NavigatorDrawing {
  readonly routes: readonly Route[];
  readonly prerendered: readonly Route[];
}

/**
 * The navigator's routes for drawing. A change is drawn after the browser has painted the
 * frame of the event that caused it (the tap's feedback shows first), in one pass, so the new
 * screen is not held back by frames drawn between slices of its build; a pushed screen whose
 * code is still loading waits for it with the old screen in view, not an empty one. Pages
 * built ahead are drawn at low priority, and with the stack change that shows one of them.
 */
export function useNavigatorRoutes(navigator: Navigator): NavigatorDrawing {
  const [drawing, setDrawing] = useState<NavigatorDrawing>(() => ({ routes: navigator.routes, prerendered: navigator.prerendered }));
  useEffect(() => {
    let drawn = navigator.routes;
    let latest = 0;
    const onChange = () => {
      if (navigator.routes === drawn) {
        const { prerendered } = navigator;
        startTransition(() => setDrawing((current) => (current.prerendered === prerendered ? current : { routes: current.routes, prerendered })));
        return;
      }
      const next = navigator.routes;
      const added = next.filter((route) => !drawn.includes(route));
      const change = ++latest;
      void whenScreensLoaded(added)
        .then(afterNextPaint)
        .then(() => {
          if (change !== latest) return;
          drawn = navigator.routes;
          setDrawing({ routes: drawn, prerendered: navigator.prerendered });
        });
    };
    const unsubscribe = navigator.subscribe(onChange);
    // A change between the first draw and this subscription.
    setDrawing((current) =>
      current.routes === navigator.routes && current.prerendered === navigator.prerendered
        ? current
        : { routes: navigator.routes, prerendered: navigator.prerendered },
    );
    return unsubscribe;
  }, [navigator]);
  return drawing;
}
