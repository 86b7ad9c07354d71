// @vitest-environment happy-dom
import { act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NamedRoute, type RouteBuilder } from '@/base/navigation/navigator';
import { useNavigatorRoutes, whenScreensLoaded } from '@/base/navigation/use-navigator-routes';
import { navigationDrawn } from '@/base/testing/navigation-drawn';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A screen whose code arrives when the test says so. */
function slowScreen() {
  let arrive!: () => void;
  const loaded = new Promise<void>((resolve) => (arrive = resolve));
  const route = { render: () => createElement((): ReactNode => 'slow screen'), preload: () => loaded };
  return { route, arrive };
}

function Names(props: { navigator: Navigator }): ReactNode {
  return useNavigatorRoutes(props.navigator)
    .routes.map((route) => route.name)
    .join(' ');
}

afterEach(() => vi.useRealTimers());

describe('drawing the navigator routes', () => {
  it('draws a change after the next paint, keeping the old screen in view until a pushed screen has its code', async () => {
    const slow = slowScreen();
    const navigator = new Navigator({
      routes: new Map<string, RouteBuilder | NamedRoute>([
        ['/home', () => null],
        ['/slow', slow.route],
        ['/plain', () => null],
      ]),
      initialRoute: '/home',
    });
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<Names navigator={navigator} />));
    expect(host.textContent).toBe('/home');

    await act(async () => void navigator.pushNamed('/slow'));

    await navigationDrawn();
    expect(host.textContent).toBe('/home');
    await act(async () => slow.arrive());
    await navigationDrawn();
    expect(host.textContent).toBe('/home /slow');

    // A screen without a chunk of its own is drawn in the next frame, not inside the event
    // that pushed it (the tap's feedback paints first); so is a pop.
    act(() => void navigator.pushNamed('/plain'));
    expect(host.textContent).toBe('/home /slow');
    await navigationDrawn();
    expect(host.textContent).toBe('/home /slow /plain');
    await act(async () => void navigator.pop());
    await navigationDrawn();
    expect(host.textContent).toBe('/home /slow');
    root.unmount();
  });

  it('stops waiting for code that does not come, so the screen can show that it is loading', async () => {
    vi.useFakeTimers();
    const never: NamedRoute = { render: () => null, preload: () => new Promise(() => {}) };
    const navigator = new Navigator({ routes: new Map([['/never', never]]) });
    let done = false;
    void navigator.pushNamed('/never');
    void whenScreensLoaded(navigator.routes, 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
