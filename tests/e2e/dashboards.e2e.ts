/*
 * Drives the dashboards in a browser and compares what is drawn and what taps do with fixed
 * expectations. The open helpers walk from the start page to the watch dashboard and on to the
 * guide, each waiting for a heading, so tests begin on a screen that is there. Layout tests pass a
 * screen to collectCells, which scrolls through it and returns its cells in grid order, and
 * compare them with sizes derived from the page width W. Navigation tests instead read the
 * development log, which grows during a test, so they compare counts or look past an earlier
 * length.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { devLog, screen } from './support';
import { GUIDE, START, WATCH } from './shipped-paths';

/**
 * Page width in CSS pixels, which must match the configured viewport. Expected sizes are fractions
 * of it: a quarter column is 98.25 and the start card's height of 2.5 widths is 982.5.
 */
const W = 393;

/**
 * One grid cell as measured in the page. The position is relative to the cell's own grid, not to
 * the screen, so cells measured at different scroll offsets can be compared with each other.
 */
interface Cell {
  index: number;
  kind: string;
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

// The native ad card holds the test ad once it has arrived, and nothing while it loads.
const nativeAdText: string = expect.stringMatching(/^(PulseFit Premium)?$/) as never;
/**
 * Reads the whole log again on each call, so the result holds all navigations since the log began,
 * not just the latest.
 */
const navigationEvents = async (page: Page) => (await devLog(page)).filter((line) => line.startsWith('Analytics event v3-navigation'));

/** Scrolls a dashboard from top to bottom and records every grid cell it builds on the way. */
async function collectCells(route: Locator): Promise<Cell[]> {
  // The callback runs inside the page and can use only what it defines itself or gets as an
  // argument; its result has to be serialisable, hence an array rather than the Map.
  return route.evaluate(async (root) => {
    const scroller = root.querySelector<HTMLElement>('[data-testid=dashboard-scroll-view], [data-testid=dashboard-grid]')!;
    // The inner callback runs one frame after the outer one, so the page has had a full frame to
    // react to the scroll and build new cells before they are read.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const found = new Map<number, Cell>();
    // Steps of 300 are well below the screen height, so neighbouring views overlap and a cell that
    // exists only while near the view is not jumped over.
    for (let top = 0; ; top += 300) {
      scroller.scrollTop = top;
      await frame();
      for (const cell of root.querySelectorAll<HTMLElement>('[data-grid-cell]')) {
        // Videos in a carousel are grid cells too, with indexes of their own that would overwrite
        // those of the dashboard. The cell that contains the carousel is kept, because closest
        // looks upwards only.
        if (cell.closest('[data-carousel]')) continue;
        const box = cell.getBoundingClientRect();
        // Cell and grid move together when scrolling, so subtracting the grid's corner cancels the
        // scroll offset.
        const origin = cell.closest('[data-grid]')!.getBoundingClientRect();
        const index = Number(cell.dataset.gridCell);
        // Keyed by index, a cell met in several steps is stored once, with its latest
        // measurements. A cell without a marked element gets an empty kind, and the text is just
        // its first visible line.
        found.set(index, {
          index,
          kind: cell.querySelector<HTMLElement>('[data-element-kind]')?.dataset.elementKind ?? '',
          text: (cell.innerText.trim().split('\n')[0] ?? '').trim(),
          x: box.left - origin.left,
          y: box.top - origin.top,
          width: box.width,
          height: box.height,
        });
      }
      // Tested after reading, so the bottom is measured too. With a scroll height of 1900 and a
      // view of 800 the limit is 1100: the steps are 0, 300, 600, 900 and 1200, the last clamped
      // by the browser to 1100, and then the loop ends. The height is read anew each time, as the
      // grid may grow while it is built.
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    // Puts the dashboard back at its top, where callers expect it for their next measurement or
    // screenshot.
    scroller.scrollTop = 0;
    // The Map keeps the order in which cells were first met, so sorting by index is what gives the
    // grid order.
    return [...found.values()].sort((a, b) => a.index - b.index);
  });
}

/**
 * Waiting for the heading matters to callers that count or measure straight away, since those
 * reads do not all retry.
 */
async function openWatchDashboard(page: Page) {
  await page.goto('./');
  await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
}

/**
 * Goes through the watch dashboard rather than straight to the guide, so Back has the watch
 * dashboard and the start page beneath it.
 */
async function openGuideDashboard(page: Page) {
  await openWatchDashboard(page);
  await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

test.describe('shipped dashboards', () => {
  test('the start page fills the screen with its picture and one card two columns wide and 2.5 widths high', async ({ page }) => {
    await page.goto('./');
    const start = screen(page, START);
    await expect(start.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    // No app bar on the edge-to-edge dashboard.
    await expect(start.getByTestId('dashboard-header')).toHaveCount(0);

    const background = start.locator('.activity-background-image');
    // An image that failed to load also counts as complete, so the natural width is checked next
    // to prove that a picture was decoded.
    await expect(background).toHaveJSProperty('complete', true);
    expect(await background.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await background.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
    expect(await background.boundingBox()).toEqual({ x: 0, y: 0, width: W, height: 851 });

    const cells = await collectCells(start);
    expect(cells).toHaveLength(1);
    expect(cells[0]).toMatchObject({ kind: 'ActivityCard', text: 'Explore Lumora Watch', x: 0, y: 0, width: W });
    // The height is fractional, so it is compared with a tolerance: one digit allows a difference
    // of less than 0.05, against 982.5 here.
    expect(cells[0]!.height).toBeCloseTo(2.5 * W, 1);
    await page.screenshot({ path: '/tmp/shots/start-page.png' });
  });

  test('the watch dashboard shows its heading, a video strip, the guide button and the ad card', async ({ page }) => {
    await openWatchDashboard(page);
    const watch = screen(page, WATCH);
    await expect(watch.getByTestId('dashboard-header')).toHaveCount(0);
    const cells = await collectCells(watch);
    // Compares kind and text in grid order, so a missing, extra or moved element fails. The ad's
    // text may still be empty, which its matcher allows.
    expect(cells.map((c) => [c.kind, c.text])).toEqual([
      ['SectionTitleDashboardWidget', 'Video Guides'],
      ['CarouselDashboardWidget', 'Lumora Watch Unboxing and First Setup'],
      ['ActivityCard', 'Open the Lumora Guide'],
      ['NativeAdCard', nativeAdText],
    ]);
    const [, strip, button, ad] = cells;
    expect(strip!.width).toBeCloseTo(W, 1);
    // 0.47 of 393 is 184.71 for the strip; the button below is half the width high, 196.5, and the
    // ad card is square.
    expect(strip!.height).toBeCloseTo(0.47 * W, 1);
    expect(button).toMatchObject({ width: W });
    expect(button!.height).toBeCloseTo(W / 2, 1);
    expect(ad!.height).toBeCloseTo(W, 1);

    // Video cards: 0.94 of the width long, the strip's full height, the next one peeking in.
    const carousel = watch.locator('[data-carousel]');
    // These are the nested cells that collectCells leaves out, so they are measured directly.
    const videos = carousel.locator('[data-grid-cell]');
    // Every video is built, in order, so Tab and screen readers reach the third one too.
    await expect(videos).toHaveCount(3);
    const first = (await videos.nth(0).boundingBox())!;
    const second = (await videos.nth(1).boundingBox())!;
    // A card is 369.42 wide, so the second one starts there and shows 23.58 pixels of itself at
    // the right edge.
    expect(first.width).toBeCloseTo(0.94 * W, 1);
    expect(first.height).toBeCloseTo(0.47 * W, 1);
    expect(second.x).toBeCloseTo(first.x + 0.94 * W, 1);
    expect(second.x).toBeLessThan(W);
    await expect(carousel.getByRole('button', { name: 'Lumora Watch Pairing and Setup Tutorial' })).toBeVisible();
    // scrollWidth lies beyond the largest possible offset, and the browser clamps it to the end of
    // the strip.
    await carousel.locator(':scope > div').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(carousel.getByRole('button', { name: 'How to Use the Lumora Watch' })).toBeVisible();
    // At the end of the strip the last card's right edge meets that of the screen. Zero digits
    // allow a difference of less than half a pixel.
    expect((await videos.last().boundingBox())!.x + 0.94 * W).toBeCloseTo(W, 0);
    await carousel.locator(':scope > div').evaluate((el) => el.scrollTo({ left: 0 }));
    await page.screenshot({ path: '/tmp/shots/watch-dashboard.png' });
  });

  test('the video strip scrolls sideways by hand only and starts at its first video on a new visit', async ({ page }) => {
    await openWatchDashboard(page);
    const strip = screen(page, WATCH).locator('[data-carousel] > div');
    // 300 lies between the starts of the first two cards, at 0 and about 369, so snapping to a
    // card's start would visibly move it.
    await strip.evaluate((el) => el.scrollTo({ left: 300 }));
    // Staying put gives no event to wait for, so a fixed pause leaves time for a movement that
    // should not come.
    await page.waitForTimeout(600);
    // No snapping and no automatic advance.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(300);
    expect(await strip.evaluate((el) => getComputedStyle(el).scrollSnapType)).toBe('none');

    await page.evaluate(() => history.back());
    // The old screen must be gone before the second visit; otherwise its strip, still at 300,
    // could be the one measured.
    await expect(screen(page, WATCH)).toHaveCount(0);
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect(screen(page, WATCH).locator('[data-carousel] > div')).toBeVisible();
    expect(await screen(page, WATCH).locator('[data-carousel] > div').evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('the guide dashboard has its app bar, tab bar and every element in order and span', async ({ page }) => {
    // Errors the page reports without throwing, such as a resize observer that gave up.
    await page.addInitScript(() => {
      // The same array is kept on window, where the end of the test reads it. As an init script
      // this runs before the page's own scripts, so early errors are caught.
      const seen: string[] = ((window as unknown as { __windowErrors: string[] }).__windowErrors = []);
      addEventListener('error', (event) => seen.push(event.message));
    });
    await openGuideDashboard(page);
    const guide = screen(page, GUIDE);
    const header = guide.getByTestId('dashboard-header');
    await expect(header.getByRole('heading', { name: 'Lumora' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Search' })).toHaveCount(0);
    const tabs = header.getByRole('navigation', { name: 'Tabs' }).getByRole('button');
    await expect(tabs).toHaveText(['Specs', 'Review', 'Price']);
    for (const decoration of await tabs.evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n.firstElementChild!).textDecorationLine))) {
      expect(decoration).toBe('none');
    }
    expect((await header.boundingBox())!.height).toBeCloseTo(56 + 64, 1);
    await page.screenshot({ path: '/tmp/shots/guide-dashboard.png' });

    const cell = W / 4;
    // Each row gives kind, first line of text, columns and rows, counted in quarters of the width.
    // Undefined rows mean that the content sets the height, so no exact value is expected.
    const expected: [string, string, number, number | undefined][] = [
      ['SectionTitleDashboardWidget', 'Getting Started', 4, undefined],
      ['ActivityCard', 'How to Set Up Lumora Watch', 2, 2],
      ['ActivityCard', 'How to Connect Lumora Watch with Your Phone', 2, 2],
      ['ActivityCard', 'How to Connect Lumora Watch to PulseFit', 2, 2],
      ['ActivityCard', 'How to Pair Lumora Watch with Lumora Health on Android', 2, 2],
      ['ActivityCard', 'How to Customize the Time Settings', 2, 2],
      ['ActivityCard', 'How to Change the Time', 2, 2],
      ['NativeAdCard', nativeAdText, 4, 4],
      ['ActivityCard', 'Product Usage Instructions', 4, 2],
      ['ActivityCard', 'Warranty Notice', 2, 2],
      ['ActivityCard', 'Frequently Asked Questions', 2, 2],
      ['GalleryCard', 'Photo Gallery Lumora Watch', 4, 2],
      ['DashboardCard', 'Tip: press and hold the crown to wake the assistant', 4, 2],
      ['SectionTitleDashboardWidget', 'Product Details', 4, undefined],
      ['IconListItem', 'Review', 2, undefined],
      ['IconListItem', 'Price', 2, undefined],
      ['IconListItem', 'Specs', 2, undefined],
    ];
    const cells = await collectCells(guide);
    // This also settles that both lists have the same length, which the lookup by index below
    // relies on.
    expect(cells.map((c) => [c.kind, c.text])).toEqual(expected.map(([kind, text]) => [kind, text]));
    cells.forEach((c, i) => {
      const [, , columns, rows] = expected[i]!;
      // Two columns come to 196.5 and four to 393. The message counts from 1, while the index
      // counts from 0.
      expect(c.width, `width of element ${i + 1}`).toBeCloseTo(columns * cell, 1);
      if (rows !== undefined) expect(c.height, `height of element ${i + 1}`).toBeCloseTo(rows * cell, 1);
      else expect(c.height, `natural height of element ${i + 1}`).toBeGreaterThan(20);
    });
    // The gallery card's photo count sits in its top-left corner, inside the card's margin plus 15.
    await guide.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: 1000 }));
    // Exact matching keeps the count apart from longer texts that merely contain a 6.
    const count = guide.locator('[data-element-kind=GalleryCard]').getByText('6', { exact: true });
    await expect(count).toBeVisible();
    const countBox = (await count.boundingBox())!;
    const galleryBox = (await guide.locator('[data-element-kind=GalleryCard]').boundingBox())!;
    expect(countBox.x - galleryBox.x).toBeCloseTo(6 + 15, 0);
    expect(countBox.y - galleryBox.y).toBeCloseTo(6 + 15, 0);
    expect(await count.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

    // Rows follow each other without holes or overlaps: each 2-wide pair shares its row.
    expect(cells[1]!.y).toBeCloseTo(cells[0]!.y + cells[0]!.height, 1);
    expect(cells[14]!.y).toBeCloseTo(cells[13]!.y + cells[13]!.height, 1);
    expect(cells[13]!.y).toBeCloseTo(cells[12]!.y + cells[12]!.height, 1);
    expect(cells[1]!.y).toBe(cells[2]!.y);
    expect(cells[2]!.x).toBeCloseTo(2 * cell, 1);
    expect(cells[14]!.y).toBe(cells[15]!.y);
    // Review and Price fill all four columns, so Specs wraps to the start of a row of its own.
    expect(cells[16]!.x).toBe(0);
    expect(cells[16]!.y).toBeGreaterThan(cells[14]!.y);
    // Read last, so that errors raised while scrolling and measuring are included.
    expect(await page.evaluate(() => (window as unknown as { __windowErrors: string[] }).__windowErrors)).toEqual([]);
  });

  test('the pinned header stays and casts a shadow only while the grid is scrolled under it', async ({ page }) => {
    await openGuideDashboard(page);
    const guide = screen(page, GUIDE);
    const header = guide.getByTestId('dashboard-header');
    const shadow = () => header.evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await shadow()).toBe('none');
    await guide.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: 900 }));
    // The shadow follows the scroll with a delay, so both the change to it and the return to none
    // are polled.
    await expect.poll(shadow).not.toBe('none');
    // Polled: the page may still be sliding in.
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    await expect(guide.getByRole('button', { name: 'Warranty Notice' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/guide-dashboard-scrolled.png' });
    await guide.getByTestId('dashboard-scroll-view').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(shadow).toBe('none');
  });

  test('when the ad view cannot be fetched, the dashboard shows without its ad card, and a later one fetches it again', async ({ page }) => {
    // The pattern leaves the middle of the file name open, because that part can change from build
    // to build.
    await page.route(/native-ad-widget-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    const watch = screen(page, WATCH);
    // Waiting for the button first gives the two absence checks meaning; a count of zero would
    // also pass before the screen exists.
    await expect(watch.getByRole('button', { name: 'Open the Lumora Guide' })).toBeVisible();
    await expect(watch.locator('[data-element-kind="NativeAdCard"]')).toHaveCount(0);
    await expect(page.getByText('This screen could not be shown')).toHaveCount(0);

    // Once the block is lifted, the guide has to request the file again. If the failed load were
    // remembered, its ad would stay away here too.
    await page.unroute(/native-ad-widget-[^/]*\.js$/);
    await watch.getByRole('button', { name: 'Open the Lumora Guide' }).click();
    await expect(screen(page, GUIDE).getByText('PulseFit Premium').first()).toBeVisible();
  });

  test('a tap shows ink spreading from the finger on the card it opens, and a held touch keeps it until let go', async ({ page }) => {
    await page.goto('./');
    const card = screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' });
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    // Held: the ink appears after the touch proves not to be a scroll, centred on the finger.
    await card.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true, pointerId: 7, clientX: box.x + 100, clientY: box.y + 200 });
    const circle = card.locator('.ink-ripple .ink-ripple-circle');
    await expect(circle).toHaveCount(1);
    // The circle may still be growing when it is measured, so its centre is compared and not its
    // size.
    const ink = (await circle.boundingBox())!;
    expect(ink.x + ink.width / 2).toBeCloseTo(box.x + 100, 0);
    expect(ink.y + ink.height / 2).toBeCloseTo(box.y + 200, 0);
    // While the touch is held the ink must not have begun to leave; the cancel below, with the
    // same pointer id, is what ends it.
    await expect(card.locator('.ink-ripple-leaving')).toHaveCount(0);
    await card.dispatchEvent('pointercancel', { pointerType: 'touch', isPrimary: true, pointerId: 7 });
    await expect(card.locator('.ink-ripple')).toHaveCount(0);
    // A tap: the ink shows and fades while the next screen opens; the toolkit's own ripple is off.
    await card.evaluate((element) => {
      (window as unknown as { __inks: number }).__inks = 0;
      // The ink may have come and gone by the time the next screen is visible, so additions are
      // counted as they happen. Only direct children of the card are observed, and text nodes,
      // which have no classList, are skipped.
      new MutationObserver((records) => {
        for (const record of records) for (const node of record.addedNodes) if ((node as Element).classList?.contains('ink-ripple')) (window as unknown as { __inks: number }).__inks++;
      }).observe(element, { childList: true });
    });
    await card.tap();
    await expect(screen(page, WATCH)).toBeVisible();
    // Exactly one: zero would mean that the tap showed no ink, and two that it was started twice.
    expect(await page.evaluate(() => (window as unknown as { __inks: number }).__inks)).toBe(1);
    await expect(page.locator('.MuiTouchRipple-root')).toHaveCount(0);
    await expect(card.locator('.ink-ripple')).toHaveCount(0);
  });

  test('card and list taps navigate through the controller; the picture card and About do not', async ({ page }) => {
    await page.goto('./');
    await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect.poll(() => navigationEvents(page)).toEqual(['Analytics event v3-navigation {"to":"DashboardModel"}']);
    await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    const guide = screen(page, GUIDE);
    await expect(guide).toBeVisible();
    expect(await navigationEvents(page)).toHaveLength(2);

    // The tip card has no action: it is not a button and a tap changes nothing.
    const scroller = guide.getByTestId('dashboard-scroll-view');
    // The tip card is near the end of the grid and may not be built until the dashboard is
    // scrolled there.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const tip = guide.getByText('Tip: press and hold the crown to wake the assistant');
    await expect(tip).toBeVisible();
    await expect(guide.getByRole('button', { name: 'Tip: press and hold the crown to wake the assistant' })).toHaveCount(0);
    await tip.click();
    // A navigation logged late would slip past an immediate check, so the count is read after a
    // pause.
    await page.waitForTimeout(300);
    expect(await navigationEvents(page)).toHaveLength(2);

    await guide.getByTestId('dashboard-header').getByRole('button', { name: 'About' }).click();
    await expect(page.locator('.route-page[data-route="/about"]')).toBeVisible();
    expect(await navigationEvents(page)).toHaveLength(2);
    await page.evaluate(() => history.back());
    // About has to be gone before the next tap, which is meant for the guide beneath it.
    await expect(page.locator('.route-page[data-route="/about"]')).toHaveCount(0);

    // Marks the log's current length, so that slicing from it leaves just the events caused by the
    // next tap.
    const before = (await navigationEvents(page)).length;
    // The tab bar has a Specs button as well; searching inside the grid picks the list item.
    await guide.getByTestId('dashboard-sliver-grid').getByRole('button', { name: 'Specs' }).click();
    await expect(page.locator('.route-page[data-route="/custompage_1727856450_1bc8562d24"]')).toBeVisible();
    const after = await navigationEvents(page);
    expect(after.slice(before)).toEqual(['Analytics event v3-navigation {"to":"WebViewModel"}']);
  });

  test('the back button leaves the guide; coming back from a page keeps its scroll position', async ({ page }) => {
    await openGuideDashboard(page);
    const scroller = screen(page, GUIDE).getByTestId('dashboard-scroll-view');
    await scroller.evaluate((el) => el.scrollTo({ top: 900 }));
    await screen(page, GUIDE).getByRole('button', { name: 'Warranty Notice' }).click();
    await expect(page.locator('.route-page[data-route="/custompage_1727855954_9dc4eda9e7"]')).toBeVisible();
    // Clicking may itself scroll the button into view, so the offset is measured once the page is
    // open instead of being assumed to be 900. Being above 500 shows that the guide was really
    // scrolled.
    const offset = await scroller.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(500);
    await page.evaluate(() => history.back());
    await expect(page.locator('.route-page[data-route="/custompage_1727855954_9dc4eda9e7"]')).toHaveCount(0);
    // Compared exactly: a guide rebuilt on return would start at 0 rather than at the kept offset.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    await expect(screen(page, GUIDE).getByRole('button', { name: 'Warranty Notice' })).toBeVisible();

    // Uses the app bar's own button, where the step before went back through the browser history.
    await screen(page, GUIDE).getByTestId('dashboard-header').getByRole('button', { name: 'Back' }).click();
    await expect(screen(page, GUIDE)).toHaveCount(0);
    await expect(screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' })).toBeVisible();
  });
});
