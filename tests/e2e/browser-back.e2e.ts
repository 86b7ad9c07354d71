/*
 * Checks how history.back() and forward act on the app's stack of screens, both in a tab where
 * nothing precedes the app and on a page too busy to handle presses at once. The first group must
 * work on the tab returned by openInFreshTab, not on the page Playwright supplies, because only
 * that tab's history begins with the app. Changes to the stack are polled for, while presses that
 * should change nothing are checked after a fixed wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { START, WATCH } from './shipped-paths';
import { quickBacksOnBusyPage, routeNames } from './support';

/** The app in a new tab whose first history entry is the app itself. */
async function openInFreshTab(page: Page, baseURL: string): Promise<Page> {
  await page.goto('about:blank');
  // The wait for the new tab starts together with window.open, so its event cannot be missed. void
  // keeps evaluate from trying to return the window object.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.evaluate((url) => void window.open(url, '_blank'), baseURL)]);
  await expect(tab.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Its own entry and the app's three back entries, nothing before them.
  expect(await tab.evaluate(() => history.length)).toBe(4);
  return tab;
}

/**
 * Works only from the start route alone, since the list must then be exactly these two.
 */
async function openDashboard18(page: Page) {
  await page.getByText('Explore Lumora Watch').click();
  await expect.poll(() => routeNames(page)).toEqual([START, WATCH]);
}

test.describe('browser back with nothing behind the app', () => {
  test('back on the start page is consumed, and back keeps working afterwards', async ({ page: opener, baseURL }) => {
    const page = await openInFreshTab(opener, baseURL!);

    await page.evaluate(() => history.back());
    // A consumed press leaves the list as it was, so there is no change to poll for; the pause
    // gives a wrong pop time to show.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual([START]);
    await expect(page.getByText('Explore Lumora Watch')).toBeVisible();

    await openDashboard18(page);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([START]);
  });

  test("forward onto the app's own entry is not a back press", async ({ page: opener, baseURL }) => {
    const page = await openInFreshTab(opener, baseURL!);
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual([START]);
    expect(page.url()).not.toBe('about:blank');

    await openDashboard18(page);
    await page.getByText('Open the Lumora Guide').click();
    await expect.poll(() => routeNames(page)).toHaveLength(3);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([START, WATCH]);
    await page.evaluate(() => history.back());
    await expect.poll(() => routeNames(page)).toEqual([START]);
  });
});

test.describe('browser back on a busy page', () => {
  test('quick presses each close one screen and none leaves the app', async ({ page }) => {
    await page.goto('./');
    await openDashboard18(page);
    await page.getByText('Open the Lumora Guide').click();
    await expect.poll(() => routeNames(page)).toHaveLength(3);

    await quickBacksOnBusyPage(page, 2);
    await expect.poll(() => routeNames(page)).toEqual([START]);
    // Three screens less two presses leaves one. The poll passes the moment that is reached, so
    // the list is read again later to catch an extra pop.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual([START]);
    await expect(page.getByText('Explore Lumora Watch')).toBeVisible();

    // The only screen left: the next press leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
