import { expect, test, type CDPSession, type Locator, type Page, type Route } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { driveAds } from '../ads-support';
import { quietAdSettings, screen } from '../support';

const GALLERY = fixturePaths.gallery;
const COUNT = 10_000;
// A 1 x 1 PNG: the grid's cost is in its cells, not in the pictures.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

async function openGallery(page: Page): Promise<Locator> {
  await driveAds(page, quietAdSettings, 0.5);
  await page.route('**/generated/photo-*.png', (route) => route.fulfill({ body: PIXEL, contentType: 'image/png' }));
  await page.goto(`./?photos=${COUNT}`);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Gallery' }).click();
  const gallery = screen(page, GALLERY);
  await expect(gallery.locator('[data-grid-cell]').first()).toBeVisible();
  // Settled: the screen has slid in.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  return gallery;
}

test('a gallery of 10,000 photos builds only the cells around the visible area, from top to bottom, reusing the same cells', async ({ page }) => {
  test.setTimeout(60_000);
  const gallery = await openGallery(page);

  const result = await gallery.getByTestId('gallery-grid').evaluate(async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const first = scroller.querySelector<HTMLElement>('[data-grid-cell]')!.getBoundingClientRect();
    const rowExtent = first.height + 4;
    // Rows on screen plus the 200-pixel cache extent above and below, each possibly cut.
    const bound = 2 * (Math.ceil((scroller.clientHeight + 2 * 200) / rowExtent) + 2);
    let most = 0;
    let last = -1;
    // Every cell a scroll shows is one of those built first, with its own photo's picture.
    const pool = new Set(scroller.querySelectorAll('[data-grid-cell]'));
    const strangers: string[] = [];
    const end = scroller.scrollHeight - scroller.clientHeight;
    for (let top = 0; ; top = Math.min(end, top + 4321)) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await frame();
      const cells = scroller.querySelectorAll('[data-grid-cell]');
      most = Math.max(most, cells.length);
      for (const cell of cells) {
        const index = Number((cell as HTMLElement).dataset.gridCell);
        const img = cell.querySelector('img');
        if (!pool.has(cell)) strangers.push(`a new element for photo ${index}`);
        if (img && img.alt !== `Photo ${index + 1}`) strangers.push(`photo ${index} named ${img.alt}`);
        // A slow picture is shown from its counted bytes, under a local address.
        const own = img && (img.src.endsWith(`/photo-${index}.png`) || img.src.startsWith('blob:'));
        if (img && !own) strangers.push(`photo ${index} showing ${img.src}`);
      }
      last = Math.max(last, ...[...cells].map((c) => Number((c as HTMLElement).dataset.gridCell)));
      if (top >= end) break;
    }
    return { most, bound, last, strangers: strangers.slice(0, 5) };
  });
  expect(result.last).toBe(COUNT - 1);
  expect(result.most).toBeLessThanOrEqual(result.bound);
  expect(result.most).toBeGreaterThan(4);
  expect(result.strangers).toEqual([]);
});

/** Scrolls the grid to `top` and waits for the frame that has drawn it. */
async function scrollGridTo(grid: Locator, top: number) {
  await grid.evaluate(async (scroller, to) => {
    const scrolled = new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    scroller.scrollTop = to;
    await scrolled;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, top);
}

/**
 * The app's touch and wheel listeners the browser must wait for before it scrolls the grid:
 * any that is not passive, on the grid, its ancestors or the window. (The test driver's own,
 * from scripts of no address, are left out.)
 */
async function blockingScrollListeners(session: CDPSession, grid: Locator): Promise<string[]> {
  const scripts = new Map<string, string>();
  const onScript = (script: { scriptId: string; url: string }) => scripts.set(script.scriptId, script.url);
  session.on('Debugger.scriptParsed', onScript);
  // Enabling reports every script already there.
  await session.send('Debugger.enable');
  await session.send('Debugger.disable');
  session.off('Debugger.scriptParsed', onScript);
  const count = await grid.evaluate((element) => {
    const path: EventTarget[] = [window];
    for (let node: Node | null = element; node; node = node.parentNode) path.push(node);
    (window as unknown as { __scrollPath: EventTarget[] }).__scrollPath = path;
    return path.length;
  });
  const found: string[] = [];
  for (let i = 0; i < count; i++) {
    const { result } = await session.send('Runtime.evaluate', { expression: `window.__scrollPath[${i}]` });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    for (const listener of listeners) {
      if (!/^(touchstart|touchmove|wheel|mousewheel)$/.test(listener.type) || listener.passive || !scripts.get(listener.scriptId)) continue;
      found.push(`${listener.type} on ${result.description}`);
    }
  }
  return found;
}

/**
 * A finger put near the grid's top and drawn `distance` down, left there: whether the page
 * held its first move back from scrolling, as a pull does.
 */
async function dragDown(session: CDPSession, grid: Locator, distance: number): Promise<boolean> {
  const box = (await grid.boundingBox())!;
  await grid.evaluate(() => {
    const probe = window as unknown as { __firstMove: Promise<boolean> };
    probe.__firstMove = new Promise((resolve) =>
      // Passive, on the document: it hears the move after the grid's own listeners.
      document.addEventListener('touchmove', (event) => resolve(event.defaultPrevented), { passive: true, once: true }),
    );
  });
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 5; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * i) / 5 }] });
  return grid.evaluate(() => (window as unknown as { __firstMove: Promise<boolean> }).__firstMove);
}

