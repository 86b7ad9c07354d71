/*
 * Measures the guide dashboard's tab bar and then opens a screen with it. It walks from the start
 * screen to the guide, checks the bar's box, colour and three tabs, and taps "Review". The tap
 * must show that screen and leave a navigation event in the app's developer log.
 */
import { expect, test } from '@playwright/test';
import { devLog, screen } from './support';
import { GUIDE, REVIEW } from './shipped-paths';

test.beforeEach(async ({ context }) => {
  await context.route(/sentry\.example/, (route) => route.fulfill({ status: 200, body: '{}' }));
});

test('the guide dashboard has a full-width tab bar of three equal tabs under its app bar', async ({ page }) => {
  await page.goto('./');
  await page.getByText('Explore Lumora Watch').click();
  await page.getByText('Open the Lumora Guide').click();
  const bar = screen(page, GUIDE).locator('.tab-bar');
  await expect(bar).toBeVisible();
  const tabs = bar.locator('.tab-bar-item');
  await expect(tabs).toHaveText(['Specs', 'Review', 'Price']);
  const box = (await bar.boundingBox())!;
  // Device pixels are 1/2.75 CSS pixel: allow for rounding.
  expect(box.x).toBeCloseTo(0, 1);
  // One digit of precision accepts a difference below 0.05 pixel.
  expect(box.width).toBeCloseTo(393, 1);
  expect(box.height).toBeCloseTo(64, 1);
  await expect(bar).toHaveCSS('background-color', 'rgb(19, 192, 185)');
  for (const tab of await tabs.all()) {
    // A third of 393 is 131; with zero digits, up to half a pixel of rounding passes.
    expect((await tab.boundingBox())!.width).toBeCloseTo(393 / 3, 0);
    // Dashboard 19 is none of the tabs' pages.
    await expect(tab.locator('span').first()).toHaveCSS('text-decoration-line', 'none');
    await expect(tab.locator('span').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  }
  await page.screenshot({ path: '/tmp/shots/tab-bar.png', clip: { x: 0, y: 0, width: 393, height: 300 } });

  await tabs.filter({ hasText: 'Review' }).click();
  await expect(screen(page, REVIEW)).toBeVisible();
  // Compares whole log entries, so the event name and its JSON must match exactly.
  expect(await devLog(page)).toContain('Analytics event v3-navigation {"to":"WebViewModel"}');
});
