// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeContext, type AppScope } from '@/base/app/app-scope';
import { Navigator } from '@/base/navigation/navigator';
import { NavigatorView } from '@/base/navigation/navigator-view';
import { aPage, appScopeFixture } from '@/base/testing/app-scope-fixture';
import { navigationDrawn } from '@/base/testing/navigation-drawn';

const roots: Root[] = [];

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
  await act(async () => root.render(<AppScopeContext.Provider value={scope}><NavigatorView navigator={navigator} /></AppScopeContext.Provider>));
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
});
