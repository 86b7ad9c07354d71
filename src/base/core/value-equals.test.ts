import { describe, expect, it } from 'vitest';
import { copyWith } from '@/base/core/copy-with';
import { valueEquals } from '@/base/core/value-equals';
import { dashboardModel } from '@/base/models/dashboard-model';
import { dashboardWidgetFactory } from '@/base/models/dashboard-widget-factory';
import { iconGlyph } from '@/base/models/icon-glyph';
import { navigationTabBarModel, tabBarButtonModel, tabBarButtonToJson } from '@/base/models/navigation-tab-bar-model';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { aboutModel } from '@/base/models/about-model';

const page = () =>
  aWebViewModel({
    title: 'How to Customize the Time Settings',
    navigationTabBarModel: navigationTabBarModel(0xff13c0b9, 0xff000000, [tabBarButtonModel('Specs', '/custompage_1727856450_1bc8562d24')]),
  });

describe('valueEquals', () => {
  it.each([
    ['equal primitives', 1, 1, true],
    ['different primitives', 1, 2, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['arrays element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of different length', [1, 2], [1, 2, 3], false],
    ['array vs object', [1], { 0: 1 }, false],
    ['objects ignore key order', { a: 1, b: { c: 2 } }, { b: { c: 2 }, a: 1 }, true],
    ['an undefined field equals a missing one', { a: 1, b: undefined }, { a: 1 }, true],
    ['nested difference', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['maps by entries', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['null vs object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    expect(valueEquals(b, a)).toBe(expected);
  });

  it('compares functions by identity', () => {
    const f = () => {};
    expect(valueEquals({ f }, { f })).toBe(true);
    expect(valueEquals({ f }, { f: () => {} })).toBe(false);
  });
});

describe('model records', () => {
  it('are equal by value across separately built instances, and differ by any field', () => {
    expect(page()).not.toBe(page());
    expect(valueEquals(page(), page())).toBe(true);
    expect(valueEquals(page(), copyWith(page(), { title: 'Other' }))).toBe(false);
    expect(valueEquals(page(), { ...page(), pageFlags: [true, true, true, true, true] })).toBe(false);
  });

  it('never compares models of different kinds as equal', () => {
    const about = aboutModel({
      navigatorPath: '/about',
      icon: iconGlyph(0xf129, 'FontAwesome5_Solid'),
      title: 'About',
      developerName: 'Lumora Labs',
      developerPageUrl: 'https://lumoralabs.example/apps',
      privacyPolicyUrl: 'https://lumoralabs.example/privacy/watch-guide',
    });
    expect(valueEquals(about, { ...about, type: 'WebViewModel' })).toBe(false);
  });

  it('copyWith without arguments equals its source; with arguments replaces only those', () => {
    const source = page();
    expect(valueEquals(copyWith(source), source)).toBe(true);
    const redirected = copyWith(source, { initialUrl: 'assets/flutter_sys_corvane_error_page.html', appBarLeadingType: 'none' });
    expect(redirected.initialUrl).toBe('assets/flutter_sys_corvane_error_page.html');
    expect(redirected.appBarLeadingType).toBe('none');
    expect(redirected.pageFlags).toEqual(source.pageFlags);
    expect(source.initialUrl).toBe('downloaded_assets/custompage_1727855251_d8d366ffa2/index.html');
    expect(Object.isFrozen(redirected)).toBe(true);
  });

  it('dashboard models compare their element references', () => {
    const base = { navigatorPath: '/dashboard_1623831465_c4be49159d', icon: iconGlyph(0xf00a, 'FontAwesome5_Solid'), title: 'Start Page', columnCount: 2 };
    const a = dashboardModel({ ...base, dashboardWidgetFactories: [dashboardWidgetFactory('/x', 'k')] });
    const b = dashboardModel({ ...base, dashboardWidgetFactories: [dashboardWidgetFactory('/x', 'k')] });
    const c = dashboardModel({ ...base, dashboardWidgetFactories: [dashboardWidgetFactory('/x', 'other')] });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, c)).toBe(false);
  });

  it('a tab bar button serialises to exactly its title and path', () => {
    const json = tabBarButtonToJson(tabBarButtonModel('Price', '/custompage_1727856452_ac2951ae00'));
    expect(JSON.stringify(json)).toBe('{"title":"Price","navigatorPath":"/custompage_1727856452_ac2951ae00"}');
  });
});
