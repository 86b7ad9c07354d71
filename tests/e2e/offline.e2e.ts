import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { serve } from '../../scripts/serve.mjs';
import { collectPolicyViolations, settledViolations } from './policy-violations';
import { back, pageFrame, quietAdSettings, screen } from './support';
import { GALLERY, GUIDE, SET_UP, SPECS, WATCH } from './shipped-paths';

// Each test serves the build from a server of its own, on a port of its own: the worker is
// then that origin's alone, and closing the server takes the network away for real.
test.use({ serviceWorkers: 'allow' });

const DIST = resolve('dist');

interface OwnServer {
  readonly base: string;
  close(): Promise<void>;
}

async function ownServer(dir: string): Promise<OwnServer> {
  const server: Server = await serve(dir, 0);
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The test server has no port');
  return {
    base: `http://localhost:${address.port}/`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

async function quietAds(context: BrowserContext) {
  await context.addInitScript((text) => localStorage.setItem('testAdNetwork', text), JSON.stringify(quietAdSettings));
}

/** Opens the app and waits until the worker holds everything and serves the page. */
async function visitOnce(page: Page, base: string) {
  await page.goto(base);
  await expect(page.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null), undefined, { timeout: 20_000 });
}

/** The pictures of a frame's page, once each has finished loading. */
async function framePictures(frame: FrameLocator) {
  await expect.poll(() => frame.locator('img').evaluateAll((images) => (images as HTMLImageElement[]).every((img) => img.complete))).toBe(true);
  return frame.locator('img').evaluateAll((images) => (images as HTMLImageElement[]).map((img) => ({ src: img.src, width: img.naturalWidth })));
}

async function scrollToButton(page: Page, path: string, name: string) {
  const button = screen(page, path).getByTestId('dashboard-sliver-grid').getByRole('button', { name, exact: true });
  const scroller = screen(page, path).getByTestId('dashboard-scroll-view');
  for (let top = 0; (await button.count()) === 0 && top < 4000; top += 400) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(50);
  }
  return button;
}

test('after one visit every packaged screen opens with no network, and only remote content says it is offline', async ({ page, context }) => {
  test.setTimeout(90_000);
  await quietAds(context);
  const violations = await collectPolicyViolations(context);
  const server = await ownServer(DIST);
  await visitOnce(page, server.base);

  await server.close();
  await context.setOffline(true);
  const origin = new URL(server.base).origin;
  const failures: string[] = [];
  // A request the page itself called off (a frame sent elsewhere, a photo no longer shown) is not a failure.
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    if (request.url().startsWith(origin) && error !== 'net::ERR_ABORTED') failures.push(`${request.url()} (${error})`);
  });
  page.on('response', (response) => response.url().startsWith(origin) && response.status() >= 400 && failures.push(`${response.url()} (HTTP ${response.status()})`));
  await page.reload();

  await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();

  // A video needs the network: its screen opens and says so.
  await screen(page, WATCH).getByRole('button', { name: 'Lumora Watch Unboxing and First Setup' }).click();
  await expect(page.getByText("The video can't be loaded. Check your internet connection and try again.")).toBeVisible({ timeout: 15_000 });
  await back(page);

  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();

  // A guide the visit never opened, with every picture drawn.
  await screen(page, GUIDE).getByRole('button', { name: 'How to Set Up Lumora Watch', exact: true }).click();
  await expect(pageFrame(page, SET_UP).locator('h1')).toBeVisible();
  const pictures = await framePictures(pageFrame(page, SET_UP));
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) expect(picture.width, `${picture.src} drawn`).toBeGreaterThan(0);
  await back(page);

  // A sub-page beside a page.
  await (await scrollToButton(page, GUIDE, 'Specs')).click();
  await pageFrame(page, SPECS).getByRole('link', { name: 'Full technical data' }).click();
  const sub = page.locator('.route-page[data-route="unnamed"]');
  await expect(sub.frameLocator('iframe:not([inert])').locator('h1')).toHaveText('Lumora Watch – Technical Data');
  await back(page);
  await expect(sub).toHaveCount(0);
  await back(page);

  // The gallery and a photo in the pager.
  await (await scrollToButton(page, GUIDE, 'Photo Gallery Lumora Watch')).click();
  await screen(page, GALLERY).getByRole('button', { name: 'Lumora3', exact: true }).click();
  const photo = page.locator('[data-photo-page] img[alt="Lumora3"]');
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await back(page);
  await back(page);

  // About, and its policy page, which lives on the publisher's site: its error page shows.
  await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
  const about = screen(page, '/about');
  await expect(about.locator('.about-app-name')).toHaveText('Lumora');
  await about.getByRole('button', { name: 'Terms & Conditions' }).click();
  const policy = page.locator('.route-page[data-route="unnamed"]');
  await expect(policy.frameLocator('iframe:not([inert])').locator('h1')).toHaveText('This page could not be opened');

  expect(failures, 'packaged files that failed offline').toEqual([]);
  // The page and the packaged pages keep their policies when they come from the cache.
  expect(await settledViolations(page, violations)).toEqual([]);
});

