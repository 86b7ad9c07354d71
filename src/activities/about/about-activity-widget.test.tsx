// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutActivityWidget } from '@/activities/about/about-activity-widget';
import { CANNOT_OPEN_TEXT } from '@/base/app/use-open-external';
import { appScopeFixture, settle } from '@/base/testing/app-scope-fixture';
import { aboutModel } from '@/base/models/about-model';
import { iconGlyph } from '@/base/models/icon-glyph';

const about = aboutModel({
  navigatorPath: '/about',
  icon: iconGlyph(0xf129, 'FontAwesome5_Solid'),
  title: 'About',
  developerName: 'Example Labs',
  developerPageUrl: 'https://publisher.example/apps',
  privacyPolicyUrl: 'https://publisher.example/privacy',
});

let cleanup: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanup?.();
  cleanup = undefined;
});

async function show(model = about) {
  const app = appScopeFixture({ models: [model] });
  const view = await app.render(<AboutActivityWidget model={model} />);
  cleanup = view.unmount;
  return { app, page: view.container };
}

describe('AboutActivityWidget', () => {
  it.each([
    ['without a background picture, no dark layer', undefined, 'transparent'],
    ['with a background picture, darkened to 45 %', 'downloaded_assets/back.jpg', 'rgba(0, 0, 0, 0.45)'],
  ])('%s', async (_name, backgroundImage, layer) => {
    const { page } = await show(aboutModel({ ...about, backgroundImage }));
    expect(page.querySelector<HTMLElement>('.about-page')!.style.background).toBe(layer);
    expect(page.querySelector('.about-version')!.textContent).toBe('VERSION 9.9.9 / 1.0.0.1');
    expect(page.querySelector('.about-app-name')!.textContent).toBe('Test Guide');
    expect(page.querySelector('.about-developer')!.textContent).toBe('Example Labs');
  });

  it.each([
    ['opens it and says nothing', false, ['https://publisher.example/apps'], []],
    ['reports a refusal once and tells the user, staying on the page', true, [], ['Could not launch https://publisher.example/apps']],
  ])('the developer page button %s', async (_name, refuse, launched, reported) => {
    const { app, page } = await show();
    app.platform.urlLauncher.refuse = () => refuse;
    await act(async () => page.querySelector<HTMLElement>('.about-developer-page')!.click());
    await settle();
    expect(app.platform.urlLauncher.launched).toEqual(launched);
    expect(app.platform.crashReporting.captured.map((c) => (c.error as Error).message)).toEqual(reported);
    expect(page.ownerDocument.querySelector('[role="alert"]')?.textContent ?? null).toBe(refuse ? CANNOT_OPEN_TEXT : null);
    expect(app.navigator.routes).toHaveLength(1);
  });

  it('opens the terms on an unnamed page route', async () => {
    const { app, page } = await show();
    await act(async () => page.querySelector<HTMLElement>('.about-terms')!.click());
    expect(app.navigator.routes.map((r) => [r.kind, r.name])).toEqual([
      ['page', '/about'],
      ['page', undefined],
    ]);
  });
});
