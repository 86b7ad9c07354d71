/*
 * Opens each packaged HTML page directly, without the app around it, in a window 360 px wide. One
 * test per path gathers failed requests while the page loads, then checks its pictures and its
 * width. Articles must contain a picture; for the sub-pages none is required, but any they have
 * must still be drawn.
 */
import { expect, test } from '@playwright/test';

const articles = [
  'custompage_1727855251_d8d366ffa2',
  'custompage_1727855264_caabfc032a',
  'custompage_1727855264_1958dbfefe',
  'custompage_1727855626_588612bd0d',
  'custompage_1727855625_245f0ec2a8',
  'custompage_1727855761_e4e24ed557',
  'custompage_1727855825_08a55bbc34',
  'custompage_1727855954_9dc4eda9e7',
  'custompage_1727855265_5f5e6ba3d1',
  'custompage_1727855960_2cdb05a061',
  'custompage_1727856452_ac2951ae00',
  'custompage_1727856450_1bc8562d24',
].map((id) => ({ path: `downloaded_assets/${id}/index.html`, hasPictures: true }));

const subPages = [
  'downloaded_assets/custompage_1727856450_1bc8562d24/more/details.html',
  'downloaded_assets/custompage_1727856450_1bc8562d24/compare.html',
  'downloaded_assets/custompage_1727855954_9dc4eda9e7/terms.html',
  'assets/flutter_sys_corvane_error_page.html',
  'assets/error_page.html',
].map((path) => ({ path, hasPictures: false }));

test.describe('packaged pages', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const { path, hasPictures } of [...articles, ...subPages]) {
    test(`${path} loads with all its pictures and fits 360 px`, async ({ page }) => {
      const failures: string[] = [];
      // Both listeners are needed, and before `goto`: an HTTP error such as 404 is a completed
      // response and does not raise `requestfailed`.
      page.on('requestfailed', (request) => failures.push(`${request.url()} (${request.failure()?.errorText ?? 'failed'})`));
      page.on('response', (response) => {
        if (response.status() >= 400) failures.push(`${response.url()} (HTTP ${response.status()})`);
      });

      const response = await page.goto(`/${path}`, { waitUntil: 'load' });
      expect(response?.status(), `status of ${path}`).toBe(200);
      await expect(page.locator('body')).not.toBeEmpty();

      const pictures = await page.locator('img').evaluateAll((images) =>
        (images as HTMLImageElement[]).map((img) => ({ src: img.currentSrc || img.src, complete: img.complete, width: img.naturalWidth })),
      );
      if (hasPictures) expect(pictures.length, 'an article shows at least one picture').toBeGreaterThan(0);
      // `complete` is also true for a broken picture, whose natural width is 0, so both are
      // checked.
      for (const picture of pictures) expect(picture.complete && picture.width > 0, `picture ${picture.src} drawn`).toBe(true);
      expect(failures, 'requests that failed').toEqual([]);

      const scrollWidth = await page.evaluate(() => (document.scrollingElement ?? document.documentElement).scrollWidth);
      // `scrollWidth` is never below the viewport's width, so a page that fits gives 360, while an
      // element reaching 372 px would fail.
      expect(scrollWidth, 'no sideways scrolling at 360 px').toBeLessThanOrEqual(360);
    });
  }
});
