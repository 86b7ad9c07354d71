import { expect, test } from '@playwright/test';

// The shipped app's colours, in every way a page can write them.
const SHIPPED_COLOURS = /13c0b9|3b7d79|19,\s*192,\s*185|59,\s*125,\s*121/i;

test('another configuration boots in its own colours, with none of the shipped app in its page', async ({ browser, baseURL, request }) => {
  const html = await (await request.get('./')).text();
  expect(html).not.toMatch(SHIPPED_COLOURS);
  expect(html).toContain('<meta name="theme-color" content="rgb(232, 163, 61)"');

  const context = await browser.newContext({ baseURL, javaScriptEnabled: false, viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  await page.goto('./');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(46, 42, 79)');
  const header = page.locator('#first-frame header');
  await expect(header).toHaveCSS('background-color', 'rgb(232, 163, 61)');
  await expect(header.getByText('Fixture')).toBeVisible();
  await context.close();
});
