/*
 * Follows links, forms and scripts of a packaged page inside the app's web view and checks where
 * each one ends: in the frame, in a new screen, outside the app or on the error page. Every test
 * starts from the Links Lab page as the sole route, so the number of screens shows whether
 * something was pushed. Calls that open a window are recorded, and outside hosts are answered by a
 * stub. Back is pressed after most moves, because the frame's pages and the app's screens share
 * that one control. Failures come first, then navigations that work, then leaving the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { back, captureReports, opened, pageFrame, recordWindowOpen, screen } from '../support';

// With this variant the Links Lab page is the app's only route.
const LAB = fixturePaths.linksLab;
const ERROR_HEADING = 'This page could not be opened';

// A packaged page's frame is inert until its page takes taps.
// Taps inside a frame are not checked against the parent's transition shield, so the frame
// counts only once the screen's slide-in is over.
const lab = (page: Page) => pageFrame(page, LAB);

test.beforeEach(async ({ context }) => {
  await context.route(/sentry\.example|outside\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
  await recordWindowOpen(context);
});

async function openLab(page: Page) {
  // Puts a blank page beneath the app in the browser history. The last test goes back to it to
  // show that the app was left.
  await page.goto('about:blank');
  await page.goto('./?variant=single-page');
  await expect(lab(page).locator('h1')).toHaveText('Links Lab');
}

test.describe('web page failures', () => {
  test('a missing sub-page opens the error page in a screen of its own', async ({ page }) => {
    await openLab(page);
    await lab(page).getByRole('link', { name: 'Missing sub-page' }).click();
    // The sub-page gets a screen of its own, found by the route name "unnamed", while the Links
    // Lab screen stays below for back to return to.
    const sub = page.locator('.route-page[data-route="unnamed"]');
    await expect(sub.frameLocator('iframe:not([inert])').locator('h1')).toHaveText(ERROR_HEADING);
    // The new screen carries the title of the page it came from, even though its content failed.
    await expect(sub.getByRole('heading', { name: 'Links Lab' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/web-page-error.png' });
    // Back removes the whole screen here, as the failed page was the first one in it.
    await back(page);
    await expect(sub).toHaveCount(0);
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  });

  test('a page that fails shows the error page in place, and back skips the failed page', async ({ page }) => {
    await openLab(page);
    await lab(page).getByRole('link', { name: 'Second page', exact: true }).click();
    await expect(lab(page).locator('h1')).toHaveText('Second Page');
    // Unlike the missing sub-page, this link is followed inside the same frame, so the error page
    // takes the place of the failed page.
    await lab(page).getByRole('link', { name: 'Missing page' }).click();
    await expect(lab(page).locator('h1')).toHaveText(ERROR_HEADING);
    // The frame has shown Links Lab, Second Page and the error. One back reaches Second Page and
    // the next Links Lab, so the failed address takes no step of its own.
    await back(page);
    await expect(lab(page).locator('h1')).toHaveText('Second Page');
    await back(page);
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  });

  test('a mixed-case scheme is no internal link: it fails to load and ends on the error page', async ({ page }) => {
    await openLab(page);
    await lab(page).getByRole('link', { name: 'Mixed-case scheme' }).click();
    await expect(lab(page).locator('h1')).toHaveText(ERROR_HEADING);
    // Screens marked data-ahead are left out of the count. One remaining screen means that the
    // link pushed nothing.
    await expect(page.locator('.route-page:not([data-ahead])')).toHaveCount(1);
    await back(page);
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  });

  test('an internal link to an unknown path does nothing', async ({ page }) => {
    await openLab(page);
    await lab(page).getByRole('link', { name: 'Unknown activity' }).click();
    // The heading and the count are already right before the tap has any effect, so a wrong
    // navigation gets half a second to show itself.
    await page.waitForTimeout(500);
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
    await expect(page.locator('.route-page:not([data-ahead])')).toHaveCount(1);
  });
});

test.describe('navigations the page starts', () => {
  test('a target, a form, window.open and a script all pass the link decision', async ({ page }) => {
    await openLab(page);
    const frame = lab(page);
    // The link asks for a new window, yet the page must come up in the same frame, where back can
    // undo it.
    await frame.getByRole('link', { name: 'Second page in a new window' }).click();
    await expect(frame.locator('h1')).toHaveText('Second Page');
    await back(page);
    await expect(frame.locator('h1')).toHaveText('Links Lab');

    await frame.getByRole('button', { name: 'Search' }).click();
    await expect(frame.locator('h1')).toHaveText('Second Page');
    // Asks the frame's window for its present address, as the iframe's src attribute does not
    // follow later navigation. The query proves that the form's field was sent along.
    expect(await screen(page, LAB).locator('iframe').evaluate((f: HTMLIFrameElement) => f.contentWindow!.location.search)).toBe('?q=strap');
    await back(page);

    await frame.getByRole('button', { name: 'Open a window' }).click();
    await expect(frame.locator('h1')).toHaveText('Second Page');
    await back(page);
    await expect(frame.locator('h1')).toHaveText('Links Lab');

    await frame.getByRole('link', { name: 'Outside in a new window' }).click();
    await frame.getByRole('button', { name: 'Mail from script' }).click();
    // Each entry holds address, target and features, in the order of the two clicks. The list is
    // compared whole, so the link, form and window.open steps before must have left no entry in
    // it.
    await expect.poll(() => opened(page)).toEqual([
      ['https://outside.example/new', '_blank', 'noopener'],
      ['mailto:lab@fixture.example', '_blank', 'noopener'],
    ]);
    await expect(frame.locator('h1')).toHaveText('Links Lab');
    expect(page.url()).toContain('variant=single-page');
  });

  test('a tap while the page is still loading its pictures is caught too', async ({ page }) => {
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler as much.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/file_1725692141866.jpg', async (route) => {
      // While this picture is held back the page cannot finish loading, so the click below comes
      // before its load event.
      await held;
      await route.continue();
    });
    await page.goto('about:blank');
    await page.goto('./?variant=single-page');
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
    // The browser's own count of entries. It must be the same after the link, or the device's back
    // would have an extra step to walk through.
    const length = await page.evaluate(() => history.length);
    await lab(page).getByRole('link', { name: 'Second page', exact: true }).click();
    await expect(lab(page).locator('h1')).toHaveText('Second Page');
    expect(await page.evaluate(() => history.length)).toBe(length);
    // Lets the waiting route handler finish, so that no request is still held when the test goes
    // back and ends.
    release();
    await back(page);
    await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  });

  test('a jump inside the page stays on the page and adds no browser history', async ({ page }) => {
    await openLab(page);
    // A jump to an anchor would by itself add a browser entry, so the count is compared before and
    // after.
    const length = await page.evaluate(() => history.length);
    await lab(page).getByRole('link', { name: 'Jump to the end' }).click();
    await expect(lab(page).locator('#end')).toBeInViewport();
    expect(await page.evaluate(() => history.length)).toBe(length);
    // Back undoes the jump by returning to the top of the page, and the app is not left.
    await back(page);
    await expect(lab(page).locator('h1')).toBeInViewport();
  });
});

test('an address nothing can open reaches crash reporting as "Could not launch", and the user is told and stays on the page', async ({ page }) => {
  const reports = await captureReports(page);
  await openLab(page);
  await lab(page).getByRole('link', { name: 'Nothing opens this' }).click();
  await expect.poll(() => reports.join('\n')).toContain('Could not launch httpx://nowhere.example/');
  // By now the failure has been reported, so the empty list shows that no window was tried for
  // this address.
  expect(await opened(page)).toEqual([]);
  await expect(page.getByRole('alert')).toHaveText('No app on this device can open this link');
  await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  await expect(page.locator('.route-page:not([data-ahead])')).toHaveCount(1);
});

test('on the only route, back with no page history leaves the app', async ({ page }) => {
  await openLab(page);
  await lab(page).getByRole('link', { name: 'Second page', exact: true }).click();
  await expect(lab(page).locator('h1')).toHaveText('Second Page');
  // The first back steps through the frame's pages. With none left, the second one passes to the
  // browser and lands on the blank page that openLab visited.
  await back(page);
  await expect(lab(page).locator('h1')).toHaveText('Links Lab');
  await back(page);
  await page.waitForURL('about:blank');
});
