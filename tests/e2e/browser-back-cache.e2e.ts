import { expect, test, type Page } from '@playwright/test';
import { START, WATCH } from './shipped-paths';
import { routeNames } from './support';

const BEFORE = 'http://before.test/';

// Leaving and coming back with forward restores the page from the back-forward cache, as a
// phone's Chrome does; the test browser normally runs with that cache off.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] });
  },
});

/** Runs `step` in the page after the call returns, since it navigates away. */
async function later(page: Page, step: 'back' | 'forward') {
  await page.evaluate((s) => void setTimeout(() => (s === 'back' ? history.back() : history.forward()), 10), step);
}

test('after leaving the app and coming back with forward, back closes the page on top', async ({ page, context, baseURL }) => {
  await context.route(`${BEFORE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<a href="${baseURL}">Open the app</a>` }),
  );
  await page.goto(BEFORE);
  await page.getByRole('link', { name: 'Open the app' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __notReloaded: boolean }).__notReloaded = true;
  });

  await later(page, 'back');
  await page.waitForURL(BEFORE, { waitUntil: 'commit' });
  await later(page, 'forward');
  await page.waitForURL(baseURL!, { waitUntil: 'commit' });
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The page came back from the cache, with its script state, not from a fresh load.
  expect(await page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);

  await page.getByText('Explore Lumora Watch').click();
  await expect.poll(() => routeNames(page)).toEqual([START, WATCH]);
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual([START]);
  expect(page.url()).toBe(baseURL);
});
