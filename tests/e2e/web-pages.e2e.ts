/*
 * Runs the pages that the app shows in iframes: the packaged guides, their links and sub-pages,
 * links that leave the app, loading without a network, pull-to-refresh and the policy page. Most
 * tests open the guide dashboard, tap an entry and then read the page through a frame locator that
 * matches only once the frame takes taps. What leaves the page is seen from outside it: navigation
 * events in the developer log, and calls to window.open, which are recorded instead of carried
 * out. That recording and the answers for outside hosts are set up before each test, ahead of its
 * first load.
 */
import { expect, test, type Page } from '@playwright/test';
import { back, devLog, opened, pageFrame, recordWindowOpen, screen } from './support';
import { FAQ, GALLERY, GUIDE, PRICE, REVIEW, SET_UP, SPECS } from './shipped-paths';

/**
 * The whole stack of shown screens, bottom first; its count tells whether a tap opened a screen,
 * and its last entry is the one on top.
 */
const pages = (page: Page) => page.locator('.route-page:not([data-ahead])');
// A packaged page's frame is inert until its page takes taps.
// Taps inside a frame are not checked against the parent's transition shield, so the frame
// counts only once the screen's slide-in is over.
const navigationEvents = async (page: Page) => (await devLog(page)).filter((line) => line.startsWith('Analytics event v3-navigation'));

/** A real finger pull from `fromY` down by `distance`, in steps. */
async function pullDown(page: Page, fromY: number, distance: number) {
  // Touches sent through the DevTools protocol go in as browser input at a point of the viewport,
  // so they reach whatever lies there, the inside of an iframe included. The protocol ties this
  // helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  // Ten equal moves: from 250 by 300 the finger passes 280, 310 and so on to 550.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + (distance * step) / 10 }] });
  }
  // The protocol wants an empty list of points here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ context }) => {
  // Outside hosts get a small page of ours, so no test depends on them. A route set on the page
  // goes before one set on the context, which is how the policy tests below give answers of their
  // own.
  await context.route(/sentry\.example|lumoralabs\.example|pulsefit\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
  await recordWindowOpen(context);
});

/**
 * With `offlineOnceIdle` the network goes after the start page has loaded and before the first
 * tap, so both dashboards must open from what the app already has.
 */
