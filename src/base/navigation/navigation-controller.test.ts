import { describe, expect, it } from 'vitest';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import type { ActivityModel } from '@/base/models/activity-model';
import { InterstitialPopNavigatorObserver } from '@/base/navigation/interstitial-pop-navigator-observer';
import { NavigationController } from '@/base/navigation/navigation-controller';
import type { NavigationListener } from '@/base/navigation/navigation-listener';
import { Navigator } from '@/base/navigation/navigator';
import { FakeAnalyticsAgent, FakeCrashReporting } from '@/platform/testing/fake-platform';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function aPage(path = '/custompage_1727855251_d8d366ffa2'): ActivityModel {
  return aWebViewModel({ navigatorPath: path, title: 'Time settings' });
}

function setUp() {
  const analytics = new FakeAnalyticsAgent();
  const crashReporting = new FakeCrashReporting();
  const controller = new NavigationController({ analytics, crashReporting });
  const log: string[] = [];
  return { analytics, crashReporting, controller, log };
}

function recorder(log: string[], name: string, takeOver: (proceed: () => void) => boolean = () => false): NavigationListener {
  return {
    async onNavigationRequested(_model, proceed) {
      log.push(`${name} asked`);
      return takeOver(proceed);
    },
    onNavigated(model) {
      log.push(`${name} navigated ${model.type}`);
    },
  };
}

describe('NavigationController', () => {
  it('with no listeners pushes at once and logs one navigation event naming the model type', async () => {
    const { controller, analytics } = setUp();
    const pushes: string[] = [];
    controller.notifyNavigation(aPage(), () => pushes.push('push'));
    await flush();
    expect(pushes).toEqual(['push']);
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
  });

  it('asks every listener in order, and a taking-over listener delays the event until it proceeds', async () => {
    const { controller, analytics, log } = setUp();
    let resume: (() => void) | undefined;
    controller.addListener(recorder(log, 'interstitial', (proceed) => ((resume = proceed), true)));
    controller.addListener(recorder(log, 'banner'));
    controller.notifyNavigation(aPage(), () => log.push('pushed'));
    await flush();
    expect(log).toEqual(['interstitial asked', 'banner asked']);
    expect(analytics.events).toEqual([]);
    resume!();
    expect(log.slice(2)).toEqual(['interstitial navigated WebViewModel', 'banner navigated WebViewModel', 'pushed']);
    expect(analytics.eventNames()).toEqual(['v3-navigation']);
  });

  it('reports a throwing listener once with the hint, then completes the navigation', async () => {
    const { controller, crashReporting, analytics, log } = setUp();
    controller.addListener({
      onNavigationRequested: async () => {
        throw new Error('listener broke');
      },
      onNavigated: () => log.push('told'),
    });
    controller.notifyNavigation(aPage(), () => log.push('pushed'));
    await flush();
    expect(crashReporting.captured).toHaveLength(1);
    expect(crashReporting.captured[0]!.hint?.exception).toMatch(/^Error when navigating to WebViewModel\(\/custompage_1727855251_d8d366ffa2/);
    expect(log).toEqual(['told', 'pushed']);
    expect(analytics.eventNames()).toEqual(['v3-navigation']);
  });

  it('drops a second push asked for while the first is being decided, and takes the next one after', async () => {
    const { controller, log } = setUp();
    let resume: (() => void) | undefined;
    controller.addListener(recorder(log, 'interstitial', (proceed) => ((resume = proceed), true)));
    const navigator = new Navigator({
      routes: new Map([
        ['/start', () => null],
        ['/guide', () => null],
        ['/video', () => null],
      ]),
      initialRoute: '/start',
    });
    controller.navigateTo(aPage('/guide'), navigator);
    controller.navigateTo(aPage('/video'), navigator);
    await flush();
    expect(log).toEqual(['interstitial asked']);
    resume!();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/guide']);
    controller.navigateTo(aPage('/video'), navigator);
    await flush();
    expect(log.filter((line) => line.endsWith('asked'))).toHaveLength(2);
  });

  it('an unknown route reports with the hint, tries once more, and leaves the stack as it was', async () => {
    const { controller, crashReporting } = setUp();
    const navigator = new Navigator({ routes: new Map([['/start', () => null]]), initialRoute: '/start' });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    controller.navigateTo(aPage('/custompage_0000000000_0000000000'), navigator);
    await flush();
    await flush();
    process.off('unhandledRejection', onUnhandled);
    expect(crashReporting.captured).toHaveLength(1);
    expect(unhandled).toHaveLength(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
  });
});

describe('InterstitialPopNavigatorObserver', () => {
  function stack() {
    const { controller, analytics } = setUp();
    const page = aPage();
    const models = new Map([[page.navigatorPath, page]]);
    const observer = new InterstitialPopNavigatorObserver(controller, models);
    const navigator = new Navigator({
      routes: new Map([
        ['/start', () => null],
        [page.navigatorPath, () => null],
      ]),
      observers: [observer],
      initialRoute: '/start',
    });
    return { navigator, analytics, page };
  }

  it('runs the protocol once, with the model of the page left, when a page is popped', async () => {
    const { navigator, analytics, page } = stack();
    void navigator.pushNamed(page.navigatorPath);
    navigator.pop();
    await flush();
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'WebViewModel' } }]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('does not run for a popped dialog, and an unnamed page uses the last named route', async () => {
    const { navigator, analytics, page } = stack();
    void navigator.pushNamed(page.navigatorPath);
    void navigator.push({ kind: 'dialog', render: () => null });
    navigator.pop();
    await flush();
    expect(analytics.events).toEqual([]);
    void navigator.push({ kind: 'page', render: () => null });
    navigator.pop();
    await flush();
    expect(analytics.eventNames()).toEqual(['v3-navigation']);
  });
});
