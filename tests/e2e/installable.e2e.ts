/*
 * Checks from two sides that the app can be installed: by Chrome's own verdict, taken in a
 * separate browser with its own profile, and by reading the manifest directly. The second test
 * goes from the page's link to the manifest and on to each icon, whose real pixel size must match
 * the declared one.
 */
import { expect, test } from '@playwright/test';
import { installabilityErrors } from './install-support';

test.describe('installing the app', () => {
  test('Chrome finds nothing that keeps the app from being installed', async ({ playwright }, info) => {
    // The helper polls until the list is empty, so a lasting problem rejects this call before
    // toEqual runs.
    expect(await installabilityErrors(playwright, info)).toEqual([]);
  });

  test('the manifest names the app, its colours and its icons, and the page links it', async ({ page, request }) => {
    await page.goto('./');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(new URL(href!, page.url()).href)).json();
    expect(manifest).toMatchObject({ name: 'Lumora', short_name: 'Lumora', start_url: './', scope: './', display: 'standalone', orientation: 'portrait' });
    // The same colour the page gives the browser's bar.
    expect(manifest.theme_color).toBe('#13c0b9');
    // The same colour in two notations: 0x13 is 19, 0xc0 is 192 and 0xb9 is 185.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', 'rgb(19, 192, 185)');
    expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    for (const icon of manifest.icons as { src: string; sizes: string }[]) {
      const png = await (await request.get(new URL(icon.src, page.url()).href)).body();
      // A PNG's width and height sit at bytes 16 and 20.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes);
    }
  });
});