async function openGuideDashboard(page: Page, options: { offlineOnceIdle?: boolean } = {}) {
  await page.goto('./');
  if (options.offlineOnceIdle) await cutNetworkOnceCodeIsHere(page);
  await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await page.getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

/** As a new user loses the network: once the app has fetched, while idle, the code of the screens to come. */
async function cutNetworkOnceCodeIsHere(page: Page) {
  // Beginnings of file names, up to the hyphen: what follows is a content hash and changes with
  // the code.
  const chunks = ['web-view-activity-widget-', 'iframe-web-view-', 'bottom-banner-', 'about-activity-widget-'];
  // The browser's resource timings list what the page has fetched so far. Cutting the network
  // before all four are there would leave a screen without its code, and the tests would fail
  // before reaching the error page they are about.
  await expect
    .poll(() => page.evaluate((names) => names.every((name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/assets/${name}`))), chunks))
    .toBe(true);
  await page.context().setOffline(true);
}

/**
 * Only 'tab' takes a way of its own. 'card' and 'list' both look for a button in the grid by its
 * exact name; the two words differ just in the titles of the tests.
 */
async function openFromGuide(page: Page, title: string, by: 'card' | 'list' | 'tab') {
  const guide = screen(page, GUIDE);
  if (by === 'tab') return guide.locator('.tab-bar-item').filter({ hasText: title }).click();
  const button = guide.getByTestId('dashboard-sliver-grid').getByRole('button', { name: title, exact: true });
  // The grid builds what is on screen: scroll until the element is built.
  const scroller = guide.getByTestId('dashboard-scroll-view');
  // Tries the offsets 0, 400 and so on up to 3600. If the button is never built the loop simply
  // ends, and the click below fails by its timeout.
  for (let top = 0; (await button.count()) === 0 && top < 4000; top += 400) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    // Gives the grid time to build the part scrolled to before the buttons are counted again.
    await page.waitForTimeout(50);
  }
  await button.click();
}

/** Opens the page `title` from the guide dashboard and answers its document once its heading shows. */
async function openArticle(page: Page, title: string, by: 'card' | 'list' | 'tab', path: string) {
  // The answer is a locator, not a fixed document: it keeps working after the frame loads another
  // page or the screen is covered and shown again. It suits only pages whose h1 equals the name of
  // their entry.
  await openGuideDashboard(page);
  await openFromGuide(page, title, by);
  const article = pageFrame(page, path);
  await expect(article.locator('h1')).toHaveText(title);
  return article;
}

/**
 * Route path, title and kind of entry. The title does fourfold duty: it is the name of the entry
 * tapped, the heading of the screen, the h1 of the article and the title of the iframe.
 */
const guides: [string, string, 'card' | 'list' | 'tab'][] = [
  ['/custompage_1727855761_e4e24ed557', 'How to Set Up Lumora Watch', 'card'],
  ['/custompage_1727855626_588612bd0d', 'How to Connect Lumora Watch with Your Phone', 'card'],
  ['/custompage_1727855264_1958dbfefe', 'How to Connect Lumora Watch to PulseFit', 'card'],
  ['/custompage_1727855625_245f0ec2a8', 'How to Pair Lumora Watch with Lumora Health on Android', 'card'],
  ['/custompage_1727855251_d8d366ffa2', 'How to Customize the Time Settings', 'card'],
  ['/custompage_1727855264_caabfc032a', 'How to Change the Time', 'card'],
  ['/custompage_1727855825_08a55bbc34', 'Product Usage Instructions', 'card'],
  ['/custompage_1727855954_9dc4eda9e7', 'Warranty Notice', 'card'],
  [FAQ, 'Frequently Asked Questions', 'card'],
  [REVIEW, 'Review', 'list'],
  [PRICE, 'Price', 'tab'],
  [SPECS, 'Specs', 'list'],
];

test.describe('packaged guides', () => {
  for (const [path, title, by] of guides) {
    test(`"${title}" opens by its ${by} and shows its article`, async ({ page }) => {
      await openGuideDashboard(page);
      // Taken before the tap, so the comparison further down covers the opening of the screen as
      // well as the loading of its frame.
      const lengthBefore = await page.evaluate(() => history.length);
      await openFromGuide(page, title, by);
      const guide = screen(page, path);
      // Locators of the page do not look into iframes, so this is the app's own heading; the
      // article's h1 is checked separately below.
      await expect(guide.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
      const article = pageFrame(page, path);
      await expect(article.locator('h1')).toHaveText(title);
      await expect(guide.locator('iframe')).toHaveAttribute('title', title);
      // The frame names the document after the screen.
      await expect(page).toHaveTitle(`${title} \u2013 Lumora`);
      // The article fits the width, and its end scrolls clear of the bottom edge.
      const sizes = await article.locator('html').evaluate((root) => ({ scrollWidth: root.scrollWidth, clientWidth: root.clientWidth }));
      expect(sizes.scrollWidth).toBeLessThanOrEqual(sizes.clientWidth);
      // Matches come in document order. Where `main` closes the body, its own last child comes
      // after it and is the one taken; in a page without `main` it is the last child of the body.
      const last = article.locator('main > :last-child, body > :last-child').last();
      await last.scrollIntoViewIfNeeded();
      // Playwright gives both boxes in the coordinates of the main viewport, even for an element
      // inside the frame, so they can be compared directly.
      const frameBox = (await guide.locator('iframe').boundingBox())!;
      const lastBox = (await last.boundingBox())!;
      // The one pixel of slack here and below allows for fractions in the layout.
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(frameBox.y + frameBox.height + 1);
      // The frame must end on the screen too, or an article that ends inside the frame could still
      // lie below the edge.
      expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
      // Loading the page put nothing on the browser's history.
      expect(await page.evaluate(() => history.length)).toBe(lengthBefore);
      if (path === SET_UP) await page.screenshot({ path: '/tmp/shots/web-page-guide.png' });
      await back(page);
      await expect(guide).toHaveCount(0);
      await expect(screen(page, GUIDE)).toBeVisible();
    });
  }
});

test.describe('links in the FAQ', () => {
  test('an internal link opens its guide through the controller, with one navigation event', async ({ page }) => {
    const faq = await openArticle(page, 'Frequently Asked Questions', 'card', FAQ);
    // Opening the dashboards and the FAQ may have logged events as well; slicing from this count
    // leaves those of the link alone.
    const before = (await navigationEvents(page)).length;
    // `slice(1)` drops the leading slash of the route path, since the name follows the scheme's
    // own two slashes.
    await faq.locator(`a[href="corvaneV3://${SET_UP.slice(1)}"]`).click();
    await expect(pageFrame(page, SET_UP).locator('h1')).toHaveText('How to Set Up Lumora Watch');
    expect((await navigationEvents(page)).slice(before)).toEqual(['Analytics event v3-navigation {"to":"WebViewModel"}']);
    // The FAQ did not load anything itself.
    await back(page);
    await expect(screen(page, SET_UP)).toHaveCount(0);
    await expect(faq.locator('h1')).toHaveText('Frequently Asked Questions');
    await back(page);
    await expect(screen(page, FAQ)).toHaveCount(0);
  });

  test('the lower-case scheme opens the gallery and the dashboard link opens dashboard 19', async ({ page }) => {
    await openGuideDashboard(page);
    await openFromGuide(page, 'Frequently Asked Questions', 'card');
    const faq = pageFrame(page, FAQ);
    // The selector compares the attribute as it is written in the page, case included, so it finds
    // the link with the lower-case scheme and not one spelled with a capital V.
    await faq.locator(`a[href="corvanev3://${GALLERY.slice(1)}"]`).click();
    await expect(screen(page, GALLERY)).toBeVisible();
    await back(page);
    await expect(screen(page, GALLERY)).toHaveCount(0);

    await faq.locator(`a[href="corvaneV3://${GUIDE.slice(1)}"]`).click();
    // A guide dashboard already lies under the FAQ, so finding one on the stack would prove
    // nothing: the top screen must be one, and there must be two in all.
    await expect(pages(page).last()).toHaveAttribute('data-route', GUIDE);
    await expect(screen(page, GUIDE)).toHaveCount(2);
    const events = await navigationEvents(page);
    // The two events stand side by side, so the back between the taps logged no navigation of its
    // own.
    expect(events.slice(-2)).toEqual(['Analytics event v3-navigation {"to":"GalleryModel"}', 'Analytics event v3-navigation {"to":"DashboardModel"}']);
  });
});

test.describe('Specs', () => {
  test('the sub-page link opens a new "Specs" screen with the details, and back returns to Specs', async ({ page }) => {
    const specs = await openArticle(page, 'Specs', 'list', SPECS);
    const before = (await navigationEvents(page)).length;
    await specs.getByRole('link', { name: 'Full technical data' }).click();
    // The sub-page's screen has no route path to look it up by. The policy page further down
    // carries the same "unnamed", so this locator is clear only while one such screen is open.
    const sub = page.locator('.route-page[data-route="unnamed"]');
    await expect(sub.getByRole('heading', { name: 'Specs', exact: true })).toBeVisible();
    await expect(sub.frameLocator('iframe:not([inert])').locator('h1')).toHaveText('Lumora Watch – Technical Data');
    // Not an activity move.
    expect((await navigationEvents(page)).length).toBe(before);
    await page.screenshot({ path: '/tmp/shots/web-page-sub-page.png' });
    await back(page);
    await expect(sub).toHaveCount(0);
    await expect(specs.locator('h1')).toHaveText('Specs');
  });

  test('a sub-page link that climbs out of the page\'s folder is refused: the app does not open inside itself', async ({ page, baseURL }) => {
    const specs = await openArticle(page, 'Specs', 'list', SPECS);
    const routes = await pages(page).count();
    // The link is put into the page's own document, so the tap takes the same way as one on a link
    // the page came with.
    await specs.locator('body').evaluate((body, href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = 'Out of the folder';
      body.prepend(link);
    }, `corvaneV3://${SPECS.slice(1)}/../../index.html`);
    await specs.getByRole('link', { name: 'Out of the folder' }).click();
    // The message holds the dots as written. Parsed as a URL, the path would have been folded to
    // /index.html and the climb would no longer show.
    await expect.poll(() => devLog(page)).toContain(`Refused the sub-page /../../index.html of ${SPECS}: it leaves the page's folder`);
    // The checks below read the state once; a screen or frame opened in spite of the refusal gets
    // time to appear.
    await page.waitForTimeout(300);
    expect(await pages(page).count()).toBe(routes);
    // The app inside itself would be a child frame at the app's own address, with or without
    // index.html. Joining the two relies on `baseURL` ending in a slash.
    const appFrames = page.frames().filter((f) => f !== page.mainFrame() && [baseURL, `${baseURL}index.html`].includes(f.url()));
    expect(appFrames).toEqual([]);
    await expect(specs.locator('h1')).toHaveText('Specs');
  });

  test('"compare.html" loads in place; back returns to the first page before it leaves the screen', async ({ page }) => {
    const specs = await openArticle(page, 'Specs', 'list', SPECS);
    // Taken with Specs already open, so it measures the link inside the page alone.
    const lengthBefore = await page.evaluate(() => history.length);
    await specs.getByRole('link', { name: 'Compare the models' }).click();
    await expect(specs.locator('h1')).toHaveText('Compare Lumora Watch Models');
    await expect(screen(page, SPECS).locator('iframe')).toHaveAttribute('title', 'Compare Lumora Watch Models');
    // A link followed in an iframe normally adds an entry to the browser's history. The unchanged
    // length shows that this page was loaded without one, so the way back to the first page is not
    // the browser's doing.
    expect(await page.evaluate(() => history.length)).toBe(lengthBefore);
    await back(page);
    await expect(specs.locator('h1')).toHaveText('Specs');
    await expect(screen(page, SPECS)).toBeVisible();
    // The app bar's back arrow takes the same way.
    await specs.getByRole('link', { name: 'Compare the models' }).click();
    await expect(specs.locator('h1')).toHaveText('Compare Lumora Watch Models');
    await screen(page, SPECS).getByRole('button', { name: 'Back' }).click();
    await expect(specs.locator('h1')).toHaveText('Specs');
    // The first page is shown again and nothing is left to step back to inside the screen, so this
    // back closes it.
    await back(page);
    await expect(screen(page, SPECS)).toHaveCount(0);
    await expect(screen(page, GUIDE)).toBeVisible();
  });
});

test.describe('leaving the app', () => {
  test('external links reach the URL launcher, "intent://" as "https://", and the page stays', async ({ page }) => {
    const price = await openArticle(page, 'Price', 'tab', PRICE);
    await price.getByRole('link', { name: 'Lumora online shop' }).click();
    await price.getByRole('link', { name: 'Get Lumora Health' }).click();
    await price.getByRole('link', { name: 'Open PulseFit' }).click();
    await expect.poll(() => opened(page)).toEqual([
      ['https://shop.lumoralabs.example/watch', '_blank', 'noopener'],
      ['market://details?id=com.lumoralabs.health', '_blank', 'noopener'],
      ['https://pulsefit.example/open#Intent;scheme=https;package=com.pulsefit.app;end', '_blank', 'noopener'],
    ]);
    // The frame must not have followed any of the three links itself.
    await expect(price.locator('h1')).toHaveText('Price');
    await back(page);
    await expect(screen(page, PRICE)).toHaveCount(0);

    await openFromGuide(page, 'Frequently Asked Questions', 'card');
    const faq = pageFrame(page, FAQ);
    await faq.getByRole('link', { name: 'support@lumoralabs.example' }).click();
    await faq.getByRole('link', { name: '+1 800 555 0142' }).click();
    // The record lives as long as the app's document, which is not reloaded here: the first three
    // calls are those of the Price page.
    await expect.poll(async () => (await opened(page)).slice(3)).toEqual([
      ['mailto:support@lumoralabs.example', '_blank', 'noopener'],
      ['tel:+18005550142', '_blank', 'noopener'],
    ]);
    await expect(faq.locator('h1')).toHaveText('Frequently Asked Questions');
  });
});

test.describe('offline', () => {
  test('a guide opened with the network cut since the start shows its error page; a pull with the network back loads the guide', async ({ page, context }) => {
    // The code of the web view is there when the network goes, but this guide has not been opened
    // yet, so it is the page itself that cannot be loaded.
    await openGuideDashboard(page, { offlineOnceIdle: true });
    await openFromGuide(page, 'How to Set Up Lumora Watch', 'card');
    const setup = pageFrame(page, SET_UP);
    await expect(setup.locator('h1')).toHaveText('This page could not be opened');
    await expect(setup.getByText('If you are offline, connect and pull down to try again.')).toBeVisible();
    await expect(screen(page, SET_UP).locator('iframe')).toHaveAttribute('title', 'Page not available');
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/web-page-offline.png' });
    // Still offline: a pull tries again and ends on the error page again.
    await pullDown(page, 250, 300);
    // The error heading reads the same before and after the retry, so it cannot tell that the
    // retry is over; the pull indicator going away does.
    await expect(screen(page, SET_UP).locator('.pull-to-refresh')).toHaveCount(0);
    await expect(setup.locator('h1')).toHaveText('This page could not be opened');

    // The network must be back before the pull, which is the retry that can now succeed.
    await context.setOffline(false);
    await pullDown(page, 250, 300);
    await expect(setup.locator('h1')).toHaveText('How to Set Up Lumora Watch');
    await expect(screen(page, SET_UP).locator('.pull-to-refresh')).toHaveCount(0);
    // The error page took no place in the page history: back leaves the screen.
    await back(page);
    await expect(screen(page, SET_UP)).toHaveCount(0);
    await expect(screen(page, GUIDE)).toBeVisible();
  });
});

test.describe('pull-to-refresh', () => {
  test('reloads the page shown, not the first one, and keeps the page history', async ({ page }) => {
    await openGuideDashboard(page);
    await openFromGuide(page, 'Specs', 'list');
    const specs = pageFrame(page, SPECS);
    await specs.getByRole('link', { name: 'Compare the models' }).click();
    await expect(specs.locator('h1')).toHaveText('Compare Lumora Watch Models');
    const frame = screen(page, SPECS).locator('iframe');
    // A mark on the frame's window lasts as long as the document in it. A reload brings a new
    // window without the mark, which is how the checks below tell a reload from a page that merely
    // looks the same.
    await frame.evaluate((f: HTMLIFrameElement) => ((f.contentWindow as unknown as { marked: boolean }).marked = true));

    // A short pull springs back and reloads nothing.
    await pullDown(page, 250, 60);
    await expect(screen(page, SPECS).locator('.pull-to-refresh')).toHaveCount(0);
    // The mark is still there after a pull of 60 pixels; the one of 300 below removes it.
    expect(await frame.evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { marked?: boolean }).marked)).toBe(true);

    await pullDown(page, 250, 300);
    // In a freshly loaded window the mark is undefined, which `?? false` turns into the value
    // polled for.
    await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { marked?: boolean }).marked ?? false)).toBe(false);
    // Reloading the address the frame was opened with would show Specs here.
    await expect(specs.locator('h1')).toHaveText('Compare Lumora Watch Models');
    await expect(screen(page, SPECS).locator('.pull-to-refresh')).toHaveCount(0);
    // The reload has kept the step from Specs to the comparison, so back still has a page to
    // return to.
    await back(page);
    await expect(specs.locator('h1')).toHaveText('Specs');
  });

  test('a pull while the page is scrolled down scrolls it instead', async ({ page }) => {
    await openGuideDashboard(page);
    await openFromGuide(page, 'Review', 'list');
    const frame = screen(page, REVIEW).locator('iframe');
    await expect(pageFrame(page, REVIEW).locator('h1')).toHaveText('Review');
    // Scrolled by 400, the page has more way to go than the pull of 200 can use up: even followed
    // pixel for pixel it stops at 200, short of the top.
    await frame.evaluate((f: HTMLIFrameElement) => {
      f.contentWindow!.scrollTo(0, 400);
      (f.contentWindow as unknown as { marked: boolean }).marked = true;
    });
    await pullDown(page, 250, 200);
    // A reload started by the pull would need a moment to replace the window; the mark is read
    // after that.
    await page.waitForTimeout(300);
    expect(await frame.evaluate((f: HTMLIFrameElement) => (f.contentWindow as unknown as { marked?: boolean }).marked)).toBe(true);
  });
});

