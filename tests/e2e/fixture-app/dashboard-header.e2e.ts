import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { devLog, screen } from '../support';

const HOME = fixturePaths.home;
const PINNED = fixturePaths.pinned;
const GALLERY = fixturePaths.gallery;

async function openHome(page: Page) {
  await page.goto('./');
  await expect(screen(page, HOME).getByRole('heading', { name: 'Fixture Guides' })).toBeVisible();
  return screen(page, HOME);
}

test.describe('dashboard header', () => {
  test('four actions show search and the first own action as icons and the rest in a menu 50 below its anchor', async ({ page }) => {
    const home = await openHome(page);
    const header = home.getByTestId('dashboard-header');
    await expect(header.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const toolbarButtons = header.locator('.app-bar-toolbar').getByRole('button');
    expect(await toolbarButtons.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual([
      'Open navigation menu',
      'Search',
      'Specs',
      'More options',
    ]);
    const more = header.getByRole('button', { name: 'More options' });
    const anchor = (await more.boundingBox())!;
    await more.click();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveText(['Gallery', 'About']);
    // Polled: the menu grows in.
    await expect.poll(async () => (await page.locator('.MuiMenu-paper').boundingBox())!.y - anchor.y).toBeCloseTo(50, 0);
    await page.screenshot({ path: '/tmp/shots/fixture-overflow-menu.png' });

    await menu.getByRole('menuitem', { name: 'Gallery' }).click();
    await expect(screen(page, GALLERY)).toBeVisible();
  });

  test('an unpinned header scrolls away with the grid, its toolbar fading first', async ({ page }) => {
    const home = await openHome(page);
    const header = home.getByTestId('dashboard-header');
    const scroller = home.getByTestId('dashboard-scroll-view');
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    const toolbarOpacity = () => header.locator('.app-bar-toolbar').evaluate((el) => Number(getComputedStyle(el).opacity));

    await scroller.evaluate((el) => el.scrollTo({ top: 28 }));
    await expect.poll(toolbarOpacity).toBeCloseTo(0.5, 1);
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(-28, 0);

    await scroller.evaluate((el) => el.scrollTo({ top: 300 }));
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(-300, 0);
    await expect(header).not.toBeInViewport();
    // The grid's card (every cell is built; the list entry further down is not in view).
    await expect(home.locator('[data-grid-cell]').getByRole('button', { name: 'Specs' }).first()).toBeInViewport();
    await page.screenshot({ path: '/tmp/shots/fixture-unpinned-scrolled.png' });

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(header).toBeInViewport();
    await expect.poll(toolbarOpacity).toBe(1);
  });

  test('a pinned dashboard keeps its header, shows a back button and no search', async ({ page }) => {
    const home = await openHome(page);
    await home.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: 400 }));
    await home.getByRole('button', { name: 'Open the Pinned Dashboard' }).click();
    const pinned = screen(page, PINNED);
    const header = pinned.getByTestId('dashboard-header');
    await expect(header.getByRole('heading', { name: 'Pinned Dashboard' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
    await pinned.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(pinned.getByText('Pinned card 4')).toBeInViewport();
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    await page.screenshot({ path: '/tmp/shots/fixture-pinned-scrolled.png' });

    await header.getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, PINNED)).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Open the Pinned Dashboard' })).toBeVisible();
  });

  test('the picture card without an action and the empty ad card stay in place and do nothing', async ({ page }) => {
    const home = await openHome(page);
    const ad = home.locator('[data-element-kind=NativeAdCard]');
    await expect(ad).toBeVisible();
    const adBox = (await ad.boundingBox())!;
    expect(adBox.width).toBeCloseTo(393, 0);
    expect(adBox.height).toBeCloseTo(393, 0);
    expect(await ad.locator('div').nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgba\(227, 237, 241, 0\.69\d*\)$/);

    await home.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const tip = home.getByText('Tip: this card does nothing when tapped');
    await expect(tip).toBeVisible();
    await expect(home.getByRole('button', { name: 'Tip: this card does nothing when tapped' })).toHaveCount(0);
    // Only navigations count: the native ad's impression line may land at any time.
    const navigations = async () => (await devLog(page)).filter((line) => line.includes('v3-navigation')).length;
    const events = await navigations();
    await tip.click();
    await page.waitForTimeout(300);
    expect(await navigations()).toBe(events);
    await expect(page.locator('.route-page:not([data-ahead])')).toHaveCount(1);
  });
});
