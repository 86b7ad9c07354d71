import { expect, test } from '@playwright/test';
import { installFakeYoutube } from '@e2e/fixtures/fake-youtube';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { collectPolicyViolations, settledViolations, type PolicyViolation } from '@e2e/policy-violations';
import { visitEveryScreen } from '@e2e/policy-crawl';
import { screen } from '../support';


let violations: PolicyViolation[];
test.beforeEach(async ({ context, page }) => {
  violations = await collectPolicyViolations(context);
  await context.route(/sentry\.example|stats\.appmaker\.example|fixture\.example|outside\.example|example\.com/, (route) =>
    route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  await installFakeYoutube(page, { descriptions: { Fx7Tq3Lm9Wa: 'Unbox the watch.' } });
});

test.describe('content security policy in the fixture app', () => {
  test('every route of the app, opened on its own, runs with no violation', async ({ page }) => {
    await page.goto('./tests/e2e/fixtures/harness.html');
    await expect.poll(() => page.evaluate(() => window.__harness?.routeNames().length ?? 0)).toBeGreaterThan(0);
    // The start route is on screen already.
    for (const path of Object.values(fixturePaths).filter((p) => p !== fixturePaths.home)) {
      await page.evaluate((p) => window.__harness!.pushNamedLater(p), path);
      await expect(screen(page, path)).toBeVisible();
      await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
      if (path === fixturePaths.video) await expect(screen(page, path).getByTestId('youtube-description')).toHaveText('Unbox the watch.');
      await page.evaluate(() => history.back());
      await expect(screen(page, path)).toHaveCount(0);
    }
    expect(await settledViolations(page, violations)).toEqual([]);
  });

  test('every dashboard entry, the drawer, the search results and the packaged error page run with no violation', async ({ page }) => {
    await page.goto('./');
    const home = screen(page, fixturePaths.home);
    await expect(home).toBeVisible();
    await visitEveryScreen(page);

    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.locator('.app-drawer .drawer-tile-title').first()).toBeVisible();
    await page.keyboard.press('Escape');

    await home.getByRole('button', { name: 'Search', exact: true }).first().click();
    await home.getByRole('textbox', { name: 'Search' }).fill('warranty');
    await expect(home.getByRole('button', { name: 'Warranty Notice' }).first()).toBeVisible();

    await page.goto('about:blank');
    await page.goto('./?variant=single-page');
    const lab = page.frameLocator(`body:not(:has(.route-transition-shield)) .route-page[data-route="${fixturePaths.linksLab}"] iframe:not([inert])`);
    await lab.getByRole('link', { name: 'Missing page' }).click();
    await expect(lab.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
    expect(await settledViolations(page, violations)).toEqual([]);
  });
});
