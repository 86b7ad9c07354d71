import { expect, test } from '@playwright/test';
import { consentGiven, driveAds } from './ads-support';
import { screen } from './support';

const START = '/dashboard_1623831465_c4be49159d';
const DASHBOARD_18 = '/dashboard_1623838378_a933abbfd0';

test.describe('the prerendered first frame', () => {
  test('shows the start page with JavaScript disabled', async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto('./');
    const frame = page.locator('#first-frame');
    await expect(frame).toBeVisible();
    await expect(frame.getByText('Explore Lumora Watch')).toBeAttached();
    const pictures = frame.locator('img');
    await expect(pictures).toHaveCount(2);
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    // The card fills the width less its margins, two and a half widths high.
    const card = await frame.locator('.ff-card').boundingBox();
    expect(card).toEqual({ x: 6, y: 6, width: 381, height: 970.5 });
    await expect(page.locator('.no-script')).toBeVisible();
    await expect(page).toHaveTitle('Lumora');
    await context.close();
  });

  test('is taken over by the app without a layout shift, leaving one copy of the screen', async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { __shifts: number[] }).__shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('./');
    await expect(screen(page, START)).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
    await expect(page.getByText('Explore Lumora Watch')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    // Let any late shift be reported before reading the total.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBe(0);
  });

  test('fetches no code or font faces the first screen does not draw before its card can be tapped', async ({ page }) => {
    // Every format fills, so the start-up asks for an interstitial. Its answer comes late, so
    // on a slow machine too the only drawing code fetched with it is what the request itself pulls in.
    await driveAds(page, { ...consentGiven, latencyMs: 5000 });
    await page.goto('./');
    const tappableAt = await page
      .waitForFunction(() => !document.getElementById('first-frame') && document.querySelector('.route-page button')?.textContent?.includes('Explore Lumora Watch') && performance.now(), null, { polling: 'raf' })
      .then((handle) => handle.jsonValue() as Promise<number>);
    // Requests under way at that moment report once they finish.
    await page.waitForTimeout(500);
    // The scripts and stylesheets asked for up to that moment, and those asked for after it.
    const { early, late } = await page.evaluate((at) => {
      const name = (entry: PerformanceEntry) => entry.name.split('/').pop()!.replace(/-[\w-]{8}\.(js|css)$/, '.$1');
      const files = performance.getEntriesByType('resource').filter((entry) => /\.(js|css)$/.test(entry.name));
      return { early: files.filter((entry) => entry.startTime <= at).map(name), late: files.filter((entry) => entry.startTime > at).map(name) };
    }, tappableAt);
    expect(early.sort()).toEqual(['dom-renderer.js', 'index.js', 'sentry-browser-client.js', 'start-app.css', 'start-app.js']);
    // Every font face comes once the first screen is up, so later screens draw in their fonts.
    expect(late).toContain('fonts.css');
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family === 'Lato'))).toBe(true);
  });

  test('says the app could not load, and offers to try again, when the renderer cannot be fetched', async ({ page }) => {
    let blocked = true;
    await page.route(/\/assets\/dom-renderer-[\w-]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
    await page.goto('./');
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('The app could not load. Check the connection and try again.');
    await expect(page.locator('#first-frame')).toBeVisible();
    const retry = notice.getByRole('button', { name: 'Try again' });
    await expect(retry).toBeFocused();
    blocked = false;
    await retry.click();
    await expect(page.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    await expect(page.locator('#first-frame')).toHaveCount(0);
  });

  test('a tap on the frame before the app is there opens the card once it is', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/start-app-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./');
    // The card runs past the bottom of the screen; tap its middle.
    const card = page.locator('#first-frame [data-frame-cell]');
    await card.click({ position: { x: 190, y: 400 } });
    await expect(card).toHaveClass(/ff-pressed/);
    release();
    await expect(screen(page, DASHBOARD_18)).toBeVisible();
  });
});
