/*
 * Runs the app in a browser under one fault after another (dead or odd servers, missing files,
 * broken storage, rotated screens, history jumps) and checks what the user is left with. The cases
 * are data: `arrange` sets a fault up before the app loads, and what it returns passes to the same
 * case's `act`. One loop at the end turns each case into a test, opening the app from another site
 * so that there is history behind it. After the act, the same closing checks run for each case:
 * the app can still be navigated, nothing was thrown uncaught, no policy violation was recorded
 * and the stored entries are still there.
 */
import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';
import { installFakeYoutube } from './fixtures/fake-youtube';
import {
  ABOUT,
  ABOUT_CHUNK,
  CRASH_HOST,
  expectNavigable,
  expectNothingLost,
  openGuide,
  openVideo,
  quietAds,
  saved,
  savedStorageState,
  setHidden,
  STATS_HOST,
  tapGalleryCard,
  VIDEO,
} from './faults-support';
import { GALLERY, GUIDE, SET_UP, START, WATCH } from './shipped-paths';
import { routeNames, screen } from './support';
import { collectPolicyViolations, settledViolations } from './policy-violations';

/**
 * One row of the table. `T` is whatever `arrange` hands to `act`, often a live object that route
 * handlers keep changing while `act` reads it. Both are optional: without `arrange` the app starts
 * normally and `act` receives undefined; without `act` the closing checks are the whole test.
 */
interface FaultCase<T = unknown> {
  /**
   * Becomes the title of the describe block, with `sees` as the test title inside it. Several
   * cases share the same `sees` text, so the name has to be unique for the full titles to differ.
   */
  readonly name: string;
  /** What the user sees, as the suite checks it. */
  readonly sees: string;
  /** Faults set up before the app loads (routes, init scripts, the clock); the answer goes to `act`. */
  readonly arrange?: (page: Page, context: BrowserContext) => Promise<T>;
  /** The case itself, once the start page is up; ends with the app in any state. */
  readonly act?: (page: Page, context: BrowserContext, arranged: T) => Promise<void>;
  /** Stored entries a fresh launch must find; all of `saved` unless the case says otherwise. */
  readonly kept?: Readonly<Record<string, string>>;
}

/** Keeps the type link between a case's `arrange` and its `act`. */
const fault = <T,>(c: FaultCase<T>) => c as FaultCase;

/** Lines the app prints, for cases that read the reporter's own account of a ping. */
function printed(page: Page): string[] {
  // The array is returned at once and fills as the page prints, so callers poll it. Call this
  // before the app loads, or its first lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  return lines;
}

/**
 * Builds an `arrange` step. The merge is shallow: a nested object such as `fill` or `consent`
 * replaces the one in `quietAds` whole, so a case must list each nested value it relies on. The
 * text is passed as an argument because an init script runs in the page and cannot see variables
 * from here.
 */
const adSettings = (settings: Record<string, unknown>) => async (page: Page) => {
  await page.addInitScript((text) => localStorage.setItem('testAdNetwork', text), JSON.stringify({ ...quietAds, ...settings }));
};

/** A storage method that throws, as blocked storage does, for every key but the tests' own ad switchboard. */
const storageThrows = (method: 'getItem' | 'setItem', error: 'SecurityError' | 'QuotaExceededError') => async (page: Page) => {
  // The patch sits on `Storage.prototype`, so it covers localStorage and sessionStorage alike, and
  // as an init script it is in place before the app's own code runs.
  await page.addInitScript(
    ({ method, error }) => {
      // Taken before the replacement, so that the exempt key can still reach the real method;
      // calling through the prototype afterwards would recurse.
      const original = Storage.prototype[method] as (this: Storage, ...args: unknown[]) => unknown;
      Storage.prototype[method] = function (this: Storage, ...args: unknown[]) {
        if (args[0] !== 'testAdNetwork') throw new DOMException(`The storage refused ${method}.`, error);
        return original.apply(this, args);
      } as never;
    },
    { method, error },
  );
};

async function answerConsentForm(page: Page) {
  const form = page.getByRole('dialog', { name: 'Your privacy choices' });
  // `exact` is needed because a name is otherwise matched as a case-insensitive substring, which
  // would also accept a longer label containing "consent".
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  // Waits until the form is gone, so the steps that follow do not run into a dialog still closing.
  await expect(form).toHaveCount(0);
}

