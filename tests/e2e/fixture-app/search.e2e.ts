/*
 * Drives the search bar through opening, typing, choosing a result and closing, on the dashboard
 * and on an activity page. The helpers build on each other: a screen is opened first, then the bar
 * within that screen, and the returned field is used for typing. Lookups are scoped to one screen,
 * because a screen left behind stays in the document with a search bar of its own. The later
 * groups cover the ways of closing the bar, what each does to the query, and where the keyboard
 * focus goes afterwards.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';

const field = (scope: Locator) => scope.getByRole('textbox', { name: 'Search' });
/**
 * Reads the focus once, without retrying. Where focus changes a little later, the caller has to
 * poll, as the empty-space test does.
 */
const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

async function openHome(page: Page) {
  await page.goto('./');
  const home = screen(page, fixturePaths.home);
  await expect(home.getByRole('heading', { name: 'Fixture Guides' })).toBeVisible();
  return home;
}

/** Opens the search bar and waits for it to finish growing. */
async function openSearch(scope: Locator) {
  // Names match by part and without regard to case, so without exact the bar's "Submit search" and
  // "Close search" would match as well. More than one button may still fit, and a click needs a
  // single target.
  await scope.getByRole('button', { name: 'Search', exact: true }).first().click();
  const bar = scope.locator('.search-bar');
  // The bar has no box until it is laid out, hence the optional chaining: undefined is not 393, so
  // polling goes on. Later steps can then rely on the bar having its full width of 393.
  await expect.poll(async () => (await bar.boundingBox())?.width).toBe(393);
  return field(scope);
}

async function openWarranty(page: Page) {
  const home = await openHome(page);
  await home.getByRole('button', { name: 'Warranty Notice' }).first().click();
  const warranty = screen(page, fixturePaths.warranty);
  await expect(warranty.getByRole('heading', { name: 'Warranty Notice' })).toBeVisible();
  return warranty;
}