test('offline, the app answers its own address with the shell and an unknown path with the 404 page', async ({ page, context }) => {
  await quietAds(context);
  const server = await ownServer(DIST);
  await visitOnce(page, server.base);
  await server.close();
  await context.setOffline(true);

  const nonces: string[] = [];
  for (const path of ['', '?source=home-screen', 'index.html']) {
    const shell = await page.goto(server.base + path);
    await expect(page.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
    // Each answer from the cache has a style nonce of its own, in its policy and in the page.
    const nonce = await page.locator('meta[property="csp-nonce"]').evaluate((meta: HTMLMetaElement) => meta.nonce ?? '');
    expect(nonce).not.toBe('');
    expect(shell?.headers()['content-security-policy']).toContain(`'nonce-${nonce}'`);
    nonces.push(nonce);
  }
  expect(new Set(nonces).size).toBe(3);
  const response = await page.goto(`${server.base}custompage_1727855761_e4e24ed557/`);
  expect(response?.status()).toBe(404);
  await expect(page.locator('h1')).toHaveText('This page could not be opened');
});

test.describe('updates', () => {
  /** Build A served from a folder that can be switched to build B: the same build with a changed page. */
  function twoBuilds() {
    const dir = mkdtempSync(join(tmpdir(), 'lumora-update-'));
    const a = join(dir, 'a');
    const b = join(dir, 'b');
    cpSync(DIST, a, { recursive: true });
    cpSync(DIST, b, { recursive: true });
    const page = readFileSync(join(b, 'index.html'), 'utf8');
    writeFileSync(join(b, 'index.html'), page.replace('</head>', '<meta name="lumora-build" content="B"></head>'));
    // As a new build would: the worker's list names the changed page with a new revision.
    const worker = readFileSync(join(b, 'service-worker.js'), 'utf8');
    const changed = worker.replace(/"revision":"[0-9a-f]+","url":"index.html"/, '"revision":"b0b0b0b0","url":"index.html"');
    if (changed === worker) throw new Error('The worker names no revision of index.html');
    writeFileSync(join(b, 'service-worker.js'), changed);
    const current = join(dir, 'current');
    symlinkSync(a, current);
    return {
      current,
      switchToB() {
        symlinkSync(b, `${current}.next`);
        renameSync(`${current}.next`, current);
      },
      remove: () => rmSync(dir, { recursive: true, force: true }),
    };
  }

  const build = (page: Page) => page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="lumora-build"]')?.content ?? 'A');
  const offer = (page: Page) => page.getByRole('alert').filter({ hasText: 'A new version is available' });

  /** Serves build A, opens it, switches the server to build B and lets the worker find it. */
  async function withUpdateFound(page: Page, context: BrowserContext, run: (base: string) => Promise<void>) {
    const builds = twoBuilds();
    const server = await ownServer(builds.current);
    try {
      await quietAds(context);
      await visitOnce(page, server.base);
      expect(await build(page)).toBe('A');
      builds.switchToB();
      // The worker checks for a new version (the browser does so on every start).
      await page.evaluate(() => navigator.serviceWorker.getRegistration().then((registration) => registration?.update()));
      await expect(offer(page)).toBeVisible({ timeout: 20_000 });
      await run(server.base);
    } finally {
      await server.close();
      builds.remove();
    }
  }

  test('a new version installs in the background, is offered, and runs after "Reload"', async ({ page, context }) => {
    await withUpdateFound(page, context, async () => {
      // Offered, not forced: the page the user is on stays.
      await page.evaluate(() => Object.assign(window, { __samePage: true }));
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);
      await page.screenshot({ path: '/tmp/shots/update-offer.png' });

      // The app reloads itself once the new version is in charge.
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await offer(page).getByRole('button', { name: 'Reload' }).click();
      await reloaded;
      expect(await build(page)).toBe('B');
      await expect(page.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
      await expect(offer(page)).toHaveCount(0);
    });
  });

  test('a dismissed version waits, and the next cold start runs it', async ({ page, context }) => {
    await withUpdateFound(page, context, async (base) => {
      await offer(page).getByRole('button', { name: 'Dismiss' }).click();
      await expect(offer(page)).toHaveCount(0);
      await page.reload();
      expect(await build(page)).toBe('A');
      // A cold start: no page of the app is open any more.
      await page.close();
      const next = await context.newPage();
      await next.goto(base);
      await expect(next.getByRole('button', { name: 'Explore Lumora Watch' })).toBeVisible();
      await expect.poll(() => build(next)).toBe('B');
    });
  });
});
