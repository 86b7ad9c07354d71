import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Navigator } from '@/base/navigation/navigator';
import type { BackGuard, Route } from '@/base/navigation/route';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: Navigator;
  /** True while this route is the top one. */
  readonly isCurrent: boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);
RouteContext.displayName = 'Route';

const BackGuardDepth = createContext(0);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this component');
  return scope;
}

/** Per-route storage that survives rebuilds, for scroll offsets and the like. */
export function usePageStorage<T>(key: string): { read(): T | undefined; write(value: T): void } {
  const { route } = useRoute();
  return {
    read: () => route.storage.get(key) as T | undefined,
    write: (value) => {
      route.storage.set(key, value);
    },
  };
}

/**
 * Asks `handler` on back while this route is on top; it returns true when it handled it.
 * Deeper components ask before their ancestors.
 */
export function useBackGuard(handler: BackGuard, enabled = true): void {
  const { route, navigator } = useRoute();
  const depth = useContext(BackGuardDepth);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackGuard(route, depth, () => latest.current());
  }, [navigator, route, depth, enabled]);
}

/** Marks a nested scope whose back guards ask before the ones around it. */
export function BackGuardScope(props: { children: ReactNode }): ReactNode {
  const depth = useContext(BackGuardDepth);
  return <BackGuardDepth.Provider value={depth + 1}>{props.children}</BackGuardDepth.Provider>;
}
