import { useCallback } from 'react';
import { useRouteAndNavigator } from '@/base/navigation/route-context';

/** Closes the route this component is drawn in (a dialog or menu closing itself). */
export function useCloseRoute(): (result?: unknown) => void {
  const { route, navigator } = useRouteAndNavigator();
  return useCallback((result?: unknown) => navigator.removeRoute(route, result), [navigator, route]);
}
