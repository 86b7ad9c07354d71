import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { devLog, screen } from '../support';


async function openDrawer(page: Page) {
  await page.goto('./');
  await screen(page, fixturePaths.home).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.app-drawer');
  await expect(drawer).toBeVisible();
  // Settled: the slide-in has ended.
  await expect.poll(() => drawer.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  return drawer;
}

test.describe('side drawer', () => {
  test('opens from the menu button with its header, entries and About last', async ({ page }) => {
    const drawer = await openDrawer(page);
    await expect(drawer.locator('.drawer-header-title')).toHaveText('Fixture Drawer');
    await expect(drawer.locator('.drawer-header-subtitle')).toHaveText('Every page of the fixture');
    await expect(drawer.locator('.drawer-tile-title')).toHaveText([
      'Fixture',
      'Pinned Dashboard',
      'Specs',
      'Frequently Asked Questions',
      'Warranty Notice',
      'Fixture Gallery',
      'About',
    ]);
    await expect(drawer.locator('.drawer-divider')).toHaveCount(2);
    const box = (await drawer.boundingBox())!;
    expect(box.width).toBe(304);
    await page.screenshot({ path: '/tmp/shots/drawer.png' });
  });

  test('closes before its target opens, and stays closed on the way back', async ({ page }) => {
    // When the target's screen enters the page, note whether the drawer had already begun to leave.
    await page.addInitScript((path) => {
      const w = window as unknown as { drawerAtTargetOpen?: string };
      new MutationObserver(() => {
        if (w.drawerAtTargetOpen !== undefined || !document.querySelector(`.route-page[data-route="${path}"]:not([data-ahead])`)) return;
        const paper = document.querySelector<HTMLElement>('.app-drawer');
        w.drawerAtTargetOpen = paper ? paper.style.transform || 'open' : 'gone';
      }).observe(document, { childList: true, subtree: true });
    }, fixturePaths.specs);
    const drawer = await openDrawer(page);
    await drawer.locator('.drawer-tile', { hasText: 'Specs' }).click();
    await expect(screen(page, fixturePaths.specs)).toBeVisible();
    const atOpen = await page.evaluate(() => (window as unknown as { drawerAtTargetOpen?: string }).drawerAtTargetOpen);
    expect(atOpen, 'drawer when the target opened').toMatch(/^gone$|translate/);
    await expect(drawer).toBeHidden();
    expect(await devLog(page)).toContain('Analytics event v3-navigation {"to":"WebViewModel"}');

    await page.evaluate(() => history.back());
    await expect(screen(page, fixturePaths.specs)).toHaveCount(0);
    await expect(screen(page, fixturePaths.home)).toBeVisible();
    await expect(drawer).toBeHidden();
  });

  test('back closes the open drawer and keeps the page', async ({ page }) => {
    const drawer = await openDrawer(page);
    await page.evaluate(() => history.back());
    await expect(drawer).toBeHidden();
    await expect(screen(page, fixturePaths.home)).toBeVisible();
    await expect(page.locator('.route-page:not([data-ahead])')).toHaveCount(1);
  });

  test('the About entry opens About without a navigation event', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.locator('.drawer-tile', { hasText: 'About' }).click();
    await expect(screen(page, '/about').locator('.about-app-name')).toBeVisible();
    await expect(drawer).toBeHidden();
    expect((await devLog(page)).filter((line) => line.includes('v3-navigation'))).toEqual([]);
  });
});
