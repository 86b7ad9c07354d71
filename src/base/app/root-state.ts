/*
 * Builds the objects the root application keeps for its whole run: a navigator and the dormant
 * holders returned beside it. The app model's activity list is read twice, into named routes for
 * the navigator and into a path-to-model map for the interstitial observer, both keyed by
 * `navigatorPath`. The navigator is handed its observers at construction, and one of them turns
 * page changes into crash-report breadcrumbs.
 */
import { createDormantHolders, PlayerNavigatorObserver, type DormantHolders } from '@/base/dormant/dormant-services';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppModel } from '@/base/models/app-model';
import { InterstitialPopNavigatorObserver } from '@/base/navigation/interstitial-pop-navigator-observer';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import { Navigator, type NamedRoute } from '@/base/navigation/navigator';
import type { NavigatorObserver } from '@/base/navigation/route';
import type { CrashReporting } from '@/platform/crash-reporting';

/** One named route per activity; a later activity with the same path replaces an earlier one. */
export function routeTable(appModel: AppModel): Map<string, NamedRoute> {
  const table = new Map<string, NamedRoute>();
  for (const activity of appModel.activityList) {
    // `getActivity` is called inside `render`, so filling the table builds no screen.
    table.set(activity.model.navigatorPath, { render: () => activity.getActivity(), preload: activity.preload });
  }
  return table;
}

/**
 * As in `routeTable`, the last activity wins for a repeated path, so a path's model and its named
 * route come from the same activity.
 */
export function modelsByPath(appModel: AppModel): Map<string, ActivityModel> {
  const map = new Map<string, ActivityModel>();
  for (const activity of appModel.activityList) map.set(activity.model.navigatorPath, activity.model);
  return map;
}

/** Breadcrumbs of page route changes for crash reports. */
export class CrashReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly crashReporting: CrashReporting) {}
  didPush(route: { name?: string; kind: string }, previous: { name?: string } | undefined): void {
    if (route.kind === 'page') this.crashReporting.addNavigationBreadcrumb(previous?.name, route.name);
  }
  didPop(route: { name?: string; kind: string }, previous: { name?: string } | undefined): void {
    // Breadcrumb arguments run from, then to: a pop leaves `route` for `previous`, the reverse of
    // a push.
    if (route.kind === 'page') this.crashReporting.addNavigationBreadcrumb(route.name, previous?.name);
  }
}

/** What the root application creates once and keeps for the whole run. */
export interface RootState extends DormantHolders {
  readonly navigator: Navigator;
}

export function createRootState(appModel: AppModel, deps: { navigationController: NavigationController; crashReporting: CrashReporting }): RootState {
  // Created first because two observers below draw on these holders. The same instances are
  // returned, so the observers and the holders' users share state.
  const holders = createDormantHolders();
  const navigator = new Navigator({
    routes: routeTable(appModel),
    observers: [
      new PlayerNavigatorObserver(holders.audioPlayer),
      new CrashReportingNavigatorObserver(deps.crashReporting),
      new InterstitialPopNavigatorObserver(deps.navigationController, modelsByPath(appModel)),
      holders.html5GameObserver,
    ],
    initialRoute: appModel.startRoute,
  });
  return { ...holders, navigator };
}
