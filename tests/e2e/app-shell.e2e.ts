/*
 * Drives the app through its stack of screens and checks which routes are mounted, what a covered
 * screen still shows, and how the layout mirrors under a Hebrew locale. The tests read the stack
 * as a list with the start route first, and reach a single layer through its path or by taking the
 * last page that is not inert. Back is triggered from inside the page with history.back(), so its
 * outcome is awaited and not read at once. Playwright gives each test a fresh page, so nothing
 * carries over between them.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeNames, screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

test.describe('app shell', () => {
  test('opens the start route as the only route, labelled as a dashboard', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await routeNames(page)).toEqual([START]);
    await expect(page).toHaveTitle('Start Page \u2013 Lumora');
  });

  test('moves between activities and back, keeping the covered screen alive', async ({ page }) => {
    await page.goto('./');
    await page.getByText('Explore Lumora Watch').click();
    await expect(screen(page, WATCH)).toBeVisible();
    expect(await routeNames(page)).toEqual([START, WATCH]);
    // The covered start page stays mounted but is hidden from view and assistive technology.
    await expect(screen(page, START)).toHaveAttribute('aria-hidden', 'true');

    await page.evaluate(() => history.back());
    // history.back() returns before the navigation has happened, so the list is polled; a single
    // read could still see both routes.
    await expect.poll(() => routeNames(page)).toEqual([START]);
    await expect(page.getByText('Explore Lumora Watch')).toBeVisible();
  });

  test('a covered screen draws nothing through the screen above it', async ({ page }) => {
    // Covered screens stay mounted and may hold buttons with the same names, so each lookup is
    // confined to the last page without inert.
    const top = () => page.locator('.route-page:not([inert])').last();
    await page.goto('./');
    await top().getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await top().getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await top().getByRole('button', { name: 'Frequently Asked Questions' }).first().click();
    await expect(top().getByRole('heading', { name: 'Frequently Asked Questions' }).first()).toBeVisible();
    await top().getByRole('button', { name: 'About' }).click();
    await expect(top().getByRole('heading', { level: 1 })).toHaveText('About');
    // Two dashboards and a framed page lie below; once the slide-in is over none may paint any part of itself.
    const shown = () =>
      page.locator('.route-page:not([data-ahead])').evaluateAll((pages) =>
        pages.slice(0, -1).flatMap((route) =>
          [...route.querySelectorAll('*')].filter((element) => getComputedStyle(element).visibility !== 'hidden').map((element) => `${route.getAttribute('data-route')} ${element.tagName}`),
        ),
      );
    // The topmost page is sliced off; what remains is listed as route and tag, so a failure names
    // the element. Visibility is inherited, but a child can set itself visible under a hidden
    // parent, which is why every descendant is examined.
    await expect.poll(shown).toEqual([]);
  });

  test('back on the only route leaves the app', async ({ page }) => {
    // Gives the tab an entry before the app, which the final back can land on.
    await page.goto('about:blank');
    await page.goto('./');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
  });

  test('nothing written through the debug output reaches the console', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the page loads, otherwise lines logged during startup would be missed.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto('./');
    await page.getByText('Explore Lumora Watch').click();
    await expect(screen(page, WATCH)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([START]);
    expect(lines.filter((line) => line.includes('Navigator push') || line.includes('Navigator pop'))).toEqual([]);
    // The developer log still records what happened.
    const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
    // On an array, toContain needs an entry equal to the whole string, not one that merely
    // includes it.
    expect(devLog).toContain('Firebase init(analytics) failed');
  });
});

test.describe('right-to-left device language', () => {
  test.use({ locale: 'he-IL' });

  test('mirrors the layout', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he');
    await page.getByText('Explore Lumora Watch').click();
    // The video strip starts at its first video, now at the right edge.
    const firstVideo = page.getByRole('button', { name: 'Lumora Watch Unboxing and First Setup' });
    await expect(firstVideo).toBeInViewport({ ratio: 0.9 });
    const video = (await firstVideo.boundingBox())!;
    // x is the left edge, so the sum is the right edge: x 200 with width 180 gives 380 and fails,
    // because the comparison is strict.
    expect(video.x + video.width).toBeGreaterThan(380);
    await page.getByText('Open the Lumora Guide').click();
    const back = screen(page, GUIDE).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    const box = (await back.boundingBox())!;
    // The leading edge is on the right.
    expect(box.x).toBeGreaterThan(393 / 2);
  });
});
