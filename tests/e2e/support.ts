import type { Page } from '@playwright/test';

/** The shown screen of the route at `path` (not one built ahead, hidden). */
export const screen = (page: Page, path: string) => page.locator(`.route-page[data-route="${path}"]:not([data-ahead])`);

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
