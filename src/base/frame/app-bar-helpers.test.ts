/*
 * Checks the pure app bar rules without a DOM: which actions a model yields and in what order,
 * where the icon row breaks into an overflow menu, what a tab bar adds to the height, and when the
 * bar casts a shadow. Models come from one builder with small patches, so a row states just what
 * its rule depends on.
 */
import { describe, expect, it } from 'vitest';
import { appBarAreaHeight, appBarElevation, frameActions, splitActions } from '@/base/frame/app-bar-helpers';
import { AboutButton, routeAction, SearchButton } from '@/base/models/app-bar-action';
import { iconGlyph } from '@/base/models/icon-glyph';
import { navigationTabBarModel } from '@/base/models/navigation-tab-bar-model';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import type { AppTheme } from '@/base/models/app-theme';

const share = routeAction('Share', iconGlyph(0xf1e0, 'FontAwesome5_Solid'), '/custompage_1727856450_1bc8562d24');
const page = (patch: Parameters<typeof aWebViewModel>[0] = {}) => aWebViewModel({ title: 'T', ...patch });

describe('frame actions', () => {
  it.each([
    ['no search, no own actions', page(), [AboutButton]],
    ['search first, own actions, About last', page({ searchType: 'activityTags', appBarActions: [share] }), [SearchButton, share, AboutButton]],
    ['About excluded on the About page', page({ navigatorPath: '/about', searchType: 'activityTags' }), [SearchButton]],
  ])('%s', (_name, model, expected) => {
    expect(frameActions(model)).toEqual(expected);
  });

  // Three is the last count without a menu. At four, two buttons stay and two actions overflow, so
  // a menu never opens for a single entry.
  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions give %i buttons and %i overflow entries', (count, buttons, overflow) => {
    const split = splitActions(Array.from({ length: count }, () => share));
    expect([split.buttons.length, split.overflow.length]).toEqual([buttons, overflow]);
  });

  // Subtracting the plain page's height cancels the toolbar: (56 + 64) - 56 = 64.
  it('a tab bar makes the app bar area 64 higher', () => {
    const bar = navigationTabBarModel(0xff13c0b9, 0xff000000, []);
    expect(appBarAreaHeight(page({ navigationTabBarModel: bar })) - appBarAreaHeight(page())).toBe(64);
  });
});

describe('app bar elevation', () => {
  // The cast allows a theme with just the two colours the elevation reads. In the first two rows
  // the primary's opacity contradicts the bar's, so reading the wrong colour would fail.
  const theme = (appBar: number | undefined, primary: number) => ({ appBarTheme: { backgroundColor: appBar }, primaryColor: primary }) as unknown as AppTheme;
  it.each([
    ['opaque app bar colour', theme(0xff13c0b9, 0x00ffffff), 4],
    ['translucent app bar colour', theme(0xcc13c0b9, 0xffffffff), 0],
    ['no app bar colour: opaque primary', theme(undefined, 0xffffffff), 4],
    ['no app bar colour: translucent primary', theme(undefined, 0x80ffffff), 0],
  ])('%s', (_name, t, expected) => {
    expect(appBarElevation(t)).toBe(expected);
  });
});
