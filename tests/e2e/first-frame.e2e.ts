import { expect, test, type Locator, type Page } from '@playwright/test';
import { consentGiven, driveAds } from './ads-support';
import { screen } from './support';
import { START, WATCH } from './shipped-paths';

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
    // The renderer is fetched ahead into the cache, then read from it when the app imports it.
    expect([...new Set(early)].sort()).toEqual(['dom-renderer.js', 'index.js', 'sentry-browser-client.js', 'start-app.css', 'start-app.js']);
    // Every font face comes once the first screen is up, so later screens draw in their fonts.
    expect(late).toContain('fonts.css');
    await expect.poll(() => page.evaluate(() => [...document.fonts].some((face) => face.family === 'Lato'))).toBe(true);
  });

  test("asks for the app's code only once the frame's pictures are in", async ({ page }) => {
    // Pictures that come late, though within the frame's wait for them.
    await page.route(/\.(jpe?g|webp|png)$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      await route.continue();
    });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { __framePictures: string[] }).__framePictures = [...document.querySelectorAll<HTMLImageElement>('#first-frame img')].map((img) => img.currentSrc || img.src);
      });
    });
    await page.goto('./');
    await expect(page.locator('#first-frame')).toHaveCount(0);
    const { pictures, app } = await page.evaluate(() => {
      const wanted = (window as unknown as { __framePictures: string[] }).__framePictures;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        pictures: wanted.map((url) => entries.find((entry) => entry.name === url)?.responseEnd ?? null),
        app: entries.find((entry) => /\/start-app-[\w-]+\.js$/.test(entry.name))?.startTime ?? null,
      };
    });
    expect(pictures).toHaveLength(2);
    expect(pictures).not.toContain(null);
    expect(app).toBeGreaterThanOrEqual(Math.max(...(pictures as number[])));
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

  test.describe('before the app is there', () => {
    /** Holds the app's chunk back until the returned function is called. */
    async function holdApp(page: Page): Promise<() => void> {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/start-app-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    }

    test('the frame reads as the start screen, its card a named button', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('./');
      const frame = page.locator('#first-frame').getByRole('main', { name: 'Dashboard page' });
      await expect(frame.getByRole('heading', { level: 1, name: 'Start Page' })).toBeAttached();
      await expect(frame.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
      release();
    });

    test("the renderer is fetched beside the app's chunk, not once the chunk has run", async ({ page }) => {
      const release = await holdApp(page);
      const renderer = page.waitForRequest(/\/assets\/dom-renderer-[\w-]+\.js$/, { timeout: 7_000 });
      await page.goto('./');
      await renderer;
      release();
      await expect(page.locator('#first-frame')).toHaveCount(0);
    });

    const ways: [string, (page: Page, card: Locator) => Promise<void>][] = [
      // The card runs past the bottom of the screen; tap its middle.
      ['a tap', (_page, card) => card.tap({ position: { x: 190, y: 400 } })],
      ['Enter', async (page) => { await page.keyboard.press('Tab'); await page.keyboard.press('Enter'); }],
      ['Space', async (page) => { await page.keyboard.press('Tab'); await page.keyboard.press(' '); }],
    ];
    for (const [way, act] of ways) {
      test(`${way} on the card is answered at once and opens it once the app is there`, async ({ page }) => {
        const release = await holdApp(page);
        await page.goto('./');
        const card = page.locator('#first-frame').getByRole('button', { name: 'Explore Lumora Watch' });
        await expect(page.locator('#first-frame')).toBeVisible();
        await page.waitForFunction(() => performance.getEntriesByName('lumora:frame-answers').length > 0);
        await act(page, card);
        // The ink spreads in the card and the card stays pressed, with no app code yet.
        await expect(card.locator('.ink-ripple')).toHaveCount(1);
        await expect(page.locator('#first-frame [data-frame-cell]')).toHaveClass(/ff-pressed/);
        expect(await page.evaluate(() => performance.getEntriesByName('lumora:app-loaded').length)).toBe(0);
        release();
        await expect(screen(page, WATCH)).toBeVisible();
      });
    }

    test('a card the keyboard reached keeps the focus when the app takes over', async ({ page }) => {
      const release = await holdApp(page);
      await page.goto('./');
      await page.waitForFunction(() => performance.getEntriesByName('lumora:frame-answers').length > 0);
      await page.keyboard.press('Tab');
      await expect(page.locator('#first-frame').getByRole('button', { name: 'Explore Lumora Watch' })).toBeFocused();
      // The frame does not scroll to show the focused card, so the app takes over in place.
      expect((await page.locator('#first-frame .ff-card').boundingBox())?.y).toBe(6);
      release();
      await expect(page.locator('#first-frame')).toHaveCount(0);
      const appCard = screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' });
      await expect(appCard).toBeFocused();
      // Still there once the screen has settled: the screen's own focus on its title does not take it.
      await page.waitForTimeout(300);
      await expect(appCard).toBeFocused();
    });
  });
});
