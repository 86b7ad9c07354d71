import { AudioPlayerCubit, GamificationCubit, AppointmentCubit, Html5GameNavigationObserver, PlayerNavigatorObserver } from '@/base/dormant/dormant-services';
import type { ActivityModel } from '@/base/models/activity-model';
import type { AppModel } from '@/base/models/app-model';
import { InterstitialPopNavigatorObserver } from '@/base/navigation/interstitial-pop-navigator-observer';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import { Navigator, type RouteBuilder } from '@/base/navigation/navigator';
import type { NavigatorObserver } from '@/base/navigation/route';
import type { CrashReporting } from '@/platform/crash-reporting';

/** One named route per activity; a later activity with the same path replaces an earlier one. */
export function routeTable(appModel: AppModel): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) table.set(activity.model.navigatorPath, () => activity.getActivity());
  return table;
}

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
    if (route.kind === 'page') this.crashReporting.addNavigationBreadcrumb(route.name, previous?.name);
  }
}

/** What the root application creates once and keeps for the whole run. */
export interface RootState {
  readonly navigator: Navigator;
  readonly html5GameObserver: Html5GameNavigationObserver;
  readonly audioPlayer: () => AudioPlayerCubit;
  readonly appointments: () => AppointmentCubit;
  readonly gamification: GamificationCubit;
}

export function createRootState(appModel: AppModel, deps: { navigationController: NavigationController; crashReporting: CrashReporting }): RootState {
  let audio: AudioPlayerCubit | undefined;
  let appointments: AppointmentCubit | undefined;
  const audioPlayer = () => (audio ??= new AudioPlayerCubit());
  const html5GameObserver = new Html5GameNavigationObserver();
  const navigator = new Navigator({
    routes: routeTable(appModel),
    observers: [
      new PlayerNavigatorObserver(audioPlayer),
      new CrashReportingNavigatorObserver(deps.crashReporting),
      new InterstitialPopNavigatorObserver(deps.navigationController, modelsByPath(appModel)),
      html5GameObserver,
    ],
    initialRoute: appModel.startRoute,
  });
  return {
    navigator,
    html5GameObserver,
    audioPlayer,
    appointments: () => (appointments ??= new AppointmentCubit()),
    gamification: new GamificationCubit(),
  };
}
