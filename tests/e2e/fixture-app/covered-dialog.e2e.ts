import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';

const HOME = fixturePaths.home;
const SPECS = fixturePaths.specs;
const DAY = 24 * 60 * 60 * 1000;

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const routeNames = (page: Page) => page.evaluate(() => window.__harness!.routeNames());

test.beforeEach(async ({ page }) => {
  // Three days after the first launch: the rating prompt comes up over the first screen.
  await page.addInitScript((firstLaunch) => localStorage.setItem('rateApp_firstLaunch', String(firstLaunch)), Date.now() - 3 * DAY);
});

test('a dialog covered by a newer page is hidden and inert, and back acts on the top route only', async ({ page }) => {
  await page.goto('./tests/e2e/fixtures/harness.html');
  await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => prompt(page).evaluate((e) => getComputedStyle(e.closest('.MuiDialog-container')!).opacity)).toBe('1');

  // A navigation that resumes after a wait lands while the prompt is up.
  await page.evaluate((path) => window.__harness!.pushNamedLater(path), SPECS);
  await expect.poll(() => routeNames(page)).toEqual([HOME, undefined, SPECS]);
  const specs = screen(page, SPECS);
  await expect(specs).toBeVisible();

  await expect(prompt(page)).toBeHidden();
  const layer = page.locator('.route-dialog');
  await expect(layer).toHaveAttribute('inert', '');
  // A tap where the prompt's buttons were reaches the page, not the prompt (once the page has slid in).
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  const hit = await page.evaluate(() => {
    const button = [...document.querySelectorAll('.route-dialog button')].find((b) => b.textContent === 'No thanks')!;
    const box = button.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('.route-dialog, .route-page')?.className ?? '';
  });
  expect(hit).toContain('route-page');
  // The covered prompt lets go of the focus, and a tab does not bring it back.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.closest('.route-dialog') ?? null)).toBeNull();

  // Back closes the page on top; the prompt comes back and the next back closes it.
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual([HOME, undefined]);
  await expect(prompt(page)).toBeVisible();
  await expect(layer).not.toHaveAttribute('inert');
  await expect(prompt(page).getByRole('button', { name: 'Rate' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual([HOME]);
  await expect(prompt(page)).toHaveCount(0);
});
