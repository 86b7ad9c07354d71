/*
 * Pushes a path that no activity answers to and checks that the failure is reported while the
 * current screen stays. The harness page exposes the navigator on window, so the tests can push
 * paths directly and read the stack of route names. Reports are captured before the page loads,
 * and polled because they arrive after the push. The last test instead leaves every report
 * unanswered and shows that navigation still works.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { captureReports } from '../support';

const HOME = fixturePaths.home;
const MISSING = '/custompage_1999999999_0000000000';

test.describe('pushing a path no activity has', () => {
  test('fails the navigator way, reaches crash reporting, and the current screen stays', async ({ page }) => {
    const reports = await captureReports(page);
    await page.goto('./tests/e2e/fixtures/harness.html');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const before = await page.evaluate(() => window.__harness!.routeNames());
    expect(before).toEqual([HOME]);

    await page.evaluate((path) => window.__harness!.pushNamedLater(path), MISSING);
    // The doubled backslash puts a real one before each quote, as the report's JSON text holds the
    // quotes escaped.
    await expect.poll(() => reports.join('\n')).toContain(`Could not find a generator for route \\"${MISSING}\\"`);
    expect(await page.evaluate(() => window.__harness!.routeNames())).toEqual(before);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test('through the navigation controller it is reported with the navigation hint', async ({ page }) => {
    const reports = await captureReports(page);
    await page.goto('./tests/e2e/fixtures/harness.html');
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(([from, to]) => window.__harness!.navigateTo(from!, to!), [HOME, MISSING]);
    await expect.poll(() => reports.join('\n')).toContain('Error when navigating to DashboardModel');
    expect(await page.evaluate(() => window.__harness!.routeNames())).toEqual([HOME]);
  });
});

test('a crash-reporting host that never answers does not hold the app up', async ({ page }) => {
  await page.addInitScript(() => {
    // Gives every draw the same value, so nothing decided by Math.random in the page differs from
    // run to run.
    Math.random = () => 0.05;
  });
  let posted = 0;
  // Hold every report forever.
  await page.route(/ingest\..*\/envelope\//, () => {
    // The handler counts the request and neither answers nor aborts it, so the sender is left
    // waiting.
    posted += 1;
  });
  await page.goto('./tests/e2e/fixtures/harness.html');
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate((path) => window.__harness!.pushNamedLater(path), MISSING);
  // At least one report must be hanging before the tap, or the navigation would not be tested
  // against a stuck host.
  await expect.poll(() => posted).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Frequently Asked Questions' }).first().click();
  // Names run from the bottom of the stack to the top. The missing path is absent, so the failed
  // push left nothing behind.
  await expect.poll(() => page.evaluate(() => window.__harness!.routeNames())).toEqual([HOME, '/custompage_1727855265_5f5e6ba3d1']);
});
