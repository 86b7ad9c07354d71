import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator } from '@/base/navigation/navigator';
import { topPageIndex } from '@/base/navigation/route';

/** How long a page takes to slide in; keep in step with the route-enter animation. */
export const ROUTE_TRANSITION_MS = 260;

/**
 * While a page slides in (or the one below is revealed), a transparent layer takes the
 * pointer input, so a tap meant for the screen that left does not land on the new one. It
 * is there from the moment the navigator changes: the change is drawn a frame later, and a
 * second tap in that frame would otherwise reach the screen that is leaving (a double tap on
 * Back would go back twice).
 */
export function RouteTransitionShield(props: { topPageId: number | undefined; navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const [active, setActive] = useState(false);
  const shown = useRef(props.topPageId);
  const pending = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    // The navigator's top page now, drawn or not.
    () => navigator.routes[topPageIndex(navigator.routes)]?.id !== props.topPageId,
  );
  useLayoutEffect(() => {
    if (shown.current === props.topPageId) return;
    shown.current = props.topPageId;
    setActive(true);
    const timer = setTimeout(() => setActive(false), ROUTE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [props.topPageId]);
  return active || pending ? <div className="route-transition-shield" aria-hidden="true" data-testid="route-transition-shield" /> : null;
}
