/*
 * Opens the app, follows its manifest link and compares names, colours and icon paths with the
 * fixture's own, after the browser's installability check has returned no errors.
 */
import { expect, test } from '@playwright/test';
import { installabilityErrors } from '../install-support';

test('the fixture app installs under its own name, colours and icons', async ({ playwright, page, request }, info) => {
  expect(await installabilityErrors(playwright, info)).toEqual([]);
  await page.goto('./');
  // The href may be relative, so it is resolved against the page's address before the request.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(new URL(href!, page.url()).href)).json();
  expect(manifest).toMatchObject({ name: 'Fixture', short_name: 'Fixture', theme_color: '#e8a33d', background_color: '#2e2a4f' });
  expect(manifest.icons.map((icon: { src: string }) => icon.src)).toEqual(['icons/fixture-192.png', 'icons/fixture-512.png', 'icons/fixture-maskable-512.png']);
});
