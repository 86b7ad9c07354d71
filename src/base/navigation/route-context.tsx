import { createContext, use, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { Navigator } from '@/base/navigation/navigator';
import type { BackGuard, Route } from '@/base/navigation/route';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: Navigator;
  /** True while this route is the top one. */
  readonly isCurrent: boolean;
  /**
   * Pushed by a tap and built then, not ahead: its screen draws its frame (app bar, background)
   * first and its content in the frames after.
   */
  readonly frameFirst?: boolean;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);
RouteContext.displayName = 'Route';

/**
 * The route drawn here and its navigator, apart from the scope: what needs only these (every
 * card of a dashboard, a page's storage) is not built again when its screen is covered or
 * uncovered. Without it (a test giving the scope alone) the scope serves.
 */
export const RouteIdentityContext = createContext<Pick<RouteScope, 'route' | 'navigator'> | undefined>(undefined);
RouteIdentityContext.displayName = 'RouteIdentity';

export function useRouteIdentity(): Pick<RouteScope, 'route' | 'navigator'> | undefined {
  // `use` reads the scope only where the identity is missing, so only there does a change of
  // the scope build the caller again.
  return useContext(RouteIdentityContext) ?? use(RouteContext);
}

/**
 * The route drawn here and its navigator. Unlike `useRoute`, a cover or uncover of the screen
 * (a push, a pop) does not build the caller again: what only acts on its route reads this.
 */
export function useRouteAndNavigator(): Pick<RouteScope, 'route' | 'navigator'> {
  const scope = useRouteIdentity();
  if (!scope) throw new Error('No route above this component');
  return scope;
}

const BackGuardDepth = createContext(0);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No route above this component');
  return scope;
}

/** Per-route storage that survives rebuilds, for scroll offsets and the like. */
export function usePageStorage<T>(key: string): { read(): T | undefined; write(value: T): void } {
  const scope = useRouteIdentity();
  if (!scope) throw new Error('No route above this component');
  const { route } = scope;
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
  const { route, navigator } = useRouteAndNavigator();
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
