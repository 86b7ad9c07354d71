/*
 * Checks how the app's pictures get their sources: that a rendition is chosen from a set, that
 * pictures never put in the document can be collected, and that sources held in `data-` attributes
 * are applied on entering it. Each test starts from a loaded start screen. The memory test copies
 * a real card picture's attributes, builds detached copies and compares DOM node counts before and
 * after.
 */
import { expect, test, type Page } from '@playwright/test';
import { screen } from './support';

const START = '/dashboard_1623831465_c4be49159d';
const WATCH = '/dashboard_1623838378_a933abbfd0';
const GUIDE = '/dashboard_1708321105_6fc6e5e50c';

/** DOM nodes alive in the page after a full garbage collection. */
async function nodesAfterCollection(page: Page): Promise<number> {
  // Uses the DevTools protocol, so it works in Chromium only. The session is detached even when a
  // command throws.
  const session = await page.context().newCDPSession(page);
  try {
    // Pictures that failed to load are released once their error has been dispatched.
    await page.waitForTimeout(500);
    // The counter also includes detached nodes that await collection, so garbage has to go before
    // it is read.
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    return (await session.send('Memory.getDOMCounters')).nodes;
  } finally {
    await session.detach();
  }
}

test.describe('pictures picked for the screen width', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
    await expect(screen(page, START).locator('.card-picture')).toHaveJSProperty('complete', true);
  });

  test('the start card and background show one of their renditions', async ({ page }) => {
    for (const selector of ['.card-picture', '.activity-background-image']) {
      const picture = await screen(page, START)
        .locator(selector)
        .evaluate((img: HTMLImageElement) => ({ srcset: img.srcset, sizes: img.sizes, current: img.currentSrc, width: img.naturalWidth }));
      // Takes the part before the first space of each entry and makes it absolute, because
      // `currentSrc` is absolute: "a.webp 360w, b.webp 720w" gives two full addresses. This relies
      // on addresses without commas.
      const candidates = picture.srcset.split(',').map((candidate) => new URL(candidate.trim().split(' ')[0]!, page.url()).href);
      expect(candidates.length, selector).toBeGreaterThan(1);
      expect(picture.sizes, selector).toBe('100vw');
      expect(candidates, selector).toContain(picture.current);
      expect(picture.width, selector).toBeGreaterThan(0);
    }
  });

  // A screen whose render is thrown away (a build ahead interrupted by a tap) leaves elements
  // that never enter the document; made like the app's card pictures, they must not stay alive.
  for (const [kind, open] of [
    ['with renditions', async () => {}],
    ['without renditions', async (page: Page) => {
      await screen(page, START).getByRole('button', { name: 'Explore Lumora Watch' }).click();
      await screen(page, WATCH).getByRole('button', { name: 'Open the Lumora Guide' }).click();
      await expect(screen(page, GUIDE).locator('.card-picture').first()).toHaveJSProperty('complete', true);
    }],
  ] as const) {
    test(`a card picture ${kind} made like the app's but never put in the document leaves nothing behind`, async ({ page }) => {
      await open(page);
      // Reads the picture of the screen in use, not of one built ahead. An attribute with a
      // `data-` twin is left out: given both `srcset` and `data-srcset`, only `data-srcset` is
      // copied, since the plain one was filled in later.
      const recipe = await page.locator('.route-page:not([data-ahead]):not([inert]) .card-picture').first().evaluate((img: HTMLImageElement) => ({
        is: customElements.getName(img.constructor as CustomElementConstructor),
        // What React set on it before it was put in the document.
        attributes: [...img.attributes].filter((a) => !img.hasAttribute(`data-${a.name}`)).map((a) => [a.name, a.value] as const),
      }));
      const before = await nodesAfterCollection(page);
      // Builds 30 trees of a `div`, an `img` and a `span`, 90 nodes in all. They become
      // unreachable once this call returns, so leaked ones would raise the second count above
      // `before`.
      const choosing = await page.evaluate(({ is, attributes }) => {
        const made: HTMLImageElement[] = [];
        for (let i = 0; i < 30; i++) {
          const tree = document.createElement('div');
          const img = is ? document.createElement('img', { is }) : document.createElement('img');
          for (const [name, value] of attributes) img.setAttribute(name, value);
          tree.append(img, document.createElement('span'));
          made.push(img);
        }
        // Counts copies that already carry real sources while outside the document; there must be
        // none.
        return made.filter((img) => img.hasAttribute('srcset') || img.hasAttribute('sizes')).length;
      }, recipe);
      expect(choosing).toBe(0);
      expect(await nodesAfterCollection(page)).toBeLessThanOrEqual(before);
    });
  }

  test('a held-back picture gets its sources when it enters the document, and follows later changes', async ({ page }) => {
    // Reads the attributes straight after each change, with no wait between, so the element has to
    // update them synchronously.
    const seen = await page.evaluate(async () => {
      const live = document.querySelector<HTMLImageElement>('.route-page .card-picture')!;
      const img = document.createElement('img', { is: customElements.getName(live.constructor as CustomElementConstructor)! });
      img.dataset.srcset = live.dataset.srcset!;
      img.dataset.sizes = '100vw';
      img.dataset.src = live.dataset.src!;
      const outside = img.getAttribute('srcset');
      document.body.append(img);
      const inside = { srcset: img.getAttribute('srcset'), sizes: img.getAttribute('sizes'), src: img.getAttribute('src') };
      delete img.dataset.srcset;
      const dropped = img.getAttribute('srcset');
      img.remove();
      return { outside, inside, dropped, expected: { srcset: live.dataset.srcset, src: live.dataset.src } };
    });
    expect(seen.outside).toBeNull();
    expect(seen.inside).toEqual({ srcset: seen.expected.srcset, sizes: '100vw', src: seen.expected.src });
    // Deleting `data-srcset` while the picture is in the document must remove the real `srcset`
    // too.
    expect(seen.dropped).toBeNull();
  });
});
