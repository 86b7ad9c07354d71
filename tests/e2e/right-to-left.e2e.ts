/*
 * Compares the position of the guide's back button and its arrow between an English and a Hebrew
 * device. `backButtonIn` opens the app once per language and returns the measured boxes, and the
 * test reflects the English ones across the screen width to compare them with the Hebrew ones.
 */
import { expect, test, type Browser } from '@playwright/test';
import { screen } from './support';
import { GUIDE } from './shipped-paths';

/**
 * Has to equal the project's viewport width, since the mirroring is computed from it.
 */
const WIDTH = 393;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The back button and its arrow on dashboard 19, in a device language; with a screenshot. */
async function backButtonIn(browser: Browser, locale: string): Promise<{ button: Box; arrow: Box }> {
  // The locale is fixed when a context is created, so each language needs its own. It comes after
  // the spread so that it overrides the project's.
  const context = await browser.newContext({ ...test.info().project.use, locale });
  const page = await context.newPage();
  await page.goto('./');
  await page.getByText('Explore Lumora Watch').click();
  await page.getByText('Open the Lumora Guide').click();
  const back = screen(page, GUIDE).getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();
  // Let the page's entry animation finish.
  await expect.poll(() => back.evaluate((e) => e.closest('.route-page')!.getAnimations().length)).toBe(0);
  const button = (await back.boundingBox())!;
  const arrow = (await back.locator('svg').boundingBox())!;
  await page.screenshot({ path: `/tmp/shots/back-button-${locale}.png`, clip: { x: 0, y: 0, width: WIDTH, height: 140 } });
  await context.close();
  return { button, arrow };
}

test('right to left, the back button mirrors the left-to-right one within 1 px', async ({ browser }) => {
  const ltr = await backButtonIn(browser, 'en-US');
  const rtl = await backButtonIn(browser, 'he-IL');
  // Turns a left offset into the one its reflection has. For example, a box at x 10 and 40 wide
  // mirrors to 393 - 10 - 40 = 343.
  const mirrored = (box: Box) => WIDTH - box.x - box.width;
  expect(Math.abs(rtl.button.x - mirrored(ltr.button))).toBeLessThanOrEqual(1);
  expect(Math.abs(rtl.arrow.x - mirrored(ltr.arrow))).toBeLessThanOrEqual(1);
  expect(Math.abs(rtl.button.y - ltr.button.y)).toBeLessThanOrEqual(1);
  expect(Math.abs(rtl.button.width - ltr.button.width)).toBeLessThanOrEqual(1);
});
