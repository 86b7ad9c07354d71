/*
 * Checks how the app behaves when something it needs cannot be loaded: the code of the About
 * screen, the app's own scripts, or its pictures. Playwright routes make chosen requests fail, and
 * they are registered before the page loads because the app also fetches code while idle. The
 * About tests walk from the start screen to the guide and open About there. The later group asks
 * the server directly, or loads the app with altered answers, and looks at the error page, the
 * start notice and the picture fallbacks.
 */
import { expect, test } from '@playwright/test';
import { screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

/**
 * Accepts any content hash, so a new build does not break it. It ends at `.js`, so an address with
 * a query string does not match.
 */
const ABOUT_CHUNK = /\/assets\/about-activity-widget-[\w-]+\.js$/;

test('About opened offline says it could not load; back online, "Try again" shows it, with no uncaught error', async ({ page, context }) => {
  const uncaught: string[] = [];
  // Attached before the first load, so that errors during start and idle preloading count in the
  // final check too.
  page.on('pageerror', (error) => uncaught.push(error.message));
  // The route handler reads this at each request, so changing it takes effect without registering
  // the route again.
  let offline = true;
  // Offline from the start, for the About chunk: the idle preload fails too.
  await page.route(ABOUT_CHUNK, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  // Waits until the guide is shown, because the screens before it still need the network.
  await context.setOffline(true);
  await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();

  const about = screen(page, '/about');
  // Focus on the heading means that a screen reader announces the failure.
  await expect(about.getByRole('heading', { level: 1, name: 'This screen could not be loaded' })).toBeFocused();
  await expect(about.getByText('Check your internet connection, then try again.')).toBeVisible();
  // This is part of the browser's own message for a failed `import()`, which must not reach the
  // user.
  await expect(about).not.toContainText('dynamically imported module');
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page).toHaveTitle('About \u2013 Lumora');
  await page.screenshot({ path: '/tmp/shots/about-load-failed.png' });

  // Still offline: trying again fails again, in the same plain words.
  await about.getByRole('button', { name: 'Try again' }).click();
  await expect(about.getByRole('heading', { name: 'This screen could not be loaded' })).toBeVisible();

  // Both switches are needed: the handler would go on aborting the chunk with the flag set, and
  // the context blocks the network by itself.
  offline = false;
  await context.setOffline(false);
  await about.getByRole('button', { name: 'Try again' }).click();
  await expect(about.locator('.about-app-name')).toHaveText('Lumora');
  // The error heading had focus before; once the retry succeeds, focus has to move to the title of
  // the real screen.
  await expect(about.getByRole('heading', { level: 1, name: 'About' })).toBeFocused();
  expect(uncaught).toEqual([]);
});

test('Back on the error screen returns to the screen that opened it', async ({ page }) => {
  // Fails for the whole test, while the rest of the network works, so the error screen is certain
  // to show.
  await page.route(ABOUT_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
  await screen(page, '/about').getByRole('button', { name: 'Back' }).click();
  // A count of zero means that the screen has left the DOM, not just that it is hidden.
  await expect(screen(page, '/about')).toHaveCount(0);
  await expect(screen(page, GUIDE).getByRole('button', { name: 'About' })).toBeVisible();
});

test.describe('the server and the pictures', () => {
  test('a path inside the app gets the packaged error page with status 404', async ({ request }) => {
    // `about` is a route inside the app, yet as a server path it gets the same 404 as a made-up
    // one. Neither has a leading slash, so they resolve below the base address.
    for (const path of ['about', 'does-not-exist']) {
      const response = await request.get(path);
      expect(response.status()).toBe(404);
      expect(response.headers()['content-type']).toContain('text/html');
      expect(await response.text()).toContain('This page could not be opened');
    }
  });

  test('a host that answers every path with the app page gets a notice that the app cannot start, not a screen that never answers', async ({ page, baseURL }) => {
    // Takes the real app page, to serve it again below from a path where it does not belong.
    const appPage = await (await page.request.get(baseURL!)).text();
    // The pattern covers everything below the path, so a script requested there gets HTML instead
    // of code and cannot run.
    await page.route('**/deep/path/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: appPage }));
    await page.goto('./deep/path/');
    // The notice may take longer than the default assertion timeout, so it gets up to 15 seconds.
    await expect(page.getByRole('alert')).toHaveText(/The app could not start/, { timeout: 15_000 });
  });

  test('the notice stays hidden when the app starts', async ({ page }) => {
    await page.goto('./');
    await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    // Asks for the element to be gone from the page, which is stricter than being invisible.
    await expect(page.locator('#start-stuck')).toHaveCount(0);
  });

  test('a card or background whose picture fails shows its colour and caption, and no broken picture', async ({ page }) => {
    await page.route(/downloaded_assets\/file_1725692141577/, (route) => route.abort());
    await page.route(/downloaded_assets\/file_1725692140987/, (route) => route.abort());
    await page.goto('./');
    const start = screen(page, START);
    await expect(start.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    // The picture has to be absent from the DOM, since an `img` that failed would draw the
    // browser's broken-picture mark. The assertion retries, so removal after the error event is
    // fine.
    await expect(start.locator('.activity-background img')).toHaveCount(0);
    await start.getByRole('button', { name: 'Explore Lumora Watch' }).click();
    // Finding the card by its name also shows that the caption does not depend on the picture.
    const card = screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' });
    await expect(card).toBeVisible();
    await expect(card.locator('img')).toHaveCount(0);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/shots/broken-pictures.png' });
  });
});
