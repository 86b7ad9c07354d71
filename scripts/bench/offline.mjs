// Offline after one visit: the shipped build is opened once from a server of its own, the
// worker given time to take everything, then the server is closed and the network cut, and
// every packaged screen is opened by the taps a user would make. A screen counts when it
// shows with all its pictures drawn (a page: its own document, not an error page).
import { chromium } from '@playwright/test';
import { serve } from '../serve.mjs';
import { precacheLine, precacheOf } from '../precache.mjs';

const CARD = 'Explore Lumora Watch';
const GUIDE_BUTTON = 'Open the Lumora Guide';
const WATCH = '/dashboard_1623838378_a933abbfd0';
const GUIDE = '/dashboard_1708321105_6fc6e5e50c';

/** The guide dashboard's web pages, by the title its entry shows. */
const PAGES = [
  ['How to Set Up Lumora Watch', 'custompage_1727855761_e4e24ed557'],
  ['How to Connect Lumora Watch with Your Phone', 'custompage_1727855626_588612bd0d'],
  ['How to Connect Lumora Watch to PulseFit', 'custompage_1727855264_1958dbfefe'],
  ['How to Pair Lumora Watch with Lumora Health on Android', 'custompage_1727855625_245f0ec2a8'],
  ['How to Customize the Time Settings', 'custompage_1727855251_d8d366ffa2'],
  ['How to Change the Time', 'custompage_1727855264_caabfc032a'],
  ['Product Usage Instructions', 'custompage_1727855825_08a55bbc34'],
  ['Warranty Notice', 'custompage_1727855954_9dc4eda9e7'],
  ['Frequently Asked Questions', 'custompage_1727855265_5f5e6ba3d1'],
  ['Review', 'custompage_1727855960_2cdb05a061'],
  ['Price', 'custompage_1727856452_ac2951ae00'],
  ['Specs', 'custompage_1727856450_1bc8562d24'],
];

const screen = (page, route) => page.locator(`.route-page[data-route="${route}"]:not([data-ahead])`);
const drawn = (images) => images.every((img) => img.complete && img.naturalWidth > 0);

async function picturesDrawn(locator) {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if (await locator.locator('img').evaluateAll(drawn)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/** The guide dashboard's entry, scrolled into view (the grid builds what is on screen). */
async function entry(page, title) {
  const button = screen(page, GUIDE).getByTestId('dashboard-sliver-grid').getByRole('button', { name: title, exact: true });
  const scroller = screen(page, GUIDE).getByTestId('dashboard-scroll-view');
  for (let top = 0; (await button.count()) === 0 && top < 4000; top += 400) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(50);
  }
  return button.first();
}

async function backTo(page, route) {
  await page.evaluate(() => history.back());
  await screen(page, route).waitFor({ state: 'visible' });
  await page.locator('.route-transition-shield').waitFor({ state: 'detached' });
}

export async function offlineBench({ distDir, executablePath }) {
  const precache = precacheOf(distDir);
  if (!precache) return ['offline: the build has no offline worker'];
  const server = await serve(distDir, 0);
  const base = `http://localhost:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = [];
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.75, serviceWorkers: 'allow' });
    await context.addInitScript(() => localStorage.setItem('testAdNetwork', JSON.stringify({ consent: { formAvailable: false, status: 'obtained' }, fill: { interstitial: 0 } })));
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole('button', { name: CARD }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null), undefined, { timeout: 60_000 });

    await new Promise((resolve) => {
      server.closeAllConnections();
      server.close(resolve);
    });
    await context.setOffline(true);
    await page.reload();

    const check = async (name, open) => {
      try {
        results.push([name, await open()]);
      } catch (error) {
        results.push([name, false, error instanceof Error ? error.message.split('\n')[0] : String(error)]);
      }
    };
    await check('start page', async () => {
      await page.getByRole('button', { name: CARD }).waitFor();
      return picturesDrawn(screen(page, '/dashboard_1623831465_c4be49159d'));
    });
    await check('watch dashboard', async () => {
      await page.getByRole('button', { name: CARD }).click();
      await screen(page, WATCH).getByRole('heading', { name: 'Video Guides' }).waitFor();
      return picturesDrawn(screen(page, WATCH).locator('[data-element-kind="ActivityCard"]'));
    });
    await check('guide dashboard', async () => {
      await screen(page, WATCH).getByRole('button', { name: GUIDE_BUTTON }).click();
      await screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' }).waitFor();
      await page.locator('.route-transition-shield').waitFor({ state: 'detached' });
      return picturesDrawn(screen(page, GUIDE).locator('[data-element-kind="ActivityCard"]'));
    });
    for (const [title, id] of PAGES) {
      await check(title, async () => {
        await (await entry(page, title)).click();
        const frame = page.frameLocator(`.route-page[data-route="/${id}"]:not([data-ahead]) iframe:not([inert])`);
        await frame.locator('h1').waitFor();
        const url = await frame.locator('html').evaluate(() => location.pathname);
        const ok = url.endsWith(`/downloaded_assets/${id}/index.html`) && (await picturesDrawn(frame.locator('body')));
        await backTo(page, GUIDE);
        return ok;
      });
    }
    await check('gallery', async () => {
      await (await entry(page, 'Photo Gallery Lumora Watch')).click();
      const gallery = screen(page, '/photogallery_1704696115_1ef7a6b54c');
      await gallery.getByRole('img').first().waitFor();
      const ok = await picturesDrawn(gallery);
      await backTo(page, GUIDE);
      return ok;
    });
    await check('About', async () => {
      await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
      await screen(page, '/about').locator('.about-app-name').waitFor();
      return true;
    });
  } finally {
    await browser.close();
    server.close();
  }
  const opened = results.filter(([, ok]) => ok).length;
  const lines = results.filter(([, ok]) => !ok).map(([name, , why]) => `  offline: ${name} did not open${why ? `: ${why}` : ''}`);
  lines.push(`offline: ${opened} of ${results.length} packaged screens open with no network after one visit; ${precacheLine(precache)}`);
  return lines;
}
