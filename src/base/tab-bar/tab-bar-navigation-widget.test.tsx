// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { aPage, appScopeFixture, settle } from '@/base/testing/app-scope-fixture';
import { navigationTabBarModel, tabBarButtonModel } from '@/base/models/navigation-tab-bar-model';
import { TabBarNavigationWidget } from '@/base/tab-bar/tab-bar-navigation-widget';
import { tabTarget } from '@/base/tab-bar/tab-target';

const specs = aPage('/specs', 'Specs');
const review = aPage('/review', 'Review');
const price = aPage('/price', 'Price');
const bar = navigationTabBarModel(0xff13c0b9, 0xff000000, [
  tabBarButtonModel('Specs', '/specs'),
  tabBarButtonModel('Review', '/review'),
  tabBarButtonModel('Price', '/price'),
]);

let cleanup: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
});

async function setUp(currentPath: string, model = bar) {
  const app = appScopeFixture({ models: [review, specs, price, aPage('/specs', 'Second specs')] });
  const requested = app.requested();
  const view = await app.render(<TabBarNavigationWidget model={model} currentPath={currentPath} />);
  cleanup = view.unmount;
  const items = [...view.container.querySelectorAll<HTMLElement>('.tab-bar-item')];
  return { app, requested, view, items };
}

describe('TabBarNavigationWidget', () => {
  it('underlines only the tab of the current path, in the text colour', async () => {
    const { items } = await setUp('/review');
    expect(items.map((i) => i.textContent)).toEqual(['Specs', 'Review', 'Price']);
    const decorations = items.map((i) => i.querySelector('span')!.style.textDecoration);
    expect(decorations).toEqual(['none', 'underline', 'none']);
    expect(items[0]!.querySelector('span')!.style.color).toBe('rgb(0, 0, 0)');
  });

  it.each([
    ['another tab', 0, '/specs'],
    ['the current tab, onto itself', 1, '/review'],
  ])('a tap on %s runs the navigation protocol and pushes its path', async (_name, index, path) => {
    const { app, requested, items } = await setUp('/review');
    await act(async () => items[index]!.click());
    await settle();
    expect(requested).toEqual([path]);
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/review', path]);
    expect(app.platform.analytics.eventNames()).toEqual(['v3-navigation']);
  });

  it('goes to the first activity of a path listed twice', () => {
    const app = appScopeFixture({ models: [specs, aPage('/specs', 'Second specs')] });
    expect(tabTarget(app.appModel.activityList, tabBarButtonModel('Specs', '/specs')).title).toBe('Specs');
  });

  it('lets a tab whose path names no activity fail uncaught, pushing nothing', async () => {
    const broken = navigationTabBarModel(0xff13c0b9, 0xff000000, [tabBarButtonModel('Gone', '/gone')]);
    const { app, items } = await setUp('/review', broken);
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      await act(async () => items[0]!.click());
      await settle();
    } finally {
      window.removeEventListener('error', onError);
    }
    expect(String(errors[0])).toContain('Tab "Gone" leads to /gone, which no activity has');
    expect(app.navigator.routes).toHaveLength(1);
    expect(app.platform.analytics.eventNames()).toEqual([]);
  });
});
