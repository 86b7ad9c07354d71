/*
 * Checks what happens when a piece of the app's code cannot be fetched at the moment it is needed.
 * A table gives, for each piece, the chunk to block, the button that asks for it and the element
 * that proves it works; one loop turns the rows into tests. Each test blocks the chunk before the
 * first page load, taps, finds the home screen whole, restores the connection and taps again in
 * the same document. The search results differ: they must appear after the restore without another
 * tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { chunk, cutOff, screen } from '../support';

const home = (page: Page) => screen(page, fixturePaths.home);

interface Piece {
  readonly name: string;
  readonly chunk: RegExp;
  /** Opens the piece: the button to tap, and what shows once it works. */
  readonly open: (page: Page) => Locator;
  readonly shown: (page: Page) => Locator;
}

const pieces: Piece[] = [
  { name: 'the drawer', chunk: chunk('app-drawer-view'), open: (page) => home(page).getByRole('button', { name: 'Open navigation menu' }), shown: (page) => page.locator('.app-drawer') },
  { name: 'the search bar', chunk: chunk('search-bar-widget'), open: (page) => home(page).getByRole('button', { name: 'Search', exact: true }).first(), shown: (page) => home(page).getByRole('textbox', { name: 'Search' }) },
  { name: 'the overflow menu', chunk: chunk('overflow-menu'), open: (page) => home(page).getByRole('button', { name: 'More options' }), shown: (page) => page.getByRole('menu').getByRole('menuitem', { name: 'Gallery' }) },
];

test.describe('code fetched on demand, cut off once', () => {
  for (const piece of pieces) {
    test(`${piece.name}: without its code the screen stays whole; once the connection is back it opens, without a reload`, async ({ page, context }) => {
      // Collected from before the page load, so an error thrown at any point up to the last line
      // fails the test.
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      const connection = await cutOff(context, piece.chunk);
      await page.goto('./');
      await expect(home(page).getByRole('heading', { name: 'Fixture Guides' })).toBeVisible();
      await piece.open(page).click();
      // A count of 0 is true at once, before a late piece could show, so the page gets 300 ms
      // first.
      await page.waitForTimeout(300);
      await expect(piece.shown(page)).toHaveCount(0);
      await expect(home(page).getByRole('heading', { name: 'Fixture Guides' })).toBeVisible();
      await expect(page.getByRole('heading', { name: /could not be (shown|loaded)/ })).toHaveCount(0);
      // Nothing invisible is left over the screen to take the next tap or back.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A property on window is lost when the document reloads; finding it after the second tap
      // proves the app recovered in place.
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

      await connection.restore();
      await piece.open(page).click();
      await expect(piece.shown(page)).toBeVisible();
      expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);
      expect(uncaught).toEqual([]);
    });
  }
});

test('search results whose panel code is cut off say so in plain words, and show once the connection is back', async ({ page, context }) => {
  const connection = await cutOff(context, chunk('search-results-panel'));
  await page.goto('./');
  await home(page).getByRole('button', { name: 'Search', exact: true }).first().click();
  const input = home(page).getByRole('textbox', { name: 'Search' });
  await input.fill('gallery');
  await expect(home(page).getByRole('status')).toHaveText('The results could not be shown. Check your internet connection.');
  await page.screenshot({ path: '/tmp/shots/on-demand-search-results-offline.png' });
  await connection.restore();
  // Nothing is typed or tapped after the restore, so the app itself has to fetch the panel again
  // and show the query still in the field.
  await expect(home(page).getByRole('list', { name: 'Search results' }).getByRole('listitem')).toHaveText(['Fixture Gallery']);
});
