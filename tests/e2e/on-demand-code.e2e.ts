/*
 * Cuts off code that the app fetches on demand and checks that the rest keeps running and the
 * absent part works once it can be fetched. A table of pieces pairs a chunk pattern with a `fails`
 * and a `works` step; a loop makes one test of each entry, which blocks the chunk, runs `fails`,
 * restores the connection and runs `works` on the same page. Separate tests cover a screen whose
 * code stalls, under a controlled clock, and a crash-reporting chunk that is aborted or never
 * answered.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeYoutube } from './fixtures/fake-youtube';
import { chunk, cutOff, pageFrame, screen } from './support';
import { FAQ, GALLERY, GUIDE, REVIEW, START, WATCH } from './shipped-paths';

const VIDEO = '/youtube_1708322064_150bf60fa7';

const loadError = (page: Page, path: string) => screen(page, path).getByRole('heading', { name: 'This screen could not be loaded' });

/**
 * Goes by taps from the start screen, so the history holds the screens that `backTo` later steps
 * through.
 */
async function openGuide(page: Page) {
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

/** Taps an element of the guide dashboard, scrolling until the grid has built it. */
async function openFromGuide(page: Page, target: (guide: ReturnType<typeof screen>) => ReturnType<Page['locator']>) {
  const guide = screen(page, GUIDE);
  const element = target(guide);
  const scroller = guide.getByTestId('dashboard-scroll-view');
  // Tries the offsets 0, 400 and so on up to 3600, giving the grid 50 ms to render at each. An
  // element that is already there skips the loop; one that never appears makes the scroll below
  // time out.
  for (let top = 0; (await element.count()) === 0 && top < 4000; top += 400) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(50);
  }
  // A target may match several elements, and Playwright refuses to act on an ambiguous locator,
  // hence `first`.
  await element.first().scrollIntoViewIfNeeded();
  await element.first().click();
}

/**
 * Returns a function because the guide's locator is only made inside `openFromGuide`. Without
 * `exact`, "Review" would also match any longer name containing it.
 */
const guideEntry = (title: string) => (guide: ReturnType<typeof screen>) => guide.getByTestId('dashboard-sliver-grid').getByRole('button', { name: title, exact: true });
const backTo = async (page: Page, path: string) => {
  await page.goBack();
  await expect(screen(page, path)).toBeVisible();
};

/**
 * The two steps share one page and run in order: `works` starts on the screen where `fails`
 * stopped, for instance to press the "Try again" button there.
 */
interface Piece {
  readonly name: string;
  readonly chunk: RegExp;
  readonly locale?: string;
  /** Uses the piece while its code cannot be fetched, and checks what the user sees. */
  fails(page: Page): Promise<void>;
  /** Once the connection is back: the piece works, without reloading the app. */
  works(page: Page): Promise<void>;
}