/** The finger rests, so no fling follows, and lifts. */
async function lift(session: CDPSession, page: Page) {
  await page.waitForTimeout(100);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('only at the top does a touch on the grid wait for the page, and a pull there still draws the indicator after a trip down', async ({ page }) => {
  const gallery = await openGallery(page);
  const grid = gallery.getByTestId('gallery-grid');
  const session = await page.context().newCDPSession(page);
  const indicator = gallery.getByRole('progressbar', { name: 'Pull to refresh' });

  // Short of the refresh: the indicator follows the finger and goes when it lifts.
  expect(await dragDown(session, grid, 100)).toBe(true);
  await expect(indicator).toBeVisible();
  await lift(session, page);
  await expect(indicator).toHaveCount(0);

  await scrollGridTo(grid, 3000);
  expect(await blockingScrollListeners(session, grid)).toEqual([]);
  // Lower down a drag is the grid's own scroll.
  expect(await dragDown(session, grid, 100)).toBe(false);
  await lift(session, page);
  await expect(indicator).toHaveCount(0);

  await scrollGridTo(grid, 0);
  expect(await dragDown(session, grid, 100)).toBe(true);
  await expect(indicator).toBeVisible();
  await lift(session, page);
  await expect(indicator).toHaveCount(0);
  await session.detach();
});

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { message?: string; type?: string }; beginData?: { dirtyObjects: number }; endData?: { layoutRoots?: { nodeName: string }[] } };
}

/** Where a layout started and how much it had to do. */
const layoutOf = (e: TraceEvent) => `a layout of ${e.args?.beginData?.dirtyObjects} objects from ${e.args?.endData?.layoutRoots?.map((root) => root.nodeName).join(', ')}`;

/** The page's timeline events while `run` runs. */
async function traced(page: Page, run: () => Promise<void>): Promise<TraceEvent[]> {
  const session = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  return events;
}

test('pictures arriving in the cells need no layout, so the scroll that follows reads its offset for free', async ({ page }) => {
  const gallery = await openGallery(page);
  const grid = gallery.getByTestId('gallery-grid');
  // From here on the pictures wait until they are let through.
  const held: Route[] = [];
  await page.unroute('**/generated/photo-*.png');
  await page.route('**/generated/photo-*.png', (route) => void held.push(route));
  const events = await traced(page, async () => {
    await scrollGridTo(grid, 3000);
    // Well before the cells give up waiting and show progress instead.
    await expect.poll(() => held.length, { timeout: 400 }).toBeGreaterThanOrEqual(4);
    await page.evaluate(() => console.timeStamp('pictures'));
    for (const route of held) await route.fulfill({ body: PIXEL, contentType: 'image/png' });
    await grid.evaluate(async (scroller) => {
      const arrived = () => [...scroller.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0);
      while (!arrived()) await new Promise((resolve) => setTimeout(resolve, 10));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  });

  const released = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'pictures')!.ts;
  const layouts = events.filter((e) => e.name === 'Layout' && e.ts > released);
  expect(layouts.map(layoutOf)).toEqual([]);
  await expect(gallery.getByRole('progressbar', { name: /^Loading/ })).toHaveCount(0);
});

test('after the grid changes size, a scroll still lays nothing out before its frame: its offset is stored before the grid redraws', async ({ page }) => {
  const gallery = await openGallery(page);
  const grid = gallery.getByTestId('gallery-grid');
  // A new size sets the grid's own scroll listener up again, after the one that stores the offset.
  await page.setViewportSize({ width: 393, height: 700 });
  await expect.poll(() => grid.evaluate((scroller) => scroller.clientHeight)).toBeLessThan(700);
  const box = (await grid.boundingBox())!;
  const events = await traced(page, async () => {
    const session = await page.context().newCDPSession(page);
    await session.send('Input.synthesizeScrollGesture', { x: box.x + box.width / 2, y: box.y + box.height * 0.8, yDistance: -2000, speed: 2000, gestureSourceType: 'mouse' });
    await session.detach();
  });
  const scrolls = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'scroll');
  // A layout inside a scroll's dispatch was forced by a read there; the frame's own comes after it.
  const forced = events.filter((e) => e.name === 'Layout' && scrolls.some((s) => s.tid === e.tid && e.ts >= s.ts && e.ts <= s.ts + s.dur!));
  expect(scrolls.length).toBeGreaterThan(10);
  expect(await grid.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(1000);
  expect(forced.map(layoutOf)).toEqual([]);
});
