import { useCallback } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import type { ActivityModel } from '@/base/models/activity-model';
import { useRouteIdentity } from '@/base/navigation/route-context';
import type { RouteSpec } from '@/base/navigation/route';

/**
 * A move to `model`'s activity through the navigation controller (its listeners are asked, the
 * move is logged), on the navigator of the route drawn here, else the app's: its named route,
 * or `route` when the screen is built for this move.
 */
export function useNavigateTo(): (model: ActivityModel, route?: RouteSpec) => void {
  const scope = useAppScope();
  const navigator = useRouteIdentity()?.navigator ?? scope.navigator;
  const controller = scope.navigationController;
  return useCallback(
    (model: ActivityModel, route?: RouteSpec) => (route ? controller.navigateWithRoute(model, navigator, route) : controller.navigateTo(model, navigator)),
    [controller, navigator],
  );
}
