import { expect, test } from '@playwright/test';
import { GUIDE, WATCH } from './shipped-paths';

const ahead = (path: string) => `.route-page[data-route="${path}"][data-ahead]`;
const shown = (path: string) => `.route-page[data-route="${path}"]:not([data-ahead])`;

test.describe('screens built ahead of a tap', () => {
  test('the watch dashboard builds the guide unseen, and the guide starts nothing until opened', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect(page.locator(shown(WATCH)).getByRole('heading', { level: 1 })).toBeFocused();

    const guideAhead = page.locator(ahead(GUIDE));
    await expect(guideAhead.getByText('How to Set Up Lumora Watch')).toHaveCount(1);
    await expect(guideAhead).toBeHidden();
    // Nothing of it runs meanwhile: the watch dashboard's own ad fills, the guide's is not asked for.
    await expect(page.locator(shown(WATCH)).getByText('Test ad', { exact: true })).toBeVisible();
    await expect(guideAhead.getByText('Test ad', { exact: true })).toHaveCount(0);
    await expect(page).toHaveTitle(/^lumora watch/);

    // The guide opens as the drawing built ahead, and only now asks for its ad and takes the focus.
    await guideAhead.evaluate((element) => element.setAttribute('data-test-mark', ''));
    await page.locator(shown(WATCH)).getByRole('button', { name: 'Open the Lumora Guide' }).click();
    const guide = page.locator(shown(GUIDE));
    await expect(guide.getByRole('heading', { level: 1 })).toBeFocused();
    await expect(guide).toHaveAttribute('data-test-mark', '');
    await expect(page).toHaveTitle('Lumora');
    await expect(guide.locator('[data-element-kind="NativeAdCard"]').getByText('Test ad', { exact: true })).toBeVisible();
  });
});
