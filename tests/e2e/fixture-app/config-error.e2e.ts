import { expect, test } from '@playwright/test';

// The key the fixture's broken variant lists; no activity holds it.
const MISSING_KEY = 'titlelistgroup_0000000000_missing000';
const HOME = '/dashboard_1700000100_0f1a2b3c4d';

test.describe('a broken configuration', () => {
  test('shows a readable error screen that names the bad reference', async ({ page }) => {
    await page.goto('/?variant=broken');
    const screen = page.getByRole('alert');
    await expect(screen).toBeVisible({ timeout: 15_000 });
    await expect(screen).toContainText('could not start');
    await expect(screen).toContainText(MISSING_KEY);
    await expect(screen).toContainText(HOME);
  });

  test('the same fixture without the variant starts normally', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(MISSING_KEY)).toHaveCount(0);
  });
});