/** The gallery's cells lie within the screen's width and none covers another. */
async function expectGalleryFits(page: Page, width: number) {
  const cells = screen(page, GALLERY).locator('[data-grid-cell]');
  await expect(cells.first()).toBeVisible();
  // Polled because the layout follows a viewport change with some delay; the boxes are measured
  // afresh on each attempt until the three results agree.
  await expect
    .poll(() =>
      cells.evaluateAll((nodes, width) => {
        const boxes = nodes.map((node) => node.getBoundingClientRect());
        // Half a pixel of tolerance absorbs fractional layout positions. Only the left and right
        // edges are tested, since the gallery may run on below the screen.
        const outside = boxes.filter((b) => b.left < -0.5 || b.right > width + 0.5).length;
        // Counts the cells that overlap a later one; `j > i` keeps a cell from being compared with
        // itself and a pair from being counted twice. Touching edges pass: with a.right and b.left
        // both 100, the test asks whether 100 < 99.5, which is false.
        const overlaps = boxes.filter((a, i) => boxes.some((b, j) => j > i && a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5)).length;
        // `widest` rules out a layout that fits merely because it is still the narrow one. After
        // turning to 851, some cell must reach beyond 425.5, which a layout made for 393 cannot
        // do. With no cells the maximum is -Infinity, so an empty gallery fails too.
        return { outside, overlaps, widest: Math.max(...boxes.map((b) => b.right)) > width / 2 };
      }, width),
    )
    .toEqual({ outside: 0, overlaps: 0, widest: true });
}

/**
 * The page the app is opened from; the runner answers it from a route, so no such host has to
 * exist. The trailing slash matters, because the history cases compare this text with the
 * browser's normalized address.
 */
const ELSEWHERE = 'http://elsewhere.test/';

/** The statistics server answering every ping with `answer`: the reporter prints the failure and the app carries on. */
function statsFault(name: string, answer: (route: Route) => Promise<void>): FaultCase {
  return fault({
    name,
    sees: 'the app as usual; the ping fails quietly',
    arrange: async (page) => {
      await page.route(STATS_HOST, (route) => answer(route));
      // Listening starts here, before the app loads, so the line about the first ping cannot slip
      // by.
      return printed(page);
    },
    act: async (_page, _context, lines) => {
      await expect.poll(() => lines.some((line) => line.startsWith('Ping failed'))).toBe(true);
    },
  });
}

/** The About screen's code fails to load (the idle preload too) until the answer's `up` is set. */
async function aboutCodeDown(page: Page): Promise<{ up: boolean }> {
  // A shared object rather than a plain boolean: the route handler reads `up` at each request, so
  // a case can restore the code by setting it, without removing the route.
  const network = { up: false };
  await page.route(ABOUT_CHUNK, (route) => (network.up ? route.continue() : route.abort('internetdisconnected')));
  return network;
}

/**
 * The crash-report host answering with `answer`, while the app has something to report: the
 * About screen's code fails once. The error screen shows whatever the host does.
 */
function crashHostFault(name: string, answer: (route: Route) => Promise<void>): FaultCase {
  // The screen's failed load is what gives the app an error to report, so the case depends on two
  // faults at once: the About code being down and the host misbehaving.
  return fault({
    name,
    sees: 'the screen that failed to load says so and opens on "Try again"; the report is dropped quietly',
    arrange: async (page) => {
      // Errors are sampled: this run's draw sends them.
      await page.addInitScript(() => (Math.random = () => 0));
      const reports: string[] = [];
      await page.route(CRASH_HOST, (route) => {
        // Recorded before the answer, so a report counts even when the host never replies.
        reports.push(route.request().url());
        return answer(route);
      });
      return { reports, aboutCode: await aboutCodeDown(page) };
    },
    act: async (page, _context, { reports, aboutCode }) => {
      await openGuide(page);
      await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
      const about = screen(page, ABOUT);
      await expect(about.getByRole('heading', { level: 1, name: 'This screen could not be loaded' })).toBeVisible();
      // Shows that the host was really contacted; without this the case would pass even if the app
      // sent no report at all.
      await expect.poll(() => reports.length).toBeGreaterThan(0);
      // Must come before the tap on "Try again", or the second attempt is aborted like the first.
      aboutCode.up = true;
      await about.getByRole('button', { name: 'Try again' }).click();
      await expect(about.locator('.about-app-name')).toHaveText('Lumora');
    },
  });
}

/**
 * A route handler waiting on this promise neither answers nor aborts, so the request stays pending
 * until the app gives up on it or the page closes.
 */
const never = () => new Promise<void>(() => {});

