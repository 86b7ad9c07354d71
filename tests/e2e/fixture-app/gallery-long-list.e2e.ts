import { expect, test } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { driveAds } from '../ads-support';
import { quietAdSettings, screen } from '../support';

const GALLERY = fixturePaths.gallery;
const COUNT = 10_000;
// A 1 x 1 PNG: the grid's cost is in its cells, not in the pictures.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test('a gallery of 10,000 photos builds only the cells around the visible area, from top to bottom, reusing the same cells', async ({ page }) => {
  test.setTimeout(60_000);
  await driveAds(page, quietAdSettings, 0.5);
  await page.route('**/generated/photo-*.png', (route) => route.fulfill({ body: PIXEL, contentType: 'image/png' }));
  await page.goto(`./?photos=${COUNT}`);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Gallery' }).click();
  const gallery = screen(page, GALLERY);
  await expect(gallery.locator('[data-grid-cell]').first()).toBeVisible();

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
