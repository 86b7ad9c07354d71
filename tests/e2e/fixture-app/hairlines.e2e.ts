import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixturePaths } from '@e2e/fixtures/fixture-config';
import { screen } from '../support';


async function open(page: Page, path: string): Promise<Locator> {
  await page.goto('./tests/e2e/fixtures/harness.html');
  await expect.poll(() => page.evaluate(() => window.__harness?.routeNames().length ?? 0)).toBeGreaterThan(0);
  await page.evaluate((p) => window.__harness!.pushNamedLater(p), path);
  const view = screen(page, path);
  await expect(view).toBeVisible();
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
  return view;
}

/**
 * How thick a black or white line along one edge of `target` is drawn, in CSS pixels: the
 * device pixel rows next to that edge, each weighted by how far it is from the box's own
 * colour towards the line's, summed and divided by the device's pixels per CSS pixel.
 */
async function lineThickness(page: Page, target: Locator, edge: 'top' | 'bottom', line: 'black' | 'white'): Promise<number> {
  const box = (await target.boundingBox())!;
  const dpr = await page.evaluate(() => devicePixelRatio);
  // Four CSS pixels in from the edge, a few pixels from the start, clear of the content.
  const y = edge === 'top' ? box.y : box.y + box.height - 4;
  const png = await page.screenshot({ clip: { x: box.x + 2, y, width: 2, height: 4 }, scale: 'device' });
  const rows = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, 1, image.height).data;
    return Array.from({ length: image.height }, (_, row) => (pixels[row * 4]! + pixels[row * 4 + 1]! + pixels[row * 4 + 2]!) / 3);
  }, png.toString('base64'));
  // The row farthest from the edge is the box's own colour.
  const inside = edge === 'top' ? rows.at(-1)! : rows[0]!;
  const towards = line === 'black' ? 0 : 255;
  return rows.reduce((sum, value) => sum + Math.min(1, Math.max(0, (value - inside) / (towards - inside))), 0) / dpr;
}

test.describe('hairlines at the device pixel ratio of a phone', () => {
  test('the banner strip\'s top line is drawn, and thinner than a CSS pixel', async ({ page }) => {
    const view = await open(page, fixturePaths.specs);
    const strip = view.locator('.bottom-banner');
    await expect(strip).toBeVisible();
    expect(await page.evaluate(() => devicePixelRatio)).toBe(2.75);
    const thickness = await lineThickness(page, strip, 'top', 'black');
    expect(thickness).toBeGreaterThan(0.3);
    expect(thickness).toBeLessThan(0.7);
  });

  test('the search strip\'s bottom line is drawn, and thinner than a CSS pixel', async ({ page }) => {
    const view = await open(page, fixturePaths.warranty);
    await view.getByRole('button', { name: 'Search', exact: true }).click();
    const strip = view.getByRole('search');
    // The line has the scheme's on-background colour, white here as on the strip itself:
    // a black strip makes it measurable.
    await strip.evaluate((el: HTMLElement) => el.style.setProperty('background', '#000'));
    // Measured once the bar has finished sliding in.
    await expect.poll(() => view.locator('.search-bar').evaluate((bar) => bar.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length)).toBe(0);
    const thickness = await lineThickness(page, strip, 'bottom', 'white');
    expect(thickness).toBeGreaterThan(0.15);
    expect(thickness).toBeLessThan(0.5);
  });
});
