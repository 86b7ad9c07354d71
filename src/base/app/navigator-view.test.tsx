// @vitest-environment happy-dom
import { act, useEffect, useLayoutEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider, type AppScope } from '@/base/app/app-scope';
import { Navigator } from '@/base/navigation/navigator';
import { NavigatorView } from '@/base/app/navigator-view';
import { aPage, appScopeFixture } from '@/base/testing/app-scope-fixture';
import { navigationDrawn } from '@/base/testing/navigation-drawn';
import { useNavigateTo } from '@/base/app/use-navigate-to';
import { ContentAfterFrame } from '@/base/navigation/content-after-frame';
import { useBackGuard, useRouteAndNavigator } from '@/base/navigation/route-context';
import { Prerender } from '@/base/navigation/use-prerender';
import { ActivityShell } from '@/base/frame/activity-shell';

const roots: Root[] = [];

const frameBuilds = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/base/frame/activity-background', () => ({
  ActivityBackground: () => {
    frameBuilds.count++;
    return null;
  },
}));

// Unmounted, so no timer of a screen (the transition shield's) renders after the DOM is gone.
afterEach(async () => {
  await act(async () => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

function Broken(): never {
  throw new Error('Activity /dashboard_1700000100_0f1a2b3c4d has no dashboard element under "titlelistgroup_0000000000_missing000"');
}

async function mount(routes: Map<string, () => React.ReactNode>) {
  const fixture = appScopeFixture({ models: [aPage('/home')] });
  const navigator = new Navigator({ routes, initialRoute: '/home' });
  const scope: AppScope = { ...fixture.scope, navigator };
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  roots.push(root);
  await act(async () => root.render(<AppScopeProvider value={scope}><NavigatorView navigator={navigator} /></AppScopeProvider>));
  return { navigator, container, platform: fixture.platform };
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted but hidden, and shows only the top page', async () => {
    const { navigator, container } = await mount(new Map([['/home', () => <p>home</p>], ['/next', () => <p>next</p>]]));
    await act(async () => void navigator.pushNamed('/next'));
    await navigationDrawn();
    const pages = [...container.querySelectorAll('.route-page')];
    expect(pages.map((p) => [p.getAttribute('data-route'), p.getAttribute('aria-hidden')])).toEqual([
      ['/home', 'true'],
      ['/next', null],
    ]);
    await act(async () => void navigator.pop());
    await navigationDrawn();
    expect(container.textContent).toBe('home');
  });

  describe('while a pushed page fades in', () => {
    const visibility = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.route-page')].map((p) => [p.dataset.route, p.style.visibility, p.inert]);
    const reducedMotion = (reduce: boolean) => vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: reduce && query.includes('reduce') }) as MediaQueryList);
    afterEach(() => vi.restoreAllMocks());
    // '/next' pushed over '/home' and drawn.
    const pushedOverHome = async () => {
      const { navigator, container } = await mount(new Map([['/home', () => <p>home</p>], ['/next', () => <p>next</p>]]));
      await act(async () => void navigator.pushNamed('/next'));
      await navigationDrawn();
      return container;
    };
    const homeUnderNext = (home: 'visible' | 'hidden') => [
      ['/home', home, true],
      ['/next', 'visible', false],
    ];

    it('the page it covers stays drawn under it, out of reach, until the fade has ended', async () => {
      reducedMotion(false);
      const container = await pushedOverHome();
      expect(visibility(container)).toEqual(homeUnderNext('visible'));
      const top = container.querySelector<HTMLElement>('.route-page[data-route="/next"]')!;
      await act(async () => void top.dispatchEvent(Object.assign(new Event('animationend'), { animationName: 'route-enter' })));
      expect(visibility(container)).toEqual(homeUnderNext('hidden'));
    });

    it('with reduced motion there is no fade, and the covered page goes at once', async () => {
      reducedMotion(true);
      const container = await pushedOverHome();
      expect(visibility(container)).toEqual(homeUnderNext('hidden'));
    });
  });

  it('a screen that fails to build shows the failure in its place, reports it, and back still works', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, container, platform } = await mount(new Map([['/home', () => <p>home</p>], ['/broken', () => <Broken />]]));
    await act(async () => void navigator.pushNamed('/broken'));
    await navigationDrawn();
    quiet.mockRestore();
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('titlelistgroup_0000000000_missing000');
    expect(platform.crashReporting.captured).toHaveLength(1);
    expect(platform.crashReporting.captured[0]!.hint?.exception).toBe('Error when building the route /broken');
    await act(async () => void navigator.handleBack());
    await navigationDrawn();
    expect(container.textContent).toBe('home');
  });

  describe('a page built ahead', () => {
    function Shown(props: { log: string[] }) {
      useEffect(() => void props.log.push('shown'), [props.log]);
      return <p>next</p>;
    }

    it('is drawn hidden with nothing run, then pushed as the very same drawing, and runs then', async () => {
      const log: string[] = [];
      const { navigator, container } = await mount(new Map([['/home', () => <p>home</p>], ['/next', () => <Shown log={log} />]]));
      await act(async () => navigator.prerender(navigator.top!, ['/next']));
      const ahead = container.querySelector<HTMLElement>('.route-page[data-route="/next"]');
      expect(ahead?.hasAttribute('data-ahead')).toBe(true);
      expect(ahead?.style.display).toBe('none');
      expect(ahead?.textContent).toBe('next');
      expect(log).toEqual([]);

      await act(async () => void navigator.pushNamed('/next'));
      await navigationDrawn();
      const pushed = container.querySelector<HTMLElement>('.route-page[data-route="/next"]');
      expect(pushed).toBe(ahead);
      expect(pushed?.hasAttribute('data-ahead')).toBe(false);
      expect(pushed?.style.display).not.toBe('none');
      expect(log).toEqual(['shown']);
    });

    it('that fails to build is reported once it is shown, not while it waits unseen', async () => {
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { navigator, container, platform } = await mount(new Map([['/home', () => <p>home</p>], ['/broken', () => <Broken />]]));
      await act(async () => navigator.prerender(navigator.top!, ['/broken']));
      expect(platform.crashReporting.captured).toHaveLength(0);
      await act(async () => void navigator.pushNamed('/broken'));
      await navigationDrawn();
      quiet.mockRestore();
      expect(container.querySelector('[role="alert"]')?.textContent).toContain('titlelistgroup_0000000000_missing000');
      expect(platform.crashReporting.captured).toHaveLength(1);
    });

    it('is dropped when another page is pushed instead', async () => {
      const { navigator, container } = await mount(new Map([['/home', () => <p>home</p>], ['/next', () => <p>next</p>], ['/other', () => <p>other</p>]]));
      await act(async () => navigator.prerender(navigator.top!, ['/next']));
      await act(async () => void navigator.pushNamed('/other'));
      await navigationDrawn();
      expect([...container.querySelectorAll('.route-page')].map((p) => p.getAttribute('data-route'))).toEqual(['/home', '/other']);
    });
  });

  describe('frame first', () => {
    // What each screen showed when its frame was first committed, and when the browser painted.
    let log: string[];
    function Framed(props: { name: string }) {
      const frame = useRef<HTMLHeadingElement>(null);
      useLayoutEffect(() => void log.push(`${props.name} frame: ${frame.current?.parentElement?.textContent}`), [props.name]);
      return (
        <>
          <h1 ref={frame}>{props.name}</h1>
          <ContentAfterFrame>
            <Content name={props.name} />
          </ContentAfterFrame>
        </>
      );
    }
    function Content(props: { name: string }) {
      useLayoutEffect(() => void log.push(`${props.name} content`), [props.name]);
      return <p>{`${props.name} content`}</p>;
    }
    const routes = () => new Map([['/home', () => <Framed name="home" />], ['/next', () => <Framed name="next" />]]);
    afterEach(() => vi.restoreAllMocks());
    const logPaints = () => {
      const frame = window.requestAnimationFrame.bind(window);
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frame((time) => (log.push('paint'), run(time))));
    };

    it('builds the first screen whole, and a pushed one frame first, its content after that frame has painted', async () => {
      log = [];
      const { navigator } = await mount(routes());
      expect(log).toEqual(['home content', 'home frame: homehome content']);
      log = [];
      logPaints();
      await act(async () => void navigator.pushNamed('/next'));
      await navigationDrawn();
      await navigationDrawn();
      const shown = log.slice(log.indexOf('next frame: next'), log.indexOf('next content') + 1);
      expect(shown.filter((entry, i) => entry !== 'paint' || shown[i - 1] !== 'paint')).toEqual(['next frame: next', 'paint', 'next content']);
    });

    it('builds a page built ahead whole, unseen, so it shows with its content', async () => {
      log = [];
      const { navigator, container } = await mount(routes());
      await act(async () => navigator.prerender(navigator.top!, ['/next']));
      expect(container.querySelector('[data-ahead]')?.textContent).toBe('nextnext content');
      await act(async () => void navigator.pushNamed('/next'));
      await navigationDrawn();
      expect(log.filter((entry) => entry.startsWith('next'))).toEqual(['next content', 'next frame: nextnext content']);
    });
  });

  describe('does not build a covered screen again when a page is pushed over it or popped', () => {
    // What only acts on its route, and what builds the pages a screen opens next.
    const parts: [string, () => void][] = [
      ['a card that opens another screen', () => useNavigateTo()],
      ['a back guard', () => useBackGuard(() => false)],
      ['a control that acts on its route', () => useRouteAndNavigator()],
    ];
    it.each(parts)('%s', async (_name, use) => {
      let builds = 0;
      function Part() {
        use();
        builds++;
        return <p>part</p>;
      }
      await pushAndPopOver(<Part />);
      expect(builds).toBe(1);
    });

    it('a screen that builds pages ahead, or sits in the shared frame', async () => {
      let builds = 0;
      function Screen() {
        builds++;
        return (
          <>
            <p>screen</p>
            <Prerender names={['/next']} />
          </>
        );
      }
      const model = aPage('/home');
      const body = () => <Screen />;
      frameBuilds.count = 0;
      await pushAndPopOver(<ActivityShell model={model}>{body}</ActivityShell>);
      // The frame's background stands for its theme, drawer and bars.
      expect([builds, frameBuilds.count]).toEqual([1, 1]);
    });

    async function pushAndPopOver(home: React.ReactNode) {
      const { navigator } = await mount(new Map([['/home', () => home], ['/next', () => <p>next</p>]]));
      await act(async () => void navigator.pushNamed('/next'));
      await navigationDrawn();
      await act(async () => void navigator.pop());
      await navigationDrawn();
    }
  });
});
