import { describe, expect, it, vi } from 'vitest';
import { AdReporter, PING_PERIOD_MS } from '@/base/ads/ad-reporter';
import { Navigator } from '@/base/navigation/navigator';
import { attachSystemBack } from '@/base/navigation/system-back';
import { NativeBackButton } from '@/platform/native/native-back-button';
import { NativeLifecycle } from '@/platform/native/native-lifecycle';
import { NativeSystemNavigator } from '@/platform/native/native-system-navigator';
import { FakeHttpClient } from '@/platform/testing/fake-ads';
import { FakeClock } from '@/platform/testing/fake-platform';
import { FakePluginEvents, settle } from '@/platform/testing/fake-plugin-events';

function fakeApp() {
  const events = new FakePluginEvents();
  return { events, addListener: events.addListener as never, minimizeApp: vi.fn(async () => undefined) };
}

function setUp() {
  const app = fakeApp();
  const navigator = new Navigator({ routes: new Map([['/start', () => null], ['/page', () => null]]), initialRoute: '/start' });
  const detach = attachSystemBack(navigator, new NativeBackButton(app, () => {}), new NativeSystemNavigator(app, () => {}));
  return { app, navigator, detach };
}

describe('the hardware back', () => {
  it('closes the page on top; on the start page it moves the task to the background', async () => {
    const { app, navigator } = setUp();
    void navigator.pushNamed('/page');
    app.events.emit('backButton', { canGoBack: false });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    app.events.emit('backButton', { canGoBack: false });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });

  it("asks the top page's back guard first", () => {
    const { app, navigator } = setUp();
    void navigator.pushNamed('/page');
    const guard = vi.fn(() => true);
    navigator.addBackGuard(navigator.top!, 0, guard);
    app.events.emit('backButton', { canGoBack: false });
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/page']);
  });

  it('stops listening once detached, and a failed move to the background is logged, not thrown', async () => {
    const app = fakeApp();
    app.minimizeApp.mockRejectedValueOnce(new Error('no activity'));
    const lines: string[] = [];
    const navigator = new Navigator({ routes: new Map([['/start', () => null]]), initialRoute: '/start' });
    const detach = attachSystemBack(navigator, new NativeBackButton(app, () => {}), new NativeSystemNavigator(app, (line) => lines.push(line)));
    app.events.emit('backButton', {});
    await settle();
    expect(lines).toEqual(['The app could not move to the background: no activity']);
    detach();
    await settle();
    expect(app.events.count('backButton')).toBe(0);
  });
});

describe('the app lifecycle on the device', () => {
  it("reaches the ad reporter: pings pause in the background and resume with the return's ping", async () => {
    const app = fakeApp();
    const clock = new FakeClock(Date.UTC(2026, 11, 20, 12));
    const http = new FakeHttpClient(async () => ({ status: 200, body: '{}' }));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new AdReporter(
      { interval: 120_000 },
      { serverUrl: 'https://stats.example/', appUuid: 'u', appKey: 'k', enabled: true },
      { http, clock, lifecycle: new NativeLifecycle(app, () => {}), random: () => 0 },
    );
    const pings = () => http.requests.filter((url) => url.includes('/v3/ping/'));
    await settle();
    app.events.emit('pause');
    clock.advance(3 * PING_PERIOD_MS);
    await settle();
    expect(pings()).toHaveLength(1);
    app.events.emit('resume');
    await settle();
    expect(pings()).toHaveLength(2);
    expect(pings()[1]).toContain('f=1');
    vi.restoreAllMocks();
  });
});
