import { expect, test, type Page } from '@playwright/test';

const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';

const route = (page: Page, path: string) => page.locator(`.route-page[data-route="${path}"]`);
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
    const before = (await image.boundingBox())!;
    await photoPage(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(photoTitle(page)).toHaveCount(0);
    const stage = (await photoPage(page).locator('.photo-stage').boundingBox())!;
    // The stage ends above the gallery's banner strip; zoomed, the photo covers all of it.
    await expect.poll(async () => (await image.boundingBox())!.height).toBeGreaterThan(Math.max(before.height, stage.height - 1));
    const after = (await image.boundingBox())!;
    expect(after.width).toBeGreaterThanOrEqual(stage.width - 1);
    expect(after.height).toBeGreaterThanOrEqual(stage.height - 1);
  });
});