/**
 * Helper-built cases come first, then single ones. Cases whose `act` needs the result of `arrange`
 * go through `fault` to have it typed; the rest are plain objects.
 */
const cases: FaultCase[] = [
  statsFault('the statistics server is down', (route) => route.abort('connectionrefused')),
  statsFault('the statistics server answers 500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })),
  statsFault('the statistics server answers HTML', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Welcome</p>' })),
  statsFault('the statistics server answers an array', (route) => route.fulfill({ contentType: 'application/json', body: '[{"isEnabled":false}]' })),
  statsFault('the statistics server answers fields of the wrong types', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"isEnabled":"no","interstitialDelay":"30000","splashDelayMin":[],"splashDelayMax":{}}' }),
  ),
  fault({
    name: 'the statistics server takes longer than 10 s',
    sees: 'the app as usual; the ping gives up after 10 s and the next one still comes 30 minutes later',
    arrange: async (page) => {
      const pings: string[] = [];
      // The clock has to be replaced before the app loads, so that the app's timers are set on it
      // and can be moved forward by the test.
      await page.clock.install();
      await page.route(STATS_HOST, (route) => {
        pings.push(route.request().url());
        return never();
      });
      return { pings, lines: printed(page) };
    },
    act: async (page, _context, { pings, lines }) => {
      // The clock moves only after the first ping is out, so that its 10 s limit is already
      // running. The two jumps add up to 30 min 10 s, which passes a 30-minute interval whether it
      // is counted from the ping or from its failure. The count must then be exactly 2: a ping
      // that hung must neither stop the schedule nor cause an extra try.
      await expect.poll(() => pings.length).toBe(1);
      await page.clock.fastForward(10_000);
      await expect.poll(() => lines).toContain('Ping failed: no answer within 10 s');
      await page.clock.fastForward('30:00');
      await expect.poll(() => pings.length).toBe(2);
    },
  }),
  crashHostFault('the crash-report host is down', (route) => route.abort('connectionrefused')),
  crashHostFault('the crash-report host hangs', () => never()),
  {
    name: 'the video script is blocked and the metadata API refuses',
    sees: 'the video screen with its title, disabled controls and "Check your internet connection"',
    arrange: async (page) => {
      await installFakeYoutube(page, { script: 'blocked' });
      await page.route(/^https:\/\/www\.googleapis\.com\//, (route) => route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{"code":403}}' }));
    },
    act: async (page) => {
      const video = await openVideo(page);
      await expect(video.getByRole('alert')).toContainText('Check your internet connection');
      await expect(video.getByText(VIDEO.title).first()).toBeVisible();
      await expect(video.getByRole('button', { name: 'Play', exact: true })).toBeDisabled();
    },
  },
  fault({
    name: 'the ad SDK takes longer than 3 s to start',
    sees: 'the start page at once; after 3 s the app stops waiting for the SDK, and the banners show',
    arrange: async (page) => {
      await page.clock.install();
      // `adSettings` returns a function, called here by hand because this case also needs the
      // clock and the printed lines.
      await adSettings({ sdkInitMs: 5_000 })(page);
      return printed(page);
    },
    act: async (page, _context, lines) => {
      await openGuide(page);
      // One jump of 5 s passes both the app's 3 s limit and the 5 s the SDK is set to take, so the
      // timeout line and the late banners can both be checked after it.
      await page.clock.fastForward(5_000);
      await expect.poll(() => lines).toContain(':::Admob initialize timeout:::');
      await expect(page.getByText('Test ad', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    },
  }),
  {
    name: 'every ad fails to load',
    sees: 'the screens without banners or native ads, and no empty ad space',
    arrange: adSettings({ fill: { banner: 0, interstitial: 0, native: 0 } }),
    act: async (page) => {
      await openGuide(page);
      // An absence check passes the moment it finds nothing, so the wait gives a late banner the
      // time to appear and fail the test.
      await page.waitForTimeout(600);
      await expect(page.getByText('Test ad', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'an interstitial fails to show',
    sees: 'the page the tap asked for, with no ad in front of it',
    arrange: adSettings({ fill: { interstitial: 1 }, failToShow: true }),
    act: async (page) => {
      await openGuide(page);
      await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
      await expect(screen(page, SET_UP)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
    },
  },
  {
    name: 'the consent update fails',
    sees: 'the app with no consent form; the stored answer stays',
    arrange: adSettings({ consent: { status: 'required', updateFails: true } }),
    act: async (page) => {
      // As with the ads, the pause lets a slow form show itself before its absence is asserted.
      await page.waitForTimeout(800);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
  {
    name: 'there is no network from the start',
    sees: 'every packaged screen; the video screen says to check the connection',
    arrange: async (page) => {
      // The app's own origin stands for the packaged files; the site it was opened from is history.
      await page.route((url) => url.hostname !== 'localhost' && url.origin !== new URL(ELSEWHERE).origin, (route) => route.abort('internetdisconnected'));
      // Aborted requests leave `navigator.onLine` true, so the flag is overridden separately, on
      // the prototype where the getter lives.
      await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    },
    act: async (page) => {
      const video = await openVideo(page);
      await expect(video.getByRole('alert')).toContainText('Check your internet connection');
    },
  },
  fault({
    name: 'the network is lost during a tap on a screen whose code is not loaded',
    sees: '"This screen could not be loaded" with "Try again", which opens it once the network is back',
    arrange: aboutCodeDown,
    // Going offline alone would not be enough: an idle preload could have fetched the screen's
    // code before the tap, and the screen would then open. `aboutCodeDown` keeps it unloaded, so
    // both faults have to be lifted before "Try again".
    act: async (page, context, network) => {
      await openGuide(page);
      await context.setOffline(true);
      await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
      const about = screen(page, ABOUT);
      await expect(about.getByRole('heading', { level: 1, name: 'This screen could not be loaded' })).toBeVisible();
      await context.setOffline(false);
      network.up = true;
      await about.getByRole('button', { name: 'Try again' }).click();
      await expect(about.locator('.about-app-name')).toHaveText('Lumora');
    },
  }),
  {
    name: 'a packaged page is missing',
    sees: 'the packaged error page, "This page could not be opened"',
    arrange: (page) => page.route(/downloaded_assets\/custompage_1727855761_e4e24ed557\/index\.html/, (route) => route.fulfill({ status: 404, body: 'Not found' })),
    act: async (page) => {
      await openGuide(page);
      await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
      await expect(screen(page, SET_UP).frameLocator('iframe:not([inert])').locator('h1')).toHaveText('This page could not be opened');
    },
  },
  {
    name: 'a packaged picture is missing',
    sees: "the card's colour and caption in place of its picture",
    // The pattern stops before the file extension, so any path that begins with this name gets the
    // 404.
    arrange: (page) => page.route(/downloaded_assets\/file_1725692141577/, (route) => route.fulfill({ status: 404, body: '' })),
    act: async (page) => {
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      const card = screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' });
      await expect(card).toBeVisible();
      await expect(card.locator('img')).toHaveCount(0);
    },
  },
  {
    name: 'a packaged page takes 5 s',
    sees: 'a spinner over the blank page until it arrives, then the page',
    arrange: (page) =>
      page.route(/downloaded_assets\/custompage_1727855761_e4e24ed557\/index\.html/, async (route) => {
        // The page itself is slow; the web view's check that it exists is not.
        if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 5_000));
        await route.continue();
      }),
    act: async (page) => {
      await openGuide(page);
      await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
      const spinner = screen(page, SET_UP).getByRole('progressbar', { name: 'Loading the page' });
      // Checked while the page is still held back. Opacity is asserted because Playwright counts a
      // fully transparent element as visible.
      await expect(spinner).toHaveCSS('opacity', '1');
      // The timeout is longer than the 5 s delay, leaving room for the page to arrive and render.
      await expect(screen(page, SET_UP).frameLocator('iframe:not([inert])').locator('h1')).toHaveText('How to Set Up Lumora Watch', { timeout: 10_000 });
      await expect(screen(page, SET_UP).getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'storage throws on every read',
    sees: 'the consent form (the answer cannot be read); once answered, the app as usual',
    arrange: storageThrows('getItem', 'SecurityError'),
    act: async (page) => {
      await answerConsentForm(page);
    },
  },
  { name: 'storage throws on every write', sees: 'the app as usual', arrange: storageThrows('setItem', 'SecurityError') },
  { name: 'storage is over its quota', sees: 'the app as usual', arrange: storageThrows('setItem', 'QuotaExceededError') },
  {
    name: 'storage holds garbage for every key the app reads',
    sees: 'the consent form (the answer cannot be read); once answered, the app as usual and no rating prompt',
    arrange: (page) =>
      page.addInitScript(() => {
        // An init script runs again on each load in this tab. Without the marker a reload would
        // write the garbage over the consent answer just given, and the `kept` check would fail.
        // sessionStorage is separate for each origin, so the marker set on the other site does not
        // stop the app's storage from being filled.
        if (sessionStorage.getItem('garbage')) return;
        sessionStorage.setItem('garbage', '1');
        for (const key of ['rateApp_firstLaunch', 'rateApp_launches', 'rateApp_laterAt', 'rateApp_launchesAtLater', 'rateApp_doNotOpenAgain', 'consent_status', 'IABTCF_TCString', 'FIREBASE_ANALYTICS_ENABLED']) {
          localStorage.setItem(key, '\u0000{"not": [a number');
        }
      }),
    act: async (page) => {
      // Answering replaces the garbage under `consent_status`. The case expects just that entry
      // afterwards, because the saved values of the other keys were overwritten on purpose.
      await answerConsentForm(page);
    },
    kept: { consent_status: 'obtained' },
  },
  {
    name: 'two cards are tapped within one frame',
    sees: 'one screen, the first tapped',
    act: async (page) => {
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      const watch = screen(page, WATCH);
      await expect(watch.getByRole('button', { name: 'Open the Lumora Guide' })).toBeVisible();
      // Lets the move to this screen finish, so that the two taps are the only thing under test.
      await page.waitForTimeout(500);
      // Both clicks happen in one synchronous call, so no frame can be drawn between them; two
      // Playwright clicks would be separate round trips. The title is passed in because the
      // function runs in the page.
      await watch.evaluate((root, title) => {
        const guide = [...root.querySelectorAll<HTMLElement>('[role=button], button')].find((b) => b.getAttribute('aria-label') === 'Open the Lumora Guide' || b.textContent?.includes('Open the Lumora Guide'));
        const video = [...root.querySelectorAll<HTMLElement>('[data-carousel] [role=button], [data-carousel] button')].find((b) => b.textContent?.includes(title));
        guide!.click();
        video!.click();
      }, VIDEO.title);
      await expect(screen(page, GUIDE)).toBeVisible();
      // Gives a wrongly opened second screen time to join the stack before the list is read once.
      await page.waitForTimeout(600);
      expect(await routeNames(page)).toEqual([START, WATCH, GUIDE]);
    },
  },
  {
    name: 'back is pressed five times during a transition',
    sees: 'one screen back for each press: three to the start page, the fourth leaves the app; coming back shows the start page',
    act: async (page) => {
      await openGuide(page);
      // Taken on the guide yet expected again on the start page: moving between these screens
      // leaves the address unchanged, so the route names tell them apart and the address only
      // tells whether the app is showing.
      const app = page.url();
      await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch' }).click();
      // Pressed while the page slides in, from outside the page: a timer of its own would be
      // frozen with it in the back-forward cache and go off on the return.
      const press = () => page.evaluate(() => history.back()).catch(() => undefined);
      // The stack is start, watch, guide, set-up, so three presses lead to the start page. At 40
      // ms apart they land while the slide is still running.
      for (let i = 0; i < 3; i++) {
        await press();
        await page.waitForTimeout(40);
      }
      await expect.poll(() => routeNames(page)).toEqual([START]);
      expect(page.url()).toBe(app);
      await press();
      await page.waitForURL(ELSEWHERE, { waitUntil: 'commit' });
      // The fifth goes back past the site the app was opened from.
      await press();
      await page.waitForURL((url) => url.href !== ELSEWHERE, { waitUntil: 'commit' });
      // Steps forward until the app's address is back. From the entry before the other site that
      // takes two steps, the other site and then the app; the limit of three keeps a lost history
      // from looping on.
      for (let i = 0; i < 3 && page.url() !== app; i++) {
        const from = page.url();
        // The timer lets the evaluation return before the page is left, so it is not cut off by
        // the navigation it starts.
        await page.evaluate(() => void setTimeout(() => history.forward(), 10));
        await page.waitForURL((url) => url.href !== from, { waitUntil: 'commit' });
      }
      await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
      expect(await routeNames(page)).toEqual([START]);
    },
  },
  {
    name: 'the phone is turned during the transition to the gallery',
    sees: 'the gallery laid out for the new width, then for the old one, its photos side by side without overlap',
    act: async (page) => {
      await openGuide(page);
      await tapGalleryCard(page);
      // Follows the tap with no wait for the gallery, so that the turn falls within the
      // transition.
      await page.setViewportSize({ width: 851, height: 393 });
      await expectGalleryFits(page, 851);
      await page.setViewportSize({ width: 393, height: 851 });
      await expectGalleryFits(page, 393);
    },
  },
  {
    name: 'the phone is turned during the transition to a video',
    sees: 'the player filling the landscape screen, then back on the page in portrait',
    arrange: (page) => installFakeYoutube(page).then(() => undefined),
    act: async (page) => {
      const video = await openVideo(page);
      await page.setViewportSize({ width: 851, height: 393 });
      const player = video.getByTestId('youtube-player');
      // Compares the whole box, so the player must start at the corner and cover the 851 by 393
      // screen exactly.
      await expect.poll(() => player.boundingBox()).toEqual({ x: 0, y: 0, width: 851, height: 393 });
      await page.setViewportSize({ width: 393, height: 851 });
      // In portrait the player is 16:9 across the full width: 393 × 9 / 16 is about 221.06.
      // Precision 0 accepts a difference below half a pixel.
      await expect.poll(async () => (await player.boundingBox())?.height).toBeCloseTo((393 * 9) / 16, 0);
    },
  },
  {
    name: 'the page is hidden and shown again',
    sees: 'the same screen as before',
    act: async (page) => {
      await openGuide(page);
      await setHidden(page, true);
      await page.waitForTimeout(300);
      await setHidden(page, false);
      await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
    },
  },
  {
    name: 'the page is restored from the back-forward cache',
    sees: 'the same screens as when the user left, with back working',
    act: async (page) => {
      await openGuide(page);
      const app = page.url();
      await page.evaluate((elsewhere) => {
        // A mark on the window object lives as long as the document does. Reading it after the
        // return tells a restored page from a reloaded one, which would show the same screen but
        // have lost the mark.
        (window as unknown as { __notReloaded: boolean }).__notReloaded = true;
        setTimeout(() => (location.href = elsewhere), 10);
      }, ELSEWHERE);
      await page.waitForURL(ELSEWHERE, { waitUntil: 'commit' });
      await page.evaluate(() => void setTimeout(() => history.back(), 10));
      await page.waitForURL(app, { waitUntil: 'commit' });
      await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
    },
  },
  {
    name: 'text is at 200 %',
    sees: 'every screen in large type',
    arrange: (page) =>
      page.addInitScript(() => {
        // A constructed sheet: the app's policy refuses an injected style element.
        document.addEventListener('DOMContentLoaded', () => {
          const sheet = new CSSStyleSheet();
          sheet.replaceSync('html { font-size: 200% !important; }');
          // Assigning a new array that includes the sheets already adopted adds this one without
          // dropping the others.
          document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
        });
      }),
  },
  {
    name: 'the user asks for reduced motion',
    sees: 'screens that change without sliding',
    arrange: (page) => page.emulateMedia({ reducedMotion: 'reduce' }),
  },
];

/**
 * Web storage belongs to an origin, port included, so the saved entries reach the app only if this
 * is the port it is served on.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

// The test browser normally runs with the back-forward cache off; a phone's Chrome has it on.
test.use({ launchOptions: async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }) });

test.describe('faults', () => {
  test.use({ storageState: savedStorageState(port) });

  for (const c of cases) {
    test.describe(c.name, () => {
      test(c.sees, async ({ page, context }) => {
        // The collector, the error listener and the other site's route are in place before the
        // first navigation, so that nothing from the app's start goes unrecorded.
        const violations = await collectPolicyViolations(context);
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(error.message));
        // The app opened from another site, as from a browser's history: back past it goes there.
        await context.route(`${ELSEWHERE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }));
        // Must run before the app is opened: init scripts and the replaced clock take effect on
        // later loads, and routes on later requests.
        const arranged = await c.arrange?.(page, context);
        // Puts an entry behind the app in the history, which the cases that press back beyond the
        // start page rely on.
        await page.goto(ELSEWHERE);
        await page.goto('./');
        // Holds for the whole table: whatever the fault, the start page must come up before the
        // case acts. A fault that prevents this fails here.
        await expect(screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
        await c.act?.(page, context, arranged);
        await expectNavigable(page);
        // Read after the navigation check, so errors thrown during that walk count as well as
        // those from the case itself.
        expect(uncaught).toEqual([]);
        expect(await settledViolations(page, violations)).toEqual([]);
        // Comes last, so it also covers what the earlier steps did to storage. A case without
        // `kept` must leave the complete saved set intact.
        await expectNothingLost(context, c.kept ?? saved);
      });
    });
  }
});
