/*
 * Taps faster than a screen transition lasts and checks that one gesture moves the app by one
 * screen, then watches a fade frame by frame. Each test loads the app afresh and walks down from
 * the start page. The outcome is read from the stack of shown routes, bottom first, so an extra or
 * a missing screen shows up as a longer or shorter list.
 */
import { expect, test } from '@playwright/test';
import { routeNames, screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

test.describe('taps during a screen transition', () => {
  test('a double tap on the start card opens one screen', async ({ page }) => {
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).dblclick();
    await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
    // The stack is read just once below, so a screen opened late by the second tap needs this time
    // to appear; read at once, the list could look right too early.
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual([START, WATCH]);
  });

  test('a triple tap on the start card opens one screen', async ({ page }) => {
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click({ clickCount: 3 });
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual([START, WATCH]);
  });

  test('a double tap on Back goes back once; a deliberate back after the transition goes back again', async ({ page }) => {
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    // A locator is looked up anew at each use, so this one also finds the Back button of the guide
    // opened again further down.
    const back = screen(page, GUIDE).getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The guide's header has the back button where the watch dashboard, revealed by it, has its first video.
    await back.dblclick();
    await page.waitForTimeout(500);
    expect(await routeNames(page)).toEqual([START, WATCH]);

    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await back.click();
    // This poll ends only when the guide has left the stack, so the next tap starts from the watch
    // dashboard.
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH]);
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH, GUIDE]);
  });

  test('a double tap on Back over a screen with its own Back button in the same place goes back once', async ({ page }) => {
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    await screen(page, '/about').getByRole('button', { name: 'Back' }).dblclick();
    await page.waitForTimeout(500);
    // Had the second tap reached the guide's own Back button, the list would end at WATCH.
    expect(await routeNames(page)).toEqual([START, WATCH, GUIDE]);
  });
});

test('a page fades in over the page it covers, which stays out of reach and goes once the fade is over', async ({ page }) => {
  await page.goto('./');
  // The sampler below reads the start page without waiting for it or checking for null, so it must
  // be there first.
  await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
  // Every frame from the tap on: how the start page is drawn while the watch dashboard fades in.
  await page.evaluate((paths) => {
    const frames: { under: string; inert: boolean; hidden: string | null; opacity: number }[] = [];
    (window as unknown as { __frames: typeof frames }).__frames = frames;
    const sample = () => {
      const start = document.querySelector<HTMLElement>(`.route-page[data-route="${paths.start}"]`)!;
      const watch = document.querySelector<HTMLElement>(`.route-page[data-route="${paths.watch}"]:not([data-ahead])`);
      // While the watch dashboard is not shown this is null: nothing is recorded, but the sampling
      // goes on.
      const frame = watch && { under: getComputedStyle(start).visibility, inert: start.inert, hidden: start.getAttribute('aria-hidden'), opacity: Number(getComputedStyle(watch).opacity) };
      if (frame) frames.push(frame);
      // Until the fade is over and the page under it gone: a busy machine may take many frames.
      const over = frame && frame.under === 'hidden' && frame.opacity === 1;
      if (!over && frames.length < 1200) requestAnimationFrame(sample);
    };
    // The evaluate call returns without waiting for the sampler, so it is already running when the
    // tap below comes.
    requestAnimationFrame(sample);
  }, { start: START, watch: WATCH });
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await expect(screen(page, START)).toBeHidden();
  const frames = await page.evaluate(() => (window as unknown as { __frames: { under: string; inert: boolean; hidden: string | null; opacity: number }[] }).__frames);
  const fading = frames.filter((frame) => frame.opacity < 1);
  // On an empty list `every` is true: without this line the next check would pass with no fade
  // seen at all.
  expect(fading.length).toBeGreaterThan(0);
  // Drawn under the fade, but neither reachable nor read out.
  expect(fading.every((frame) => frame.under === 'visible' && frame.inert && frame.hidden === 'true')).toBe(true);
  // The page can be hidden a moment before the sampler's next frame records it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: { under: string; opacity: number }[] }).__frames.at(-1))).toMatchObject({ under: 'hidden', opacity: 1 });
  await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
});
