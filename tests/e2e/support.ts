import type { BrowserContext, Page } from '@playwright/test';

const shownRoute = (path: string) => `.route-page[data-route="${path}"]:not([data-ahead])`;

/** The shown screen of the route at `path` (not one built ahead, hidden). */
export const screen = (page: Page, path: string) => page.locator(shownRoute(path));

/** The packaged page's document on the screen at `path`, once no screen slides in over it. */
export const pageFrame = (page: Page, path: string) =>
  page.frameLocator(`body:not(:has(.route-transition-shield)) ${shownRoute(path)} iframe:not([inert])`);

/** The routes of the shown screens, bottom first. */
export const routeNames = (page: Page) =>
  page.locator('.route-page:not([data-ahead])').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** The browser's back, as the system back gesture sends it. */
export const back = (page: Page) => page.evaluate(() => history.back());

/**
 * Browser back presses 100 ms apart while the page's main thread is held for 400 ms: each
 * press is aimed before the page has answered the one before it.
 */
export async function quickBacksOnBusyPage(page: Page, presses: number): Promise<void> {
  await page.evaluate(() => {
    setTimeout(() => {
      const end = performance.now() + 400;
      while (performance.now() < end);
    });
  });
  await page.waitForTimeout(50);
  const sent = [];
  for (let i = 0; i < presses; i++) {
    if (i > 0) await page.waitForTimeout(100);
    sent.push(page.goBack());
  }
  await Promise.all(sent);
}

/** The app's developer log so far. */
export const devLog = (page: Page) => page.evaluate(() => (window as unknown as { __lumoraDevLog: string[] }).__lumoraDevLog);

/** Crash reports posted to the reporting host; sampling is pinned so every error is sent. */
export async function captureReports(page: Page): Promise<string[]> {
  const bodies: string[] = [];
  await page.addInitScript(() => {
    Math.random = () => 0.05;
  });
  await page.route(/ingest\..*\/envelope\//, async (route) => {
    bodies.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  return bodies;
}

/** Test-ad settings that keep ads out of a test's way: consent given, and no interstitial fills. */
export const quietAdSettings = { consent: { status: 'obtained' }, fill: { interstitial: 0 } } as const;

/** The requests for the build's chunk named `name` (with its content hash). */
export const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js(\\?.*)?$`);

/**
 * The requests `pattern` matches fail as they do offline, from the start (an idle preload
 * fails too), until `restore`, which also lets the page see the connection come back.
 */
export async function cutOff(context: BrowserContext, pattern: RegExp): Promise<{ restore(): Promise<void> }> {
  let blocked = true;
  await context.route(pattern, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  return {
    async restore() {
      blocked = false;
      await context.setOffline(true);
      await context.setOffline(false);
    },
  };
}

/** What the app hands to window.open in the top page, kept instead of opening tabs; `opened` reads it. */
export async function recordWindowOpen(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const calls: unknown[][] = [];
    Object.defineProperty(window, '__opened', { value: calls });
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
