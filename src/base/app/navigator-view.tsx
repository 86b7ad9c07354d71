import { Activity, memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Navigator } from '@/base/navigation/navigator';
import { topPageIndex, type Route } from '@/base/navigation/route';
import { DialogLayer } from '@/base/navigation/dialog-layer';
import { RouteContext, RouteIdentityContext } from '@/base/navigation/route-context';
import { ContentArrival, ContentArrivalContext } from '@/base/navigation/content-after-frame';
import { RouteErrorBoundary } from '@/base/navigation/route-error-boundary';
import { useNavigatorRoutes } from '@/base/navigation/use-navigator-routes';
import { usePlatform } from '@/base/app/app-scope';
import { RouteTransitionShield } from '@/base/navigation/route-transition-shield';
import { ScreenAnnouncer } from '@/base/navigation/screen-announcer';
import { useFocusReturn } from '@/base/navigation/use-focus-return';
import '@/base/navigation/screens.css';

/**
 * Draws the stack: every page stays mounted (its state and iframes survive), but only the
 * top page and the dialogs above it are visible and reachable by assistive technology.
 * While a pushed page fades in, the page it covers stays drawn under it (out of reach), so
 * the new page fades in over the old one rather than over the bare background.
 * Pages built ahead are drawn hidden, their effects not run until one is pushed and shown.
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const { routes, prerendered } = useNavigatorRoutes(navigator);
  // The pages whose fade-in has ended (or that have none): under these, nothing else is drawn.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const topPage = topPageIndex(routes);
  const first = routes[0];
  const animates = (route: Route) => route.kind === 'page' && route !== first;
  const top = routes[topPage];
  const under = top && animates(top) && !entered.has(top.id) ? topPageIndex(routes.slice(0, topPage)) : -1;
  // Not urgent: hiding the page underneath must not hold back (or restart) other work.
  const onEntered = useCallback((id: number) => startTransition(() => setEntered((current) => (current.has(id) ? current : new Set(current).add(id)))), []);
  // One list, keyed by route: a page built ahead keeps its drawing when it moves onto the stack.
  const layers = [
    ...routes.map((route, index) => ({ route, ahead: false, visible: index >= topPage, drawn: index >= topPage || index === under, isCurrent: index === routes.length - 1 })),
    ...prerendered.map((route) => ({ route, ahead: true, visible: false, drawn: false, isCurrent: false })),
  ];
  return (
    <ScreenAnnouncer>
      {layers.map(({ route, ahead, visible, drawn, isCurrent }) => (
        <Activity key={route.id} mode={ahead ? 'hidden' : 'visible'}>
          <RouteLayer route={route} navigator={navigator} ahead={ahead} visible={visible} drawn={drawn} isCurrent={isCurrent} animate={animates(route)} onEntered={onEntered} />
        </Activity>
      ))}
      <RouteTransitionShield topPageId={top?.id} navigator={navigator} />
    </ScreenAnnouncer>
  );
}

const RouteLayer = memo(function RouteLayer(props: {
  route: Route;
  navigator: Navigator;
  /** Built ahead of its push, not on the stack yet. */
  ahead: boolean;
  /** On top, or among the dialogs over the top page: seen and reachable. */
  visible: boolean;
  /** Seen: the visible ones, and the page under one that is fading in (out of reach). */
  drawn: boolean;
  isCurrent: boolean;
  animate: boolean;
  /** Told once this page's fade-in has ended, or at once when it has none. */
  onEntered: (id: number) => void;
}): ReactNode {
  const { route, navigator, ahead, visible, drawn, isCurrent, animate, onEntered } = props;
  const { crashReporting } = usePlatform();
  // Built once per route: rebuilding the stack must not rebuild covered screens.
  const content = useMemo(() => route.render(), [route]);
  // Decided at the first build: a page built ahead has its content already when it is pushed.
  const [frameFirst] = useState(() => !ahead && animate);
  const scope = useMemo(() => ({ route, navigator, isCurrent, frameFirst }), [route, navigator, isCurrent, frameFirst]);
  const identity = useMemo(() => ({ route, navigator }), [route, navigator]);
  const [arrival] = useState(() => new ContentArrival());
  const onError = (error: unknown) => void crashReporting.captureException(error, { exception: `Error when building the route ${route.name ?? route.kind}` });
  const guarded = (
    <RouteIdentityContext.Provider value={identity}>
      <ContentArrivalContext.Provider value={arrival}>
        <RouteErrorBoundary onError={onError}>{content}</RouteErrorBoundary>
      </ContentArrivalContext.Provider>
    </RouteIdentityContext.Provider>
  );
  const page = useRef<HTMLDivElement | null>(null);
  useFocusReturn(page, isCurrent);
  useEntered(page, route.id, visible && animate, onEntered);
  if (route.kind === 'dialog') {
    return (
      <DialogLayer covered={!visible}>
        <RouteContext.Provider value={scope}>{guarded}</RouteContext.Provider>
      </DialogLayer>
    );
  }
  return (
    <div
      ref={page}
      className={animate ? 'route-page route-page-enter' : 'route-page'}
      data-route={route.name ?? 'unnamed'}
      data-ahead={ahead ? '' : undefined}
      // Under a dialog the page stays drawn, but only the dialog is read out.
      aria-hidden={isCurrent ? undefined : true}
      inert={!visible}
      style={{ visibility: drawn ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={scope}>{guarded}</RouteContext.Provider>
    </div>
  );
});

/** A fade whose end is never reported (the page hidden meanwhile) counts as ended after this long. */
const ENTER_FALLBACK_MS = 600;

/**
 * Tells `onEntered` once the page, shown, has finished its fade-in, or at once under reduced
 * motion, where the stylesheet runs none. Asking the page for its animations instead would
 * compute its styles inside the commit, ahead of the frame that computes them anyway.
 */
function useEntered(page: RefObject<HTMLElement | null>, id: number, shown: boolean, onEntered: (id: number) => void): void {
  useEffect(() => {
    const element = page.current;
    if (!shown || !element) return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      onEntered(id);
      return;
    }
    const done = (event: AnimationEvent) => {
      if (event.target === element && event.animationName === 'route-enter') onEntered(id);
    };
    const timer = setTimeout(() => onEntered(id), ENTER_FALLBACK_MS);
    element.addEventListener('animationend', done);
    element.addEventListener('animationcancel', done);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('animationend', done);
      element.removeEventListener('animationcancel', done);
    };
  }, [page, id, shown, onEntered]);
}
