import { expect, test } from '@playwright/test';
import { installFakeYoutube } from './fixtures/fake-youtube';

const WATCH = '/dashboard_1623838378_a933abbfd0';
const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
const UNBOXING = { title: 'Lumora Watch Unboxing and First Setup', path: '/youtube_1708322064_150bf60fa7' };

const ahead = (path: string) => `.route-page[data-route="${path}"][data-ahead]`;
const shown = (path: string) => `.route-page[data-route="${path}"]:not([data-ahead])`;

test.describe('screens built ahead of a tap', () => {
  test('the watch dashboard builds the guide and a video unseen, and neither starts anything until opened', async ({ page }) => {
    await installFakeYoutube(page);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto('./');
    await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect(page.locator(shown(WATCH)).getByRole('heading', { level: 1 })).toBeFocused();

    const guideAhead = page.locator(ahead(GUIDE));
    const videoAhead = page.locator(ahead(UNBOXING.path));
    await expect(guideAhead.getByText('How to Set Up Lumora Watch')).toHaveCount(1);
    await expect(videoAhead.getByTestId('youtube-player')).toHaveCount(1);
    await expect(guideAhead).toBeHidden();
    // Nothing of theirs runs meanwhile: the watch dashboard's own ad fills, the guide's is not
    // asked for, and no player code is fetched.
    await expect(page.locator(shown(WATCH)).getByText('Test ad', { exact: true })).toBeVisible();
    await expect(guideAhead.getByText('Test ad', { exact: true })).toHaveCount(0);
    expect(requests.filter((url) => /iframe_api|iframe-youtube-player/.test(url))).toEqual([]);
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

  test('a video built ahead fetches its player once it is opened', async ({ page }) => {
    await installFakeYoutube(page);
    // The player's own chunk, then the video service's script.
    const playerScripts: string[] = [];
    page.on('request', (request) => /iframe_api|iframe-youtube-player/.test(request.url()) && playerScripts.push(new URL(request.url()).pathname));
    await page.goto('./');
    await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
    await expect(page.locator(ahead(UNBOXING.path)).getByTestId('youtube-player')).toHaveCount(1);
    expect(playerScripts).toEqual([]);

    await page.locator(shown(WATCH)).getByRole('button', { name: UNBOXING.title }).click();
    const video = page.locator(shown(UNBOXING.path));
    await expect(video.getByTestId('youtube-player')).toHaveAttribute('data-status', 'ready');
    expect(playerScripts.filter((path) => path === '/iframe_api')).toHaveLength(1);
    await expect(page).toHaveTitle(`${UNBOXING.title} – Lumora`);
  });
});