test.describe('the policy page in the internal web view', () => {
  const POLICY = 'https://lumoralabs.example/privacy/watch-guide';

  // Hands back both screens, because About stays under the policy page and the tests check that
  // back uncovers it.
  async function openPolicy(page: Page) {
    await openGuideDashboard(page);
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    const about = screen(page, '/about');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    return { about, policy: page.locator('.route-page[data-route="unnamed"]') };
  }

  test('shows a spinner while loading, loads links in place, and back returns to About', async ({ page }) => {
    // A promise runs its executor at once, so `release` is set before the next line; the `!` tells
    // the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for `release`, so the spinner stays up for as long as the checks and the
    // screenshot need, however fast the machine is. The route has to be in place before the policy
    // opens, since the tap there starts the request.
    await page.route(POLICY, async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Policy</title><h1>Privacy policy</h1><p><a href="/privacy/more">More</a></p>' });
    });
    await page.route('https://lumoralabs.example/privacy/more', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>More policy</h1>' }));
    const { about, policy } = await openPolicy(page);
    await expect(policy.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(policy.getByRole('progressbar', { name: 'Loading the page' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/policy-loading.png' });
    release();
    const frame = policy.frameLocator('iframe:not([inert])');
    await expect(frame.locator('h1')).toHaveText('Privacy policy');
    await expect(policy.getByRole('progressbar')).toHaveCount(0);

    // A tap in the very moment the page has loaded can come before its links are taken over.
    await expect(async () => {
      // The short timeouts make a lost tap fail quickly, so that `toPass` can run the tap and the
      // check again together.
      await frame.getByRole('link', { name: 'More' }).click({ timeout: 1000 });
      await expect(frame.locator('h1')).toHaveText('More policy', { timeout: 1000 });
    }).toPass();
    // The link was followed in the frame and not handed to the URL launcher.
    expect(await opened(page)).toEqual([]);
    // One back closes the screen although two pages were shown in it, unlike Specs, where back
    // first returns to the earlier page.
    await back(page);
    await expect(policy).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });

  test('the policy page runs with its own origin, cannot reach the app, and a link to a new window does nothing', async ({ page, context }) => {
    // The page does the probing itself. Reading the parent's document across origins throws, so
    // `app` keeps "unreachable"; could it be read, the app's title would stand there instead.
    // `self.origin` would be "null" if the frame were sandboxed without an origin of its own.
    await page.route(POLICY, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<h1>Privacy policy</h1><p id="origin"></p><p><a href="/privacy/more" target="_blank">In a new window</a></p>
          <script>
            let app = 'unreachable';
            try { app = String(parent.document.title); } catch {}
            document.getElementById('origin').textContent = self.origin + ', app ' + app;
          </script>`,
      }),
    );
    // The target is answered, so a page that cannot be loaded is ruled out as the reason why
    // nothing opens.
    await page.route('https://lumoralabs.example/privacy/more', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>More policy</h1>' }));
    const { policy } = await openPolicy(page);
    const frame = policy.frameLocator('iframe:not([inert])');
    // Its own origin, so its storage and cookies are its own (where the browser gives a framed
    // page any), and still no way into the app.
    await expect(frame.locator('#origin')).toHaveText('https://lumoralabs.example, app unreachable');
    // A new window would be one more page of the context, and a call to window.open in the top
    // page would be in the record: both are checked after a wait.
    const pagesBefore = context.pages().length;
    await frame.getByRole('link', { name: 'In a new window' }).click();
    await page.waitForTimeout(500);
    expect(context.pages().length).toBe(pagesBefore);
    expect(await opened(page)).toEqual([]);
    await expect(frame.locator('h1')).toHaveText('Privacy policy');
  });

  test('with the network cut since the start it shows the packaged error page, a pull retries, and back returns to About', async ({ page, context }) => {
    // Answered routes skip the browser's offline mode: the policy host goes offline with it here.
    let online = false;
    // The handler reads `online` at each request, so changing the flag is enough for the retry to
    // get the policy.
    await page.route(POLICY, (route) => (online ? route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Privacy policy</h1>' }) : route.abort('internetdisconnected')));
    await openGuideDashboard(page, { offlineOnceIdle: true });
    await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
    const about = screen(page, '/about');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const policy = page.locator('.route-page[data-route="unnamed"]');
    const frame = policy.frameLocator('iframe:not([inert])');
    await expect(frame.locator('h1')).toHaveText('This page could not be opened');
    await expect(frame.getByText('Check your connection and pull down to try again.')).toBeVisible();
    await expect(policy.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/policy-failed.png' });

    // Both switches are needed: the flag for the policy host, whose requests the route answers,
    // and the context for everything else.
    online = true;
    await context.setOffline(false);
    await pullDown(page, 250, 300);
    await expect(frame.locator('h1')).toHaveText('Privacy policy');
    // One back is enough, so neither the error page nor the retry has left a step behind.
    await back(page);
    await expect(policy).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });

  test('back from the error page returns to About', async ({ page }) => {
    // The browser itself stays online here and only this request fails, so the error page comes
    // from the failed load and not from the offline state.
    await page.route(POLICY, (route) => route.abort('namenotresolved'));
    const { about, policy } = await openPolicy(page);
    await expect(policy.frameLocator('iframe:not([inert])').locator('h1')).toHaveText('This page could not be opened');
    // Leaves by the app bar's button, where the test above uses the browser's back.
    await policy.getByRole('button', { name: 'Back' }).click();
    await expect(policy).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  });
});
