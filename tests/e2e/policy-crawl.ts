import { expect, type Page } from '@playwright/test';

const TOP = '.route-page:not([data-ahead])';
const ENTRIES = '[data-grid-cell] [role=button], [data-grid-cell] button, .tab-bar-item';

const topRoute = (page: Page) => page.evaluate((top) => [...document.querySelectorAll<HTMLElement>(top)].at(-1)?.dataset.route, TOP);
const depth = (page: Page) => page.locator(TOP).count();

/** Once no transition is running, and a packaged page in the top screen (if any) takes taps. */
async function settle(page: Page) {
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  const frame = page.locator(TOP).last().locator('iframe.web-view-frame');
  if ((await frame.count()) > 0) await expect(frame).not.toHaveAttribute('inert', '');
}

/** Every entry of the top dashboard (by its text), with the scroll offset at which it is built. */
async function entriesOfTop(page: Page): Promise<[string, number][]> {
  return page.evaluate(
    async ({ top, entries }) => {
      const root = [...document.querySelectorAll<HTMLElement>(top)].at(-1)!;
      const scroller = root.querySelector<HTMLElement>('[data-testid=dashboard-scroll-view], [data-testid=dashboard-grid]') ?? root;
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const found = new Map<string, number>();
      for (let offset = 0; ; offset += 300) {
        scroller.scrollTop = offset;
        await frame();
        for (const entry of root.querySelectorAll<HTMLElement>(entries)) {
          const name = (entry.getAttribute('aria-label') || entry.innerText || '').trim();
          if (name && !found.has(name)) found.set(name, offset);
        }
        if (offset >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      scroller.scrollTop = 0;
      return [...found.entries()];
    },
    { top: TOP, entries: ENTRIES },
  );
}

/**
 * Opens every entry of the dashboard on top and goes back from it, into further dashboards
 * too; answers the route paths it saw. Taps that open nothing (an ad card) are passed over.
 */
export async function visitEveryScreen(page: Page, seen = new Set<string>()): Promise<Set<string>> {
  await settle(page);
  const here = (await topRoute(page))!;
  const stack = await depth(page);
  seen.add(here);
  for (const [name, offset] of await entriesOfTop(page)) {
    await page.evaluate(
      ({ top, offset }) => {
        const root = [...document.querySelectorAll<HTMLElement>(top)].at(-1)!;
        (root.querySelector<HTMLElement>('[data-testid=dashboard-scroll-view], [data-testid=dashboard-grid]') ?? root).scrollTop = offset;
      },
      { top: TOP, offset },
    );
    await page.locator(TOP).last().locator(ENTRIES).filter({ hasText: name }).first().click();
    // A tab to the screen already shown pushes it again, so a new screen is a deeper stack.
    const opened = await expect
      .poll(() => depth(page), { timeout: 1500 })
      .toBeGreaterThan(stack)
      .then(() => true, () => false);
    if (!opened) continue;
    await settle(page);
    const there = (await topRoute(page))!;
    if (!seen.has(there) && there.startsWith('/dashboard')) await visitEveryScreen(page, seen);
    seen.add(there);
    await page.evaluate(() => history.back());
    await expect.poll(() => depth(page)).toBe(stack);
    await settle(page);
  }
  return seen;
}
