/*
 * Checks when the rating dialog comes up, what each answer does to later launches, and where focus
 * goes when it closes. The setup before each test seeds a first launch three days before `T0` and
 * installs a controllable page clock. `launchAt` then moves that clock and loads the app again,
 * which counts as a restart because localStorage survives the load. Tests answer the dialog
 * through `prompt` and relaunch at a chosen distance from `T0`. Each test has its own browser
 * context, so no answer carries over to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import { driveAds } from './ads-support';
import { screen } from './support';
import { START } from './shipped-paths';

/**
 * In milliseconds, the unit of `Date.now()` and of the stored first launch.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from zero, so month 4 is May. UTC keeps the instant the same in
 * whatever time zone the tests run.
 */
const T0 = Date.UTC(2026, 4, 4, 10, 0);

test.beforeEach(async ({ context, page }) => {
  await context.route(/play\.google\.com|sentry\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }));
  // A user whose first launch was three days before T0; seeded only once, so reloads keep answers.
  await page.addInitScript((firstLaunch) => {
    // Init scripts run on each load. Without the null check, a relaunch would overwrite a first
    // launch that a test has set itself.
    if (localStorage.getItem('rateApp_firstLaunch') === null) localStorage.setItem('rateApp_firstLaunch', String(firstLaunch));
  }, T0 - 3 * DAY);
  // The clock has to be installed before the first load, so that the app starts on the faked time.
  // It keeps running from `T0`, so timers in the page still fire.
  await page.clock.install({ time: T0 });
});

/**
 * A locator is looked up anew at each use, so the same call works before and after a relaunch.
 */
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** A fresh start of the app at `time`. */
async function launchAt(page: Page, time: number) {
  // The time is set before the load because the app has to see it while starting.
  await page.clock.setSystemTime(time);
  await page.goto('./');
  await expect(screen(page, START)).toBeVisible();
}

/** The prompt is not there once the first screen has settled. */
async function expectNoPrompt(page: Page) {
  // A count of zero would pass at once while a late prompt is still on its way, so real time is
  // given to it first.
  await page.waitForTimeout(400);
  await expect(prompt(page)).toHaveCount(0);
}

test.describe('rating prompt', () => {
  test('stays away within two days of the first launch', async ({ page }) => {
    // Sets a first launch one minute short of two days ago. It writes unconditionally while the
    // seed writes only into an empty key, so this value wins whichever of the two scripts runs
    // first.
    await page.addInitScript(() => localStorage.setItem('rateApp_firstLaunch', String(Date.now() - 2 * 24 * 60 * 60 * 1000 + 60_000)));
    await launchAt(page, T0);
    await expectNoPrompt(page);
  });

  test('the first screen built after two days brings it up', async ({ page }) => {
    await launchAt(page, T0);
    const dialog = prompt(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
    await expect(dialog.getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);
    // Counts dialogs of any name, so a second one on top of the prompt would fail here.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // The dialog counts as visible while it is still fading in; full opacity is awaited so that
    // the screenshot shows it finished.
    await expect.poll(() => dialog.evaluate((e) => getComputedStyle(e.closest('.MuiDialog-container')!).opacity)).toBe('1');
    await page.screenshot({ path: '/tmp/shots/rating-prompt.png' });
  });

  test('"Maybe later" keeps it away for seven days', async ({ page }) => {
    await launchAt(page, T0);
    await prompt(page).getByRole('button', { name: 'Maybe later' }).click();
    await expect(prompt(page)).toHaveCount(0);

    // The wait runs from the answer, not from `T0`. One minute before and one minute after the
    // seven days leave room for the seconds the test took to answer.
    await launchAt(page, T0 + 7 * DAY - 60_000);
    await expectNoPrompt(page);
    // The answer was given a few seconds after T0.
    await launchAt(page, T0 + 7 * DAY + 60_000);
    await expect(prompt(page)).toBeVisible();
  });

  test('back and a tap outside count as "Maybe later"', async ({ page }) => {
    await launchAt(page, T0);
    await expect(prompt(page)).toBeVisible();
    // The dialog has to use up this step back itself: the start screen must still be there
    // afterwards.
    await page.evaluate(() => history.back());
    await expect(prompt(page)).toHaveCount(0);
    await expect(screen(page, START)).toBeVisible();

    await launchAt(page, T0 + 7 * DAY + 60_000);
    await expect(prompt(page)).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(prompt(page)).toHaveCount(0);
    // Day 13 is past the wait from the first answer (day 0) but only six days after the second
    // (day 7). The prompt stays away only if the tap outside was stored as an answer too.
    await launchAt(page, T0 + 13 * DAY);
    await expectNoPrompt(page);
  });

  test('"No thanks" ends it across restarts', async ({ page }) => {
    await launchAt(page, T0);
    await prompt(page).getByRole('button', { name: 'No thanks' }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Covers a restart at the same time, one past the seven days of "Maybe later", and one more
    // than a year on.
    for (const days of [0, 8, 400]) {
      await launchAt(page, T0 + days * DAY);
      await expectNoPrompt(page);
    }
  });

  test('"Rate" opens the store listing and ends it', async ({ page, context }) => {
    await launchAt(page, T0);
    // Starts listening before the click and is awaited later; a listener added after the click
    // could miss the new tab.
    const opened = context.waitForEvent('page');
    await prompt(page).getByRole('button', { name: 'Rate' }).click();
    // Polled because a new tab may report a blank address before its navigation commits.
    await expect.poll(async () => (await opened).url()).toBe('https://play.google.com/store/apps/details?id=com.lumoralabs.watchguide');
    await launchAt(page, T0 + 30 * DAY);
    await expectNoPrompt(page);
  });
});

test.describe('rating prompt focus', () => {
  // Each entry gives the wording for the test title and the action that closes the prompt; the
  // loop below makes one test of each.
  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['"Maybe later"', (page) => prompt(page).getByRole('button', { name: 'Maybe later' }).click()],
    ['back', (page) => page.evaluate(() => history.back())],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  for (const [name, close] of closings) {
    test(`closed by ${name}, it gives focus back to the screen, also when the consent form came up first`, async ({ page }) => {
      // The consent form answers at once, so it is up before the prompt and the screen's own focus.
      await driveAds(page, { latencyMs: 0, fill: { interstitial: 0 } });
      await launchAt(page, T0);
      // Role names match by substring unless `exact` is set, so another button with "consent" in
      // its name could match as well.
      await page.getByRole('dialog', { name: 'Your privacy choices' }).getByRole('button', { name: 'Consent', exact: true }).click();
      await expect(prompt(page)).toBeVisible();
      await close(page);
      await expect(prompt(page)).toHaveCount(0);
      await expect(page.locator(`.route-page[data-route="${START}"]:not([data-ahead]) [data-screen-title]`)).toBeFocused();
    });
  }
});
