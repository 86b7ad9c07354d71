import { expect, test } from '@playwright/test';
import { fixturePaths, MISSING_ELEMENT_KEY as MISSING_KEY, NOWHERE_PATH as NOWHERE } from '@e2e/fixtures/fixture-config';
import { captureReports, devLog, routeNames, screen } from '../support';

const HOME = fixturePaths.home;
const PINNED = fixturePaths.pinned;

test.describe('a configuration with faults away from the start route', () => {
  test('starts, reporting each problem once; a tab to nowhere pushes nothing and is reported', async ({ page }) => {
    const reports = await captureReports(page);
    await page.goto('/?variant=broken');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);

    const problems = (await devLog(page)).filter((line) => line.startsWith('Configuration problem: '));
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).toContain(NOWHERE);
    expect(problems.join('\n')).toContain(MISSING_KEY);
    await expect.poll(() => reports.filter((r) => r.includes('Invalid configuration')).length).toBe(2);

    const before = reports.length;
    await page.locator(`.route-page[data-route="${HOME}"]:not([data-ahead]) .tab-bar-item`, { hasText: 'Broken' }).click();
    await expect.poll(() => reports.slice(before).join('\n')).toContain(NOWHERE);
    expect(await routeNames(page)).toEqual([HOME]);
  });

  test('the dashboard that lists the bad reference fails its own build, and back still works', async ({ page }) => {
    await page.goto('/?variant=broken');
    await page.locator(`.route-page[data-route="${HOME}"]:not([data-ahead]) .tab-bar-item`, { hasText: 'Pinned' }).click();
    const failed = screen(page, PINNED).getByRole('alert');
    await expect(failed).toContainText(MISSING_KEY);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([HOME]);
  });
});

test.describe('a configuration whose start route cannot be built', () => {
  test('shows a readable error screen that names the bad reference', async ({ page }) => {
    await page.goto('/?variant=broken-start');
    const screen = page.getByRole('alert');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await expect(screen).toContainText('could not start');
    await expect(screen).toContainText(MISSING_KEY);
    await expect(screen).toContainText(HOME);
    await page.screenshot({ path: '/tmp/shots/config-error.png' });
  });

  test('the same fixture without a variant starts normally', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(MISSING_KEY)).toHaveCount(0);
  });
});
