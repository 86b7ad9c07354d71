import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** How long a page takes to slide in; keep in step with the route-enter animation. */
export const ROUTE_TRANSITION_MS = 260;

/**
 * While a page slides in (or the one below is revealed), a transparent layer takes the
 * pointer input, so a tap meant for the screen that left does not land on the new one.
 */
export function RouteTransitionShield(props: { topPageId: number | undefined }): ReactNode {
  const [active, setActive] = useState(false);
  const shown = useRef(props.topPageId);
  useLayoutEffect(() => {
    if (shown.current === props.topPageId) return;
    shown.current = props.topPageId;
    setActive(true);
    const timer = setTimeout(() => setActive(false), ROUTE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [props.topPageId]);
  return active ? <div className="route-transition-shield" aria-hidden="true" data-testid="route-transition-shield" /> : null;
}