test.describe('search on the dashboard header', () => {
  test('the bar opens with the keyboard; typing "gallery" lists the gallery, and its row opens it', async ({ page }) => {
    const home = await openHome(page);
    const header = home.getByTestId('dashboard-header');
    // Taken before the bar opens, as the figure to compare with once the bar and its results are
    // showing.
    const heightBefore = (await header.boundingBox())!.height;
    const input = await openSearch(home);
    await expect(input).toBeVisible();
    expect(await isFocused(input)).toBe(true);
    expect(await input.getAttribute('type')).toBe('text');
    // The covered toolbar row leaves the accessibility tree; the tab bar stays.
    await expect(header.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await expect(header.locator('.tab-bar-item', { hasText: 'FAQ' })).toBeVisible();

    // Sends the word key by key, so the search runs through its partial queries before it settles;
    // fill would set the text in one go.
    await input.pressSequentially('gallery');
    const results = home.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('listitem')).toHaveText(['Fixture Gallery']);
    // The filter picks the status that speaks of results, in case the screen has another one.
    await expect(home.getByRole('status').filter({ hasText: 'result' })).toHaveText('1 result');
    // The header keeps its height, and the results begin below it.
    expect((await header.boundingBox())!.height).toBe(heightBefore);
    const row = results.getByRole('button', { name: 'Fixture Gallery' });
    const rowBox = (await row.boundingBox())!;
    // The header's height serves as its lower edge, which holds because it starts at the top of
    // the screen. One pixel is allowed for fractional layout.
    expect(rowBox.y).toBeGreaterThanOrEqual(heightBefore - 1);
    expect(rowBox.height).toBe(80);
    await page.screenshot({ path: '/tmp/shots/search-dashboard-results.png' });

    await row.click();
    await expect(screen(page, fixturePaths.gallery)).toBeVisible();
    // The dashboard left behind (hidden now) keeps its search as it was.
    await expect(home.locator('input[aria-label="Search"]')).toHaveValue('gallery');
  });

  test('a query that finds nothing shows "No matches found"', async ({ page }) => {
    const home = await openHome(page);
    const input = await openSearch(home);
    await input.fill('qqqqzz');
    await expect(home.getByText('No matches found', { exact: true })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/search-no-matches.png' });
  });

  test('a tap on empty panel space hides the keyboard but keeps the bar and the results', async ({ page }) => {
    const home = await openHome(page);
    const input = await openSearch(home);
    await input.fill('gallery');
    const results = home.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('listitem')).toHaveCount(1);
    // With a single result row 80 high under the header, this point lies well below the row, so
    // the tap meets empty panel.
    await page.touchscreen.tap(200, 700);
    await expect.poll(() => isFocused(input)).toBe(false);
    await expect(input).toBeVisible();
    await expect(input).toHaveValue('gallery');
    await expect(results.getByRole('listitem')).toHaveCount(1);
    // Guards against the tap having counted as a tap on the result row.
    await expect(screen(page, fixturePaths.gallery)).toHaveCount(0);
  });

  test('back closes the bar and clears the search; the grid is back where it was', async ({ page }) => {
    const home = await openHome(page);
    const scroller = home.getByTestId('dashboard-scroll-view');
    // Moves the grid off its top first; at 0, a bar that reset the scroll position on closing
    // would go unnoticed.
    await scroller.evaluate((el) => el.scrollTo({ top: 20 }));
    const input = await openSearch(home);
    await input.fill('warranty');
    await expect(home.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveText(['Warranty Notice']);
    // The offset is read back instead of taken as 20, since the browser limits a scroll to the
    // length of the content. Above 0 is enough for the comparison after closing.
    const offset = await scroller.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    // The open bar takes this back step for itself, so the dashboard is still the screen shown at
    // the end.
    await page.goBack();
    await expect(home.locator('.search-bar')).toHaveAttribute('data-open', 'false');
    await expect(home.getByRole('list', { name: 'Search results' })).toBeHidden();
    await expect(home.getByRole('heading', { name: 'Fixture Guides' })).toBeVisible();
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    await expect(screen(page, fixturePaths.home)).toBeVisible();
  });
});

/** Searches `query` in a newly opened bar, sees the one hit `hit`, and closes the bar with `button`. */
async function searchAndClose(scope: Locator, query: string, hit: string, button: string) {
  const input = await openSearch(scope);
  await input.fill(query);
  // A list of one text demands exactly one row, so an extra hit fails here too.
  await expect(scope.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveText([hit]);
  await scope.getByRole('button', { name: button }).click();
  await expect(scope.locator('.search-bar')).toHaveAttribute('data-open', 'false');
  // Hidden is also true of a list taken out of the document, so the check holds whichever way the
  // panel is closed.
  await expect(scope.getByRole('list', { name: 'Search results' })).toBeHidden();
}

test.describe('search in an activity frame', () => {
  test('back closes the open bar and keeps the page; a second back leaves it', async ({ page }) => {
    const warranty = await openWarranty(page);
    const input = await openSearch(warranty);
    await input.fill('faq');
    await expect(warranty.getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveText(['Frequently Asked Questions']);
    await page.screenshot({ path: '/tmp/shots/search-frame-results.png' });

    // The first back is used up by the bar. The page is checked before the second back, so a bar
    // and page that closed together would be caught here.
    await page.goBack();
    await expect(warranty.locator('.search-bar')).toHaveAttribute('data-open', 'false');
    await expect(screen(page, fixturePaths.warranty)).toBeVisible();
    await expect(warranty.getByRole('list', { name: 'Search results' })).toBeHidden();

    await page.goBack();
    // A screen that has been left is removed, not merely hidden, so the count goes to 0.
    await expect(screen(page, fixturePaths.warranty)).toHaveCount(0);
    await expect(screen(page, fixturePaths.home)).toBeVisible();
  });

  test('the search icon closes the bar and ends the search; the field is empty when reopened', async ({ page }) => {
    const warranty = await openWarranty(page);
    await searchAndClose(warranty, 'specs', 'Specs', 'Submit search');

    const reopened = await openSearch(warranty);
    // openSearch finds the field anew after the bar has grown again, so this reads the reopened
    // bar and not the state before it closed.
    await expect(reopened).toHaveValue('');
    expect(await isFocused(reopened)).toBe(true);
  });

  test('the back arrow in the bar clears, closes and leaves the page shown', async ({ page }) => {
    const warranty = await openWarranty(page);
    await searchAndClose(warranty, 'gal', 'Fixture Gallery', 'Close search');
    await expect(screen(page, fixturePaths.warranty)).toBeVisible();
  });
});

test.describe('focus when the bar closes', () => {
  // Each row is a name for the test title and the action that closes the bar. They share one
  // signature so the loop can run them alike; the back row drops goBack's response to fit the void
  // promise.
  const closers: [string, (page: Page, scope: Locator) => Promise<void>][] = [
    ['back', (page) => page.goBack().then(() => {})],
    ['the back arrow', (_page, scope) => scope.getByRole('button', { name: 'Close search' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['the search icon', (_page, scope) => scope.getByRole('button', { name: 'Submit search' }).click()],
  ];
  for (const [name, close] of closers) {
    test(`${name} gives focus back to the Search button that opened it`, async ({ page }) => {
      const warranty = await openWarranty(page);
      const input = await openSearch(warranty);
      await input.fill('faq');
      await close(page, warranty);
      await expect(warranty.locator('.search-bar')).toHaveAttribute('data-open', 'false');
      // The focus check comes after the bar reports itself closed and retries, so focus may be
      // handed back a moment later.
      await expect(warranty.getByRole('button', { name: 'Search', exact: true }).first()).toBeFocused();
    });
  }

  test('with its opener gone, focus goes to the screen title', async ({ page }) => {
    const warranty = await openWarranty(page);
    const input = await openSearch(warranty);
    // The opener can no longer take focus while the bar is open (as a menu item that closed).
    await warranty.locator('button[aria-label="Search"]').first().evaluate((el) => (el.style.display = 'none'));
    // The Search button is hidden by now and a hidden element cannot take focus, so closing has to
    // find another place for it.
    await input.fill('faq');
    await page.keyboard.press('Escape');
    await expect(warranty.getByRole('heading', { name: 'Warranty Notice' })).toBeFocused();
  });
});
