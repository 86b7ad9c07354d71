import { Activity, memo, useMemo, useRef, type ReactNode } from 'react';
import type { Navigator } from '@/base/navigation/navigator';
import { topPageIndex, type Route } from '@/base/navigation/route';
import { DialogLayer } from '@/base/navigation/dialog-layer';
import { RouteContext } from '@/base/navigation/route-context';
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
 * Pages built ahead are drawn hidden, their effects not run until one is pushed and shown.
 */
export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const { routes, prerendered } = useNavigatorRoutes(navigator);
  const topPage = topPageIndex(routes);
  const first = routes[0];
  // One list, keyed by route: a page built ahead keeps its drawing when it moves onto the stack.
  const layers = [
    ...routes.map((route, index) => ({ route, ahead: false, visible: index >= topPage, isCurrent: index === routes.length - 1 })),
    ...prerendered.map((route) => ({ route, ahead: true, visible: false, isCurrent: false })),
  ];
  return (
    <ScreenAnnouncer>
      {layers.map(({ route, ahead, visible, isCurrent }) => (
        <Activity key={route.id} mode={ahead ? 'hidden' : 'visible'}>
          <RouteLayer route={route} navigator={navigator} ahead={ahead} visible={visible} isCurrent={isCurrent} animate={route.kind === 'page' && route !== first} />
        </Activity>
      ))}
      <RouteTransitionShield topPageId={routes[topPage]?.id} navigator={navigator} />
    </ScreenAnnouncer>
  );
}

const RouteLayer = memo(function RouteLayer(props: {
  route: Route;
  navigator: Navigator;
  /** Built ahead of its push, not on the stack yet. */
  ahead: boolean;
  visible: boolean;
  isCurrent: boolean;
  animate: boolean;
}): ReactNode {
  const { route, navigator, ahead, visible, isCurrent, animate } = props;
  const { crashReporting } = usePlatform();
  // Built once per route: rebuilding the stack must not rebuild covered screens.
  const content = useMemo(() => route.render(), [route]);
  const scope = useMemo(() => ({ route, navigator, isCurrent }), [route, navigator, isCurrent]);
  const onError = (error: unknown) => void crashReporting.captureException(error, { exception: `Error when building the route ${route.name ?? route.kind}` });
  const guarded = <RouteErrorBoundary onError={onError}>{content}</RouteErrorBoundary>;
  const page = useRef<HTMLDivElement | null>(null);
  useFocusReturn(page, isCurrent);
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
      style={{ visibility: visible ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={scope}>{guarded}</RouteContext.Provider>
    </div>
  );
});
