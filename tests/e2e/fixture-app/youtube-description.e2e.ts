/*
 * Opens a video screen against a fake YouTube service and checks the description below the player:
 * the text, the error icon, the spinner and their places. The fake has to be installed before
 * openVideo loads the page, so that it is there for the first request. openVideo then waits for
 * the navigator, pushes the video's path and returns the screen once the player is ready. Two
 * tests also search the app's log and the console for the API key.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { installFakeYoutube } from '../fixtures/fake-youtube';
import { screen } from '../support';

const VIDEO = fixturePaths.video;
const VIDEO_ID = 'Fx7Tq3Lm9Wa';
const KEY = 'fixture-data-api-key';

async function openVideo(page: Page) {
  await page.goto('./tests/e2e/fixtures/harness.html');
  // The harness appears on window some time after the page loads. Until then the expression gives
  // 0, so polling goes on instead of throwing, and the push below finds a navigator with a route
  // in it.
  await expect.poll(() => page.evaluate(() => window.__harness?.routeNames().length ?? 0)).toBeGreaterThan(0);
  await page.evaluate((path) => window.__harness!.pushNamedLater(path), VIDEO);
  const view = screen(page, VIDEO);
  await expect(view.getByTestId('youtube-player')).toHaveAttribute('data-status', 'ready');
  return view;
}

test.describe('video description from the Data API', () => {
  test('shows the description of the video the short link names, asked for with the configured key', async ({ page }) => {
    const consoleLines: string[] = [];
    // Attached before the page opens, so that lines written during start-up are searched for the
    // key too.
    page.on('console', (message) => consoleLines.push(message.text()));
    const { dataApiRequests } = await installFakeYoutube(page, { descriptions: { [VIDEO_ID]: 'Unbox the watch.\nCharge it for an hour.' } });
    const view = await openVideo(page);
    await expect(view.getByTestId('youtube-description')).toHaveText('Unbox the watch.\nCharge it for an hour.');
    // The whole list is compared, so a second request for the same video would fail the test as
    // well.
    expect(dataApiRequests).toEqual([{ id: VIDEO_ID, key: KEY, part: 'snippet' }]);

    // The key is a setting: nothing the app writes carries it.
    const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
    expect([...devLog, ...consoleLines].filter((line) => line.includes(KEY))).toEqual([]);
  });

  test('shows the error icon when the service has no such video', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // With no descriptions at all, the fake knows no video by the id asked for.
    await installFakeYoutube(page, { descriptions: {} });
    const view = await openVideo(page);
    await expect(view.getByRole('img', { name: 'The description could not be loaded' })).toBeVisible();
    await expect(view.getByTestId('youtube-description')).toHaveCount(0);
    const devLog = await page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);
    expect([...devLog, ...consoleLines].filter((line) => line.includes(KEY))).toEqual([]);
  });

  test.describe('the spinner and the error icon sit 32 below the label', () => {
    // Each row holds the test name, how the service answers and the element to measure. For "hang"
    // an added route takes the request and never replies; for "fail" the fake's empty set of
    // descriptions is enough.
    for (const [name, answer, target] of [
      ['spinner while the request is open', 'hang', (view: Locator) => view.getByRole('progressbar', { name: 'Loading the description' })],
      ['error icon once it fails', 'fail', (view: Locator) => view.getByRole('img', { name: 'The description could not be loaded' })],
    ] as const) {
      test(name, async ({ page }) => {
        await installFakeYoutube(page, { descriptions: {} });
        // Routes added later are asked first.
        if (answer === 'hang') await page.route(/^https:\/\/www\.googleapis\.com\/youtube\/v3\/videos/, () => undefined);
        const view = await openVideo(page);
        const label = view.getByRole('heading', { name: 'Description:' });
        await expect(target(view)).toBeVisible();
        // The spinner turns, which grows its box about its centre: its top is its centre less
        // half its own height. Measured once the title has its font.
        const place = async () => {
          const labelBox = (await label.boundingBox())!;
          const box = (await target(view).boundingBox())!;
          // offsetHeight ignores the rotation and gives the true height. An SVG element has no
          // offsetHeight, so its drawn box is used instead.
          const height = await target(view).evaluate((el) => (el instanceof HTMLElement ? el.offsetHeight : el.getBoundingClientRect().height));
          // For example, a 40 high square laid out at 100 and turned by 45 degrees has a box about
          // 56.6 high starting at 91.7. Its centre is 120, and less 20 that gives 100 again.
          const top = box.y + box.height / 2 - height / 2;
          return { below: Math.round(top - (labelBox.y + labelBox.height)), centre: Math.round(box.x + box.width / 2) };
        };
        // Half of 393 is 196.5, which rounds to 197, and the measured centre is rounded the same
        // way. Polling rides out the moment when a late font still moves the label.
        await expect.poll(place).toEqual({ below: 32, centre: Math.round(393 / 2) });
      });
    }
  });
});
