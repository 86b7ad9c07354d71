import { expect, test, type Page } from '@playwright/test';
import { driveAds } from './ads-support';

const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';

const route = (page: Page, path: string) => page.locator(`.route-page[data-route="${path}"]:not([data-ahead])`);
const photoPage = (page: Page) => page.locator('[data-photo-page]');
const photoTitle = (page: Page) => photoPage(page).locator('#photo-title');

async function openGuide(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await page.getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(route(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

async function openGallery(page: Page) {
  await openGuide(page);
  const card = route(page, GUIDE).locator('[data-element-kind=GalleryCard]');
  // The dashboard builds its cells as they scroll into view.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
  await expect(route(page, GALLERY).getByRole('img', { name: 'Lumora' , exact: true })).toBeVisible();
}

async function openPhoto(page: Page, title: string) {
  await openGallery(page);
  await route(page, GALLERY).getByRole('button', { name: title, exact: true }).click();
  await expect(photoTitle(page)).toHaveText(title);
  await expect(photoPage(page).locator(`img[alt="${title}"]`)).toBeVisible();
  // Touches during the slide-in are not for the new page.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
}

// Consent given and no interstitials: the gallery's own screens stay on top.
test.beforeEach(async ({ page }) => {
  await driveAds(page, { consent: { status: 'obtained' }, fill: { interstitial: 0 } }, 0.5);
});

/** A one-finger drag across the pager, as a touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  const session = await page.context().newCDPSession(page);
  const steps = 8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test.describe('gallery grid', () => {
  test('the gallery card on the guide dashboard counts six photos', async ({ page }) => {
    await openGuide(page);
    const card = route(page, GUIDE).locator('[data-element-kind=GalleryCard]');
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(50);
    }
    await expect(card.getByText('6', { exact: true })).toBeVisible();
  });

  test('shows six square thumbnails in two columns, 4 apart, titled by their photos', async ({ page }) => {
    await openGallery(page);
    const tiles = route(page, GALLERY).locator('[data-grid-cell]');
    await expect(tiles).toHaveCount(6);
    const boxes = await tiles.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    const columns = new Set(boxes.map((b) => Math.round(b.x)));
    expect(columns.size).toBe(2);
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
    expect(boxes[0]!.x).toBeCloseTo(4, 0);
    const names = await route(page, GALLERY).locator('[data-grid-cell] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).alt));
    expect(names).toEqual(['Lumora5', 'Lumora4', 'Lumora3', 'Lumora2', 'Lumora1', 'Lumora']);
  });
});

test.describe('photo pager', () => {
  test('opens on the tapped photo and follows a swipe to the next', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    await swipe(page, 330, 60);
    await expect(photoTitle(page)).toHaveText('Lumora2');
    await expect(page).toHaveTitle('Lumora2');
    // The grid stays alive beneath the page.
    await expect(route(page, GALLERY).locator('[data-grid-cell]')).toHaveCount(6);
  });

  test('the thumbnail flies into the page and back into its cell', async ({ page }) => {
    await openGallery(page);
    const flights = page.locator('.photo-hero-flight');
    await route(page, GALLERY).getByRole('button', { name: 'Lumora1', exact: true }).click();
    await expect(flights).toHaveCount(1);
    await expect(flights).toHaveCount(0);
    await expect(photoTitle(page)).toHaveText('Lumora1');
    await expect(photoTitle(page)).toBeFocused();
    await photoPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(flights).toHaveCount(1);
    await expect(photoPage(page)).toHaveCount(0);
    await expect(flights).toHaveCount(0);
    const thumbnail = route(page, GALLERY).getByRole('img', { name: 'Lumora1', exact: true });
    await expect(thumbnail).toHaveCSS('opacity', '1');
  });

  test('a tap hides the app bar and the buttons on black; a second tap brings them back', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    const stage = photoPage(page).locator('.photo-stage');
    await page.touchscreen.tap(200, 420);
    await expect(photoTitle(page)).toHaveCount(0);
    await expect(photoPage(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(stage).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await page.touchscreen.tap(200, 420);
    await expect(photoTitle(page)).toHaveText('Lumora3');
    await expect(photoPage(page).getByRole('button', { name: 'Share' })).toBeVisible();
  });

  test('every button of the photo page has a name', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    for (const name of ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']) {
      await expect(photoPage(page).getByRole('button', { name, exact: true })).toBeVisible();
    }
  });

  test('the zoom button fills the screen with the photo and hides the controls', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    const image = photoPage(page).locator('img[alt="Lumora3"]');
    const height = async () => (await image.boundingBox())?.height ?? 0;
    // Measured once the page has come in.
    await expect.poll(height).toBeGreaterThan(100);
    await page.waitForTimeout(300);
    const before = await height();
    await photoPage(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(photoTitle(page)).toHaveCount(0);
    await expect.poll(height).toBeGreaterThan(before + 1);
    // The stage ends above the gallery's banner strip; zoomed, the photo covers all of it.
    const stage = (await photoPage(page).locator('.photo-stage').boundingBox())!;
    await expect
      .poll(async () => {
        const box = await image.boundingBox();
        return box ? Math.min(box.width - stage.width, box.height - stage.height) : -Infinity;
      })
      .toBeGreaterThanOrEqual(-1);
  });
});

/** Names of the cropped files left in the temporary directory. */
const croppedFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.filter((n) => n.startsWith('cropped_image_'));
  });

test.describe('crop and set as wallpaper', () => {
  test('crop, then "Both", applies the wallpaper and leaves no cropped file', async ({ page }) => {
    await openPhoto(page, 'Lumora2');
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.locator('.crop-screen');
    await expect(crop.getByRole('heading', { name: 'Lumora2' })).toBeVisible();
    await expect(crop.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(crop.getByRole('slider', { name: 'Crop area' })).toBeVisible();
    const download = page.waitForEvent('download');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await dialog.getByRole('button', { name: 'Both' }).click();
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    expect((await download).suggestedFilename()).toBe('wallpaper-home-and-lock-screen.jpg');
    await expect.poll(() => croppedFiles(page)).toEqual([]);
    // Back on the pager, on the same photo.
    await expect(photoTitle(page)).toHaveText('Lumora2');
  });

  test('the cut has the screen shape, and moving the area keeps it inside the picture', async ({ page }) => {
    await openPhoto(page, 'Lumora5');
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const area = page.locator('.crop-screen').getByRole('slider', { name: 'Crop area' });
    await expect(area).toBeVisible();
    const box = (await area.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(393 / 851, 2);
    // Shrink from the one handle, then drag the area far off to the right.
    const handle = page.locator('[data-crop-handle]');
    const h = (await handle.boundingBox())!;
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    await page.mouse.move(h.x - 100, h.y - 100, { steps: 5 });
    await page.mouse.up();
    const smaller = (await area.boundingBox())!;
    expect(smaller.width).toBeLessThan(box.width - 50);
    expect(smaller.width / smaller.height).toBeCloseTo(393 / 851, 2);
    await page.mouse.move(smaller.x + 20, smaller.y + 20);
    await page.mouse.down();
    await page.mouse.move(smaller.x + 600, smaller.y + 20, { steps: 5 });
    await page.mouse.up();
    const moved = (await area.boundingBox())!;
    const picture = (await page.locator('.crop-editor img').boundingBox())!;
    expect(moved.x + moved.width).toBeCloseTo(picture.x + picture.width, 0);
  });

  test('dismissing the location dialog shows nothing and sets nothing', async ({ page }) => {
    await openPhoto(page, 'Lumora2');
    let downloads = 0;
    page.on('download', () => downloads++);
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.crop-screen').getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(downloads).toBe(0);
    await expect(photoTitle(page)).toHaveText('Lumora2');
  });

  test('the close button of the crop screen returns to the same photo and writes no file', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.crop-screen').getByRole('button', { name: 'Close' }).click();
    await expect(photoTitle(page)).toHaveText('Lumora3');
    await expect(photoPage(page).locator('img[alt="Lumora3"]')).toBeInViewport();
    expect(await croppedFiles(page)).toEqual([]);
  });
});

test.describe('share', () => {
  test('shares the photo shown under its own file name', async ({ page }) => {
    // The share sheet as the browser offers it, recorded instead of opened.
    await page.addInitScript(() => {
      const shared: string[][] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => Boolean(data.files?.length), configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          shared.push([...(data.files ?? [])].map((f) => `${f.name} ${f.type} ${f.size > 0}`));
        },
        configurable: true,
      });
    });
    await openPhoto(page, 'Lumora3');
    await swipe(page, 330, 60);
    await expect(photoTitle(page)).toHaveText('Lumora2');
    await photoPage(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([['Lumora2.jpg image/jpeg true']]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});

test.describe('network', () => {
  test('a refresh with the network cut keeps the photos, and its return offers a refresh', async ({ page, context }) => {
    // The well-known host answers only while the network is up.
    let online = true;
    await page.route('https://example.com/**', (route) => (online ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected')));
    await openGallery(page);
    const gallery = route(page, GALLERY);
    // Raw touches are not held back while the slide-in's shield takes the pointer: wait for it to go.
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    online = false;
    await context.setOffline(true);
    const grid = gallery.getByTestId('gallery-grid');
    const box = (await grid.boundingBox())!;
    // The refresh asks for the pictures' host and fails for lack of network.
    const refreshFailed = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD' && request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED');
    const session = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
    for (let i = 1; i <= 10; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + i * 30 }] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
    await refreshFailed;
    await expect(gallery.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(gallery.locator('[data-grid-cell]')).toHaveCount(6);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    online = true;
    await context.setOffline(false);
    const notice = page.getByText('Network connection restored');
    await expect(notice).toBeVisible();
    await expect(page.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  });
});
