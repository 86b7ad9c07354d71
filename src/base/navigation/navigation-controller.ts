import { debugPrint } from '@/base/log/output';
import type { ActivityModel } from '@/base/models/activity-model';
import type { Navigator } from '@/base/navigation/navigator';
import type { RouteSpec } from '@/base/navigation/route';
import type { AnalyticsEventName } from '@/base/models/analytics-events';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import type { CrashReporting } from '@/platform/crash-reporting';

export const NAVIGATION_EVENT = 'v3-navigation' satisfies AnalyticsEventName;

export function describeModel(model: ActivityModel): string {
  return `${model.type}(${model.navigatorPath}, ${model.title})`;
}

/**
 * Every in-app move goes through here: listeners may take over (an interstitial first),
 * then the navigation event is logged, listeners are told, and the move happens.
 */
export class NavigationController {
  static #instance: NavigationController | undefined;

  /** The app-wide controller; start-up installs it before the first screen. */
  static get instance(): NavigationController {
    if (!NavigationController.#instance) throw new Error('NavigationController.install was not called at start-up');
    return NavigationController.#instance;
  }

  static install(controller: NavigationController): NavigationController {
    NavigationController.#instance = controller;
    return controller;
  }

  readonly #listeners: NavigationListener[] = [];
  #pushPending = false;

  constructor(private readonly deps: { analytics: AnalyticsAgent; crashReporting: CrashReporting }) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  navigateTo(model: ActivityModel, navigator: Navigator): void {
    this.#pushOnce(model, () => {
      void navigator.pushNamed(model.navigatorPath);
    });
  }

  navigateWithRoute(model: ActivityModel, navigator: Navigator, route: RouteSpec): void {
    this.#pushOnce(model, () => {
      void navigator.push(route);
    });
  }

  /**
   * A push asked for while the one before is still being decided is dropped: two taps on two
   * cards within one frame both land before the transition shield is drawn, and would open
   * two screens. Once the listeners have answered, the push is on the stack (the shield takes
   * over) or an interstitial covers the screen.
   */
  #pushOnce(model: ActivityModel, push: () => void): void {
    if (this.#pushPending) {
      debugPrint(`Navigation to ${describeModel(model)} dropped: another is being decided`);
      return;
    }
    this.#pushPending = true;
    void this.#run(model, push).finally(() => {
      this.#pushPending = false;
    });
  }

  /** Returns at once; the protocol completes asynchronously. */
  notifyNavigation(model: ActivityModel, continuation: () => void): void {
    void this.#run(model, continuation);
  }

  async #run(model: ActivityModel, continuation: () => void): Promise<void> {
    const proceed = () => {
      this.deps.analytics.logEvent(NAVIGATION_EVENT, { to: model.type });
      for (const listener of [...this.#listeners]) listener.onNavigated(model);
      continuation();
    };
    try {
      let tookOver = false;
      const count = this.#listeners.length;
      for (let i = 0; i < this.#listeners.length; i++) {
        const listener = this.#listeners[i]!;
        if (await listener.onNavigationRequested(model, proceed)) tookOver = true;
        if (this.#listeners.length !== count) throw new Error('A navigation listener was added while the listeners were being asked');
      }
      if (!tookOver) proceed();
    } catch (error) {
      await this.deps.crashReporting.captureException(error, { exception: `Error when navigating to ${describeModel(model)}` });
      // One more attempt; should the continuation itself fail again, that failure stays uncaught.
      proceed();
    }
  }
}
