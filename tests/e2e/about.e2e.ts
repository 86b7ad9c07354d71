import { expect, test, type Page } from '@playwright/test';
import { devLog, screen } from './support';
import { GUIDE } from './shipped-paths';

test.beforeEach(async ({ context }) => {
  // Nothing leaves the machine: the publisher's site and the crash-report host answer here.
  await context.route(/lumoralabs\.example|sentry\.example/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
});

async function openAbout(page: Page) {
  await page.goto('./');
  await page.getByText('Explore Lumora Watch').click();
  await page.getByText('Open the Lumora Guide').click();
  await screen(page, GUIDE).getByRole('button', { name: 'About' }).click();
  const about = screen(page, '/about');
  await expect(about.locator('.about-app-name')).toBeVisible();
  return about;
}

test.describe('About page', () => {
  test('shows the version, names and links, with the terms link near the bottom edge', async ({ page }) => {
    const about = await openAbout(page);
    await expect(about.locator('.about-version')).toHaveText('VERSION 2.79.1 / 1.3.1.2');
    await expect(about.locator('.about-app-name')).toHaveText('Lumora');
    await expect(about.locator('.about-developer')).toHaveText('Lumora Labs');
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    // About carries no About action of its own, and opening it is not an activity move.
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    expect((await devLog(page)).filter((l) => l.includes('v3-navigation {"to":"AboutModel"}'))).toEqual([]);

    // Measured once the slide-in is over.
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    await page.evaluate(() =>
      Promise.all(document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'route-enter').map((a) => a.finished)),
    );
    const version = (await about.locator('.about-version').boundingBox())!;
    const button = (await about.locator('.about-developer-page').boundingBox())!;
    const terms = (await about.locator('.about-terms').boundingBox())!;
    const height = page.viewportSize()!.height;
    expect(version.y).toBeLessThan(150);
    expect(button.y).toBeGreaterThan(version.y);
    expect(button.y + button.height).toBeLessThan(height / 2);
    // 20 of space below the link, and nothing else.
    expect(Math.round(height - (terms.y + terms.height))).toBe(20);
    // No background picture: no dark layer.
    await expect(about.locator('.about-page')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.screenshot({ path: '/tmp/shots/about.png' });
  });

  test('the developer button opens the publisher page outside the app', async ({ page, context }) => {
    const about = await openAbout(page);
    const opened = context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await expect.poll(async () => (await opened).url()).toBe('https://lumoralabs.example/apps');
    await expect(about).toBeVisible();
  });

  test('"Terms & Conditions" opens the policy page in the app, and back returns to About', async ({ page }) => {
    const about = await openAbout(page);
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const policy = page.locator('.route-page[data-route="unnamed"]');
    await expect(policy.locator('iframe')).toHaveAttribute('src', 'https://lumoralabs.example/privacy/watch-guide');
    await expect(policy.frameLocator('iframe').getByText('outside')).toBeVisible();
    await expect(policy.getByRole('button', { name: 'Back' })).toBeVisible();
    // The frame keeps About's look and heading; the document goes by the page it shows.
    await expect(policy.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page).toHaveTitle('Terms & Conditions \u2013 Lumora');
    await page.evaluate(() => history.back());
    await expect(policy).toHaveCount(0);
    await expect(about.locator('.about-app-name')).toBeVisible();
    await expect(page).toHaveTitle('About \u2013 Lumora');
  });

  test('scrolls on a short screen, with the scroll thumb showing', async ({ page }) => {
    await page.setViewportSize({ width: 393, height: 360 });
    const about = await openAbout(page);
    await expect(about.locator('.scroll-thumb')).toBeVisible();
    const terms = about.locator('.about-terms');
    await terms.scrollIntoViewIfNeeded();
    await expect(terms).toBeInViewport();
    expect(await about.locator('.always-visible-scroll').evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await expect(about.locator('.scroll-thumb')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/about-short.png' });
  });
});