const pieces: Piece[] = [
  {
    name: 'the banner views',
    chunk: chunk('bottom-banner'),
    async fails(page) {
      await openGuide(page);
      await openFromGuide(page, guideEntry('Review'));
      await expect(pageFrame(page, REVIEW).locator('h1')).toHaveText('Review');
      // A count of zero would also pass before the page is up, so the heading is awaited first.
      await expect(screen(page, REVIEW).locator('.bottom-banner')).toHaveCount(0);
      await page.screenshot({ path: '/tmp/shots/on-demand-banner-offline.png' });
    },
    async works(page) {
      // No retry is pressed here: opening another page that has a banner must be enough to fetch
      // the chunk again.
      await backTo(page, GUIDE);
      await openFromGuide(page, guideEntry('Frequently Asked Questions'));
      await expect(pageFrame(page, FAQ).locator('h1')).toHaveText('Frequently Asked Questions');
      await expect(screen(page, FAQ).getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
      await expect(loadError(page, FAQ)).toHaveCount(0);
    },
  },
  {
    name: 'the web view',
    chunk: chunk('iframe-web-view'),
    async fails(page) {
      await openGuide(page);
      await openFromGuide(page, guideEntry('Frequently Asked Questions'));
      await expect(loadError(page, FAQ)).toBeVisible();
      await expect(screen(page, FAQ).getByRole('button', { name: 'Back' })).toBeVisible();
      // The transition has to end even though the screen it leads to failed to load.
      await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
      await page.screenshot({ path: '/tmp/shots/on-demand-web-view-offline.png' });
    },
    async works(page) {
      await screen(page, FAQ).getByRole('button', { name: 'Try again' }).click();
      await expect(pageFrame(page, FAQ).locator('h1')).toHaveText('Frequently Asked Questions');
      // The next page needs no retry.
      await backTo(page, GUIDE);
      await openFromGuide(page, guideEntry('Review'));
      await expect(pageFrame(page, REVIEW).locator('h1')).toHaveText('Review');
    },
  },
  {
    name: 'a screen',
    chunk: chunk('gallery-activity-widget'),
    async fails(page) {
      await openGuide(page);
      await openFromGuide(page, (guide) => guide.locator('[data-element-kind=GalleryCard]').getByRole('button'));
      await expect(loadError(page, GALLERY)).toBeVisible();
    },
    async works(page) {
      await screen(page, GALLERY).getByRole('button', { name: 'Try again' }).click();
      await expect(screen(page, GALLERY).getByRole('img', { name: 'Lumora', exact: true })).toBeVisible();
    },
  },
  {
    name: 'the video player',
    chunk: chunk('iframe-youtube-player'),
    async fails(page) {
      // Must precede `goto`, so that it is in place when the app loads.
      await installFakeYoutube(page);
      await page.goto('./');
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      await screen(page, WATCH).locator('[data-carousel]').getByRole('button', { name: 'Lumora Watch Unboxing and First Setup' }).click();
      await expect(screen(page, VIDEO).getByRole('alert')).toContainText('Check your internet connection');
    },
    async works(page) {
      await screen(page, VIDEO).getByRole('button', { name: 'Try again' }).click();
      await expect(screen(page, VIDEO).getByTestId('youtube-player')).toHaveAttribute('data-status', 'ready');
    },
  },
  {
    name: 'the mirrored styles',
    chunk: chunk('rtl-style-cache'),
    locale: 'he-IL',
    async fails(page) {
      await page.goto('./');
      await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Direction and mirrored styles arrive separately: the page is already right-to-left and
      // shows its button while no `muirtl` style tag exists.
      await expect(page.locator('style[data-emotion^="muirtl"]')).toHaveCount(0);
    },
    async works(page) {
      // Nothing is tapped before this wait, so the styles have to arrive by themselves after the
      // connection returns.
      await expect(page.locator('style[data-emotion^="muirtl"]').first()).toBeAttached();
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      await expect(screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' })).toBeVisible();
    },
  },
];

test.describe('code fetched on demand, cut off once', () => {
  for (const piece of pieces) {
    test(`${piece.name}: fails without stopping the app, and works once the connection is back, without a reload`, async ({ browser }) => {
      // A context made by hand does not get the project's options, so they are spread in; the
      // locale comes last so that a piece's own, such as `he-IL`, wins.
      const context = await browser.newContext({ ...test.info().project.use, ...(piece.locale ? { locale: piece.locale } : {}) });
      const page = await context.newPage();
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      // Blocked before `fails` makes the first navigation; a chunk fetched earlier would already
      // be in the page.
      const connection = await cutOff(context, piece.chunk);
      await piece.fails(page);
      // Gone if the app were reloaded.
      await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
      await connection.restore();
      await piece.works(page);
      // The marker is set after `fails`, since that step navigates and would wipe it. From then on
      // only a fresh document can lose it.
      expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);
      // Covers both steps: a chunk that cannot be fetched must be handled by the app, not surface
      // as an uncaught error.
      expect(uncaught).toEqual([]);
      await context.close();
    });
  }
});

test('a screen whose code stalls offers "Try again" after a while instead of spinning, and opens once the code comes', async ({ page }) => {
  // Installed before the app loads, so that its timers run on the controlled clock and the long
  // wait below costs no real time.
  await page.clock.install();
  const held: { continue(): Promise<void> }[] = [];
  // The route is kept but neither continued nor aborted, which leaves the request pending: a
  // stall, not a failure.
  await page.route(chunk('gallery-activity-widget'), (route) => void held.push(route));
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await openFromGuide(page, (guide) => guide.locator('[data-element-kind=GalleryCard]').getByRole('button'));
  await page.clock.runFor(2000);
  await expect(screen(page, GALLERY).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // Together with the 2000 ms above, at least 17 seconds have passed for the page, and the spinner
  // must have given way to the error.
  await page.clock.runFor(15_000);
  await expect(loadError(page, GALLERY)).toBeVisible();
  await expect(screen(page, GALLERY).getByRole('button', { name: 'Back' })).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/on-demand-stalled-screen.png' });
  // Lets every held request through before the retry, as the app may have made more than one.
  await Promise.all(held.map((route) => route.continue()));
  await screen(page, GALLERY).getByRole('button', { name: 'Try again' }).click();
  await expect(screen(page, GALLERY).getByRole('img', { name: 'Lumora', exact: true })).toBeVisible();
});

test.describe('the crash-reporting client', () => {
  // An absent log reads as an empty list, so the comparison below fails with a clear difference
  // instead of a type error.
  const devLog = (page: Page) => page.evaluate(() => (window as unknown as { __lumoraDevLog?: string[] }).__lumoraDevLog ?? []);

  for (const [answer, logged] of [
    ['aborted', /^Crash reporting could not start \(\d+ queued call\(s\) dropped\): /],
    ['never answered', /^Crash reporting has not started after 1500 ms: the app starts without it$/],
  ] as const) {
    test(`whose code is ${answer} does not stop the app: the first frame hands over and taps work`, async ({ page }) => {
      // Returning without touching the route leaves the request unanswered, which is the second
      // case.
      await page.route(chunk('sentry-browser-client'), (route) => (answer === 'aborted' ? route.abort('internetdisconnected') : undefined));
      await page.goto('./');
      await expect(page.locator('#first-frame')).toHaveCount(0);
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      await expect(screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' })).toBeVisible();
      await expect(page.getByText('The app could not load')).toHaveCount(0);
      // The list must hold exactly one matching line, so a missing message fails and so does a
      // repeated one.
      expect((await devLog(page)).filter((line) => line.startsWith('Crash reporting'))).toEqual([expect.stringMatching(logged)]);
    });
  }
});
