import { describe, expect, it } from 'vitest';
import { copyWith } from '@/base/core/copy-with';
import { firstFrame } from '@/base/first-frame/first-frame';
import { webAppManifest } from '@/base/install/web-app-manifest';
import { webAppModel } from '@/base/install/web-app-model';
import { buildAppModel as shippedAppModel, webApp as shippedWebApp } from '@/builder/config';
import { buildAppModel as fixtureAppModel, webApp as fixtureWebApp } from '@e2e/fixtures/fixture-config';

const noIcons = webAppModel({ description: 'An app.', icons: [] });
const hex = (css: string) => `#${(css.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;

describe('webAppManifest', () => {
  it.each([
    ['shipped', shippedAppModel, shippedWebApp],
    ['fixture', fixtureAppModel, fixtureWebApp],
  ])('the %s unit installs with the colours its first frame starts in', (_unit, build, webApp) => {
    const appModel = build();
    const manifest = webAppManifest(appModel, webApp());
    const frame = firstFrame(appModel, { pictureAttributes: () => '' });
    expect(manifest.theme_color).toBe(hex(frame.themeColor));
    expect(manifest.background_color).toBe(hex(frame.background));
    expect(manifest.name).toBe(appModel.appName);
  });

  it('lists the icons as the browser reads them', () => {
    const webApp = webAppModel({ description: 'x', icons: [{ src: 'icons/a-512.png', size: 512, purpose: 'maskable' }] });
    expect(webAppManifest(shippedAppModel(), webApp).icons).toEqual([{ src: 'icons/a-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' }]);
  });

  it('drops a translucent colour\'s alpha, which a manifest cannot carry', () => {
    const appModel = shippedAppModel();
    const translucent = copyWith(appModel, { globalTheme: copyWith(appModel.globalTheme, { scaffoldBackgroundColor: 0x803b7d79 }) });
    expect(webAppManifest(translucent, noIcons).background_color).toBe('#3b7d79');
  });

  it.each([
    ['Lumora', 'Lumora'],
    ['Lumora Watch Guide', 'Lumora Watch'],
    ['Guide for the Lumora Watch', 'Guide for'],
    ['Supercalifragilistic Guide', 'Supercalifra'],
  ])('names "%s" "%s" under its icon', (appName, shortName) => {
    expect(webAppManifest(copyWith(shippedAppModel(), { appName }), noIcons).short_name).toBe(shortName);
  });
});
