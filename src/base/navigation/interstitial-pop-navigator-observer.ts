import type { ActivityModel } from '@/base/models/activity-model';
import type { NavigationController } from '@/base/navigation/navigation-controller';
import type { NavigatorObserver, Route } from '@/base/navigation/route';

/**
 * Runs the navigation protocol (with nothing to push) when a page is popped, so back
 * navigations count toward interstitials with the settings of the activity left.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  #lastRouteName: string | undefined;

  constructor(
    private readonly controller: NavigationController,
    private readonly modelsByPath: ReadonlyMap<string, ActivityModel>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.#lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.#lastRouteName = route.name;
    const model = this.#lastRouteName === undefined ? undefined : this.modelsByPath.get(this.#lastRouteName);
    if (previousRoute && model && route.kind === 'page') {
      this.controller.notifyNavigation(model, () => {});
    }
  }
}
