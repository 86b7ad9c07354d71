/*
 * Runs a packaged page whose script tries to get out of its frame, and checks that the app stays
 * in place and no unapproved window opens. The same two tests run twice: with the server's policy
 * header, and with that header stripped so that the frame sandbox stands alone. Outside hosts are
 * answered by a stub, so an attempt that got through would land on a page instead of failing for
 * lack of network. The last test is separate and reads the developer log for user ids.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { devLog, pageFrame } from '../support';

// With this variant the Links Lab page is the app's only route.
const APP = /\/\?variant=single-page$/;
const lab = (page: Page) => pageFrame(page, fixturePaths.linksLab);

/** Opens the page of escape attempts inside the Links Lab's web view. */
async function openEscapes(page: Page) {
  await page.goto('about:blank');
  await page.goto('./?variant=single-page');
  await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  // The callback runs inside the frame, so this moves the frame and not the app. The assignment
  // returns before the new page is there, which is why the heading is awaited next.
  await lab(page).locator('body').evaluate(() => void (location.href = 'escapes.html'));
  await expect(lab(page).locator('h1')).toHaveText('Escapes');
}

test.beforeEach(async ({ context }) => {
  // Set on the context rather than the page, so that popups get the stubbed answer too.
  await context.route(/sentry\.example|outside\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
});

for (const delivery of ['policy header and frame sandbox', 'frame sandbox alone']) {
  test.describe(`a packaged page's own script, with the ${delivery}`, () => {
    test.beforeEach(async ({ page }) => {
      // A static host sends no headers: the frame's sandbox must hold on its own.
      if (delivery === 'frame sandbox alone') {
        await page.route('**/downloaded_assets/**', async (route) => {
          const response = await route.fetch();
          const headers = { ...response.headers() };
          // Playwright gives header names in lower case, so this key matches however the server
          // wrote it. The body and the other headers go through as fetched.
          delete headers['content-security-policy'];
          await route.fulfill({ response, headers });
        });
      }
    });
    // A frame's late request may still be on its way when the test ends.
    test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

    test('cannot replace the app or open windows past the link decision', async ({ page, context }) => {
      const popups: string[] = [];
      // Listening starts before the page opens, so a window opened at any point in the test is
      // counted.
      context.on('page', (popup) => popups.push(popup.url()));
      await openEscapes(page);
      for (const [button, outcome] of [
        ['Replace the app', 'top-location: SecurityError'],
        ['Open a window from the app', 'parent-open: null'],
        ['Open a window from the top', 'top-open: null'],
      ] as const) {
        // Each attempt writes its result into the page, and waiting for it keeps the next click
        // from overwriting an outcome not yet read.
        await lab(page).getByRole('button', { name: button }).click();
        await expect(lab(page).locator('#outcome')).toHaveText(outcome);
      }
      // A popup would be announced a little after the click, so the empty list means something
      // only after a pause.
      await page.waitForTimeout(300);
      expect(page.url()).toMatch(APP);
      expect(popups).toEqual([]);
      expect((await devLog(page)).filter((line) => line.startsWith('A window was not opened'))).toEqual([
        'A window was not opened, as it did not come through the link decision: https://outside.example/parent-popup',
        'A window was not opened, as it did not come through the link decision: https://outside.example/top-popup',
      ]);
      await expect(lab(page).locator('h1')).toHaveText('Escapes');
    });

    test('a link aimed over the app goes through the link decision and opens outside, the app staying', async ({ page, context }) => {
      await openEscapes(page);
      // The wait is set up before the click; set up after it, the event could already have passed.
      const popup = context.waitForEvent('page');
      await lab(page).getByRole('link', { name: 'Outside, over the app' }).click();
      expect((await popup).url()).toBe('https://outside.example/top-link');
      expect(page.url()).toMatch(APP);
      await expect(lab(page).locator('h1')).toHaveText('Escapes');
    });
  });
}

test('the developer log carries no user id', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator(`.route-page[data-route="${fixturePaths.home}"]`)).toBeVisible();
  const log = await devLog(page);
  // On an array, toContain wants a whole line equal to this text, so a line with a real id in that
  // place would not match.
  expect(log).toContain('Analytics user id <user id>');
  expect(log.filter((line) => line.includes('1000000'))).toEqual([]);
});
