/*
 * Walks the shipped app from the guide dashboard to the photo gallery and tests the grid, the
 * pager, cropping, sharing and the behaviour without a network. The opening helpers form a chain:
 * guide, gallery card, gallery, photo; a test enters at the depth it needs. Swipes and pulls are
 * sent as raw touch events, which the slide-in does not hold back, so helpers and tests wait for
 * the transition shield to go first. Network tests switch a flag that their route handlers read on
 * each request. Most sizes are measured from live boxes, and polled where the layout may still
 * move.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { driveAds } from './ads-support';
import { quietAdSettings, screen } from './support';
import { GALLERY, GUIDE } from './shipped-paths';

const photoPage = (page: Page) => page.locator('[data-photo-page]');
const photoTitle = (page: Page) => photoPage(page).locator('#photo-title');

async function openGuide(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
  await page.getByRole('button', { name: 'Open the Lumora Guide' }).click();
  await expect(screen(page, GUIDE).getByRole('heading', { name: 'Getting Started' })).toBeVisible();
}

/** The guide dashboard's gallery card, scrolled to with the wheel until the grid has built it. */
async function guideGalleryCard(page: Page) {
  await openGuide(page);
  const card = screen(page, GUIDE).locator('[data-element-kind=GalleryCard]');
  // The dashboard builds its cells as they scroll into view.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    // Wheel events go to whatever is under the pointer, so it is put over the dashboard first.
    await page.mouse.move(200, 500);
    // Twenty rounds of 300 allow 6000 px of scrolling. If the card has still not been built, the
    // locator is returned all the same and the caller's next step fails on it.
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  return card;
}

async function tapGalleryCard(page: Page) {
  const card = await guideGalleryCard(page);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button').first().click();
}

async function openGallery(page: Page) {
  await tapGalleryCard(page);
  // Exact is needed because "Lumora" is part of the other five names. It is also the last tile of
  // the grid, so its being visible shows the list was filled to the end.
  await expect(screen(page, GALLERY).getByRole('img', { name: 'Lumora' , exact: true })).toBeVisible();
}

async function openPhoto(page: Page, title: string) {
  await openGallery(page);
  await screen(page, GALLERY).getByRole('button', { name: title, exact: true }).click();
  // The title names the photo as soon as the page is up; the picture itself is awaited separately,
  // since tests measure it right after this helper.
  await expect(photoTitle(page)).toHaveText(title);
  await expect(photoPage(page).locator(`img[alt="${title}"]`)).toBeVisible();
  // Touches during the slide-in are not for the new page.
  await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
}

// Consent given and no interstitials: the gallery's own screens stay on top.
test.beforeEach(async ({ page }) => {
  await driveAds(page, quietAdSettings, 0.5);
});

/** A one-finger drag across the pager, as a touch screen sends it. */
async function swipe(page: Page, fromX: number, toX: number, y = 400) {
  // Playwright's touchscreen can tap but not drag, so the events go through the Chromium debugging
  // protocol. This ties the helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const steps = 8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    // From 330 to 60 in eight steps each move is 33.75 to the left: 296.25, 262.5 and so on down
    // to 60. A single jump would give the pager no drag to follow.
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
  }
  // An end event lists the touches that remain, which is none for one finger.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A pull down on the grid, which starts a refresh. */
async function pullToRefresh(page: Page) {
  const box = (await screen(page, GALLERY).getByTestId('gallery-grid').boundingBox())!;
  const session = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 20 }] });
  // Starts 20 below the grid's top edge and moves 30 at a time, ending 300 further down. The grid
  // has to be at its top, or the drag would scroll it instead.
  for (let i = 1; i <= 10; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 20 + i * 30 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The contrast ratio of a text's colour on the (opaque) background of another element. */
async function contrastOn(text: Locator, surface: Locator): Promise<number> {
  // Pulls the numbers out of a value such as "rgb(255, 0, 0)" and drops an alpha if there is one.
  // That is why the surface has to be opaque.
  const rgb = async (locator: Locator, property: 'color' | 'background-color') =>
    (await locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property)).match(/[\d.]+/g)!.slice(0, 3).map(Number);
  const luminance = (channels: number[]) => {
    // Turns each 0 to 255 channel into linear light by the WCAG formula: nearly black values are
    // divided, the others go through the power curve.
    const [r, g, b] = channels.map((c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [a, b] = [luminance(await rgb(text, 'color')), luminance(await rgb(surface, 'background-color'))];
  // The lighter colour goes on top, so it does not matter which of the two is the text. White on
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A snack bar stands wholly above its screen's banner strip. */
async function expectAboveBanner(snackBar: Locator, screen: Locator) {
  // Both boxes are read once without retrying, so the caller must have seen the snack bar before
  // calling this.
  const bar = (await snackBar.boundingBox())!;
  const banner = (await screen.locator('.bottom-area').boundingBox())!;
  // Half a pixel is allowed for fractional layout; beyond that the bar would overlap the strip.
  expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y + 0.5);
}

test.describe('gallery grid', () => {
  test('the gallery card on the guide dashboard counts six photos', async ({ page }) => {
    const card = await guideGalleryCard(page);
    await expect(card.getByText('6', { exact: true })).toBeVisible();
  });

  test('shows six square thumbnails in two columns, 4 apart, titled by their photos', async ({ page }) => {
    await openGallery(page);
    const tiles = screen(page, GALLERY).locator('[data-grid-cell]');
    await expect(tiles).toHaveCount(6);
    // A DOMRect cannot be handed over to the test as it is, so each one is turned into a plain
    // object in the page.
    const boxes = await tiles.evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
    // Cells of one column may differ by a fraction of a pixel; rounding makes them one entry, so
    // the set's size is the number of columns.
    const columns = new Set(boxes.map((b) => Math.round(b.x)));
    expect(columns.size).toBe(2);
    for (const box of boxes) expect(Math.abs(box.width - box.height)).toBeLessThan(0.5);
    // The first two tiles share the top row. With 0 digits, toBeCloseTo accepts anything less than
    // 0.5 away from 4.
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(4, 0);
    expect(boxes[0]!.x).toBeCloseTo(4, 0);
    const names = await screen(page, GALLERY).locator('[data-grid-cell] img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).alt));
    // This is the pager's order too: Lumora3 stands at index 2, so a swipe to the next photo shows
    // Lumora2.
    expect(names).toEqual(['Lumora5', 'Lumora4', 'Lumora3', 'Lumora2', 'Lumora1', 'Lumora']);
  });
});

test('a slow thumbnail shows its loaded fraction until the picture is there', async ({ page }) => {
  // The picture's own request never answers; the counted fetch gets half the bytes, then the rest when told.
  await page.route('**/Lumora3.jpg', (route) => (route.request().resourceType() === 'image' ? undefined : route.fallback()));
  // Init scripts run before the page's own code, so the replaced fetch is in place when the app
  // first asks for a picture. It has to be added before openGallery loads the page.
  await page.addInitScript(() => {
    const realFetch = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.endsWith('/Lumora3.jpg')) return realFetch(input, init);
      // The real picture is read in full first, so both halves are at hand and the pause between
      // them depends on the test alone.
      const bytes = new Uint8Array(await (await realFetch(input, init)).arrayBuffer());
      const half = Math.floor(bytes.length / 2);
      // Puts the promise's resolver on window, where the test can call it once it has read the
      // half-way value.
      const rest = new Promise<void>((resolve) => ((window as unknown as { sendRest: () => void }).sendRest = resolve));
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(bytes.slice(0, half));
          // The stream stays open here with half the bytes delivered, which keeps the progress bar
          // on the page until it has been read.
          await rest;
          controller.enqueue(bytes.slice(half));
          controller.close();
        },
      });
      // The total length lets the app work out a fraction. Of 1001 bytes the first part has 500,
      // which is 49.95 percent and still within 0.5 of 50.
      return new Response(body, { headers: { 'content-type': 'image/jpeg', 'content-length': String(bytes.length) } });
    };
  });
  await openGallery(page);
  const gallery = screen(page, GALLERY);
  const progress = gallery.getByRole('progressbar', { name: 'Loading Lumora3' });
  // Half the bytes in.
  await expect.poll(async () => Number(await progress.getAttribute('aria-valuenow'))).toBeCloseTo(50, 0);
  await page.evaluate(() => (window as unknown as { sendRest: () => void }).sendRest());
  await expect(progress).toHaveCount(0);
  // The image request for this file is never answered, so the tile has to become visible from the
  // fetched bytes.
  await expect(gallery.getByRole('img', { name: 'Lumora3', exact: true })).toHaveCSS('opacity', '1');
});

test.describe('photo pager', () => {
  test('zoomed, a swipe pans the photo to its edge, and the next one hands over to the pager', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    const pager = photoPage(page).locator('.photo-pager');
    const image = photoPage(page).locator('img[alt="Lumora3"]');
    await photoPage(page).getByRole('button', { name: 'Zoom' }).click();
    const stage = (await photoPage(page).locator('.photo-stage').boundingBox())!;
    // Zoomed to cover: the photo overflows the stage on both sides.
    await expect.poll(async () => (await image.boundingBox())!.width).toBeGreaterThan(stage.width + 30);
    // Where the zoomed photo stands before any drag. Its left edge must move, and the pager's page
    // must not.
    const before = (await image.boundingBox())!;
    await swipe(page, 330, 60);
    // Still index 2, the page of Lumora3: the first swipe was spent on the photo.
    await expect(pager).toHaveAttribute('data-page', '2');
    const panned = (await image.boundingBox())!;
    expect(panned.x).toBeLessThan(before.x - 15);
    // Its right edge is in view now: the photo cannot go further, so the pager takes the swipe.
    expect(panned.x + panned.width).toBeCloseTo(stage.x + stage.width, 0);
    // The same gesture as before, so the different outcome comes from the photo already standing
    // at its edge.
    await swipe(page, 330, 60);
    await expect(pager).toHaveAttribute('data-page', '3');
  });

  test('opens on the tapped photo and follows a swipe to the next', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    await swipe(page, 330, 60);
    await expect(photoTitle(page)).toHaveText('Lumora2');
    await expect(page).toHaveTitle('Lumora2 – Lumora');
    // The grid stays alive beneath the page.
    await expect(screen(page, GALLERY).locator('[data-grid-cell]')).toHaveCount(6);
  });

  test('the thumbnail flies into the page and back into its cell', async ({ page }) => {
    await openGallery(page);
    const flights = page.locator('.photo-hero-flight');
    await screen(page, GALLERY).getByRole('button', { name: 'Lumora1', exact: true }).click();
    // The flying copy exists only for the length of the animation. A retrying count of 1 has to
    // catch it, and the count of 0 then waits for the landing.
    await expect(flights).toHaveCount(1);
    await expect(flights).toHaveCount(0);
    await expect(photoTitle(page)).toHaveText('Lumora1');
    // Opening the page moves focus to its title, so a keyboard or screen reader user starts on the
    // new page.
    await expect(photoTitle(page)).toBeFocused();
    await photoPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(flights).toHaveCount(1);
    await expect(photoPage(page)).toHaveCount(0);
    await expect(flights).toHaveCount(0);
    const thumbnail = screen(page, GALLERY).getByRole('img', { name: 'Lumora1', exact: true });
    // The tile has to be fully visible again once the flying copy is gone, or the cell would look
    // empty.
    await expect(thumbnail).toHaveCSS('opacity', '1');
  });

  test('a tap hides the app bar and the buttons on black; a second tap brings them back', async ({ page }) => {
    await openPhoto(page, 'Lumora3');
    const stage = photoPage(page).locator('.photo-stage');
    await page.touchscreen.tap(200, 420);
    // Waiting for the title to go also keeps the two taps apart, so they are less likely to be
    // taken for a double tap.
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
    // A missing box counts as height 0, which keeps the first poll waiting instead of throwing.
    const height = async () => (await image.boundingBox())?.height ?? 0;
    // Measured once the page has come in.
    await expect.poll(height).toBeGreaterThan(100);
    await page.waitForTimeout(300);
    // The starting height has to be read after the slide-in and before the click, or the growth
    // below would be measured from the wrong size.
    const before = await height();
    await photoPage(page).getByRole('button', { name: 'Zoom' }).click();
    await expect(photoTitle(page)).toHaveCount(0);
    await expect.poll(height).toBeGreaterThan(before + 1);
    // The stage ends above the gallery's banner strip; zoomed, the photo covers all of it.
    const stage = (await photoPage(page).locator('.photo-stage').boundingBox())!;
    await expect
      .poll(async () => {
        const box = await image.boundingBox();
        // The smaller of the two overflows decides, so both sides must reach the stage. A photo of
        // 400 by 700 on a stage of 393 by 600 gives 7; one of 380 by 700 gives -13 and fails. A
        // missing box gives -Infinity and polling goes on.
        return box ? Math.min(box.width - stage.width, box.height - stage.height) : -Infinity;
      })
      .toBeGreaterThanOrEqual(-1);
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The photo page's action buttons and the wallpaper button's icon, in a device language; with a screenshot. */
async function photoActionsIn(browser: Browser, locale: string): Promise<Box[]> {
  // A context made by hand does not take over the project's settings, so they are spread in first.
  // The locale comes last so that it wins over one set there.
  const context = await browser.newContext({ ...test.info().project.use, locale });
  const page = await context.newPage();
  await openPhoto(page, 'Lumora3');
  const actions = photoPage(page).locator('.photo-actions');
  const wallpaper = actions.getByRole('button', { name: 'SET AS WALLPAPER' });
  const boxes = [];
  // The order is fixed, because the caller pairs the boxes of two languages by index. The icon is
  // measured as well, to show that the inside of the button is mirrored too.
  for (const target of [actions.getByRole('button', { name: 'Zoom' }), actions.getByRole('button', { name: 'Share' }), wallpaper, wallpaper.locator('svg')]) {
    boxes.push((await target.boundingBox())!);
  }
  await page.screenshot({ path: `/tmp/shots/photo-page-${locale}.png` });
  // The context was opened here, so it is closed here; the boxes are plain numbers and outlive it.
  await context.close();
  return boxes;
}

test('right to left, the photo page mirrors its action column as a whole, within 1 px', async ({ browser }) => {
  const ltr = await photoActionsIn(browser, 'en-US');
  const rtl = await photoActionsIn(browser, 'he-IL');
  const width = 393;
  ltr.forEach((box, i) => {
    const mirrored = rtl[i]!;
    // The distance from the right edge becomes the distance from the left. A box at 300 with a
    // width of 77 leaves 393 - 300 - 77 = 16, so it has to start at 16 in the mirrored page.
    expect(Math.abs(mirrored.x - (width - box.x - box.width))).toBeLessThanOrEqual(1);
    expect(Math.abs(mirrored.y - box.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(mirrored.width - box.width)).toBeLessThanOrEqual(1);
  });
});

/** Names of the cropped files left in the temporary directory. */
const croppedFiles = (page: Page) =>
  page.evaluate(async () => {
    const names: string[] = [];
    // The root of the origin's private file system, which this page's scripts share and no file
    // dialog shows.
    const root = await navigator.storage.getDirectory();
    // The cast adds the keys iterator, which the type in use does not declare.
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.filter((n) => n.startsWith('cropped_image_'));
  });

test.describe('crop and set as wallpaper', () => {
  test('crop, then "Both", saves the cut picture as a download, says so, and leaves no cropped file', async ({ page }) => {
    await openPhoto(page, 'Lumora2');
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const crop = page.locator('.crop-screen');
    await expect(crop.getByRole('heading', { name: 'Lumora2' })).toBeVisible();
    await expect(crop.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(crop.getByRole('slider', { name: 'Crop area' })).toBeVisible();
    // The wait starts before the crop and is read much later, after the notice has come and gone.
    // Started at that point, it would miss the download.
    const download = page.waitForEvent('download');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog.getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
    await dialog.getByRole('button', { name: 'Both' }).click();
    // A web page cannot set the wallpaper: the notice tells what did happen.
    await expect(page.getByText('Picture saved to your downloads. Set it as your wallpaper from there.')).toBeVisible();
    await expect(page.getByText('Wallpaper applied successfully', { exact: false })).toHaveCount(0);
    // The notice is looked up within the photo page, so it also proves that the crop screen handed
    // the result back to the page that opened it.
    const notice = photoPage(page).locator('.MuiSnackbar-root');
    await expectAboveBanner(notice, photoPage(page));
    // The action column makes room above the notice instead of hiding under it.
    const bar = (await notice.boundingBox())!;
    // The same locator serves for both polls: first the button stands clear of the notice, then it
    // returns to its place.
    const setButton = photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' });
    await expect
      .poll(async () => {
        const box = (await setButton.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(bar.y);
    // ...and settles back once the notice has gone.
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    const stage = (await photoPage(page).locator('.photo-stage').boundingBox())!;
    await expect
      .poll(async () => {
        const box = (await setButton.boundingBox())!;
        // The gap between the button's lower edge and the stage's. It has to end at 16, the
        // resting distance without a notice.
        return stage.y + stage.height - (box.y + box.height);
      })
      .toBeCloseTo(16, 0);
    expect((await download).suggestedFilename()).toBe('wallpaper-home-and-lock-screen.jpg');
    // Removing the temporary file may finish after the download has started, so the list is polled
    // until it is empty.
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
    // The viewport's shape, 393 / 851, is about 0.462. Two digits accept a difference below 0.005.
    expect(box.width / box.height).toBeCloseTo(393 / 851, 2);
    // Shrink from the one handle, then drag the area far off to the right.
    const handle = page.locator('[data-crop-handle]');
    const h = (await handle.boundingBox())!;
    // The handle is taken at its centre, so the press lands on it however small it is.
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    // The steps make the browser send moves in between, as a real drag does. The target lies up
    // and to the left, which makes the area smaller.
    await page.mouse.move(h.x - 100, h.y - 100, { steps: 5 });
    await page.mouse.up();
    const smaller = (await area.boundingBox())!;
    // A smaller area leaves room to move. At full size, the drag below could hardly show that the
    // picture's edge stops it.
    expect(smaller.width).toBeLessThan(box.width - 50);
    expect(smaller.width / smaller.height).toBeCloseTo(393 / 851, 2);
    // Twenty pixels inside the upper left corner, which grabs the area itself and not the handle.
    await page.mouse.move(smaller.x + 20, smaller.y + 20);
    await page.mouse.down();
    // Asks for a move of 580 to the right, further than a screen 393 wide has room for, so the
    // area has to be stopped.
    await page.mouse.move(smaller.x + 600, smaller.y + 20, { steps: 5 });
    await page.mouse.up();
    const moved = (await area.boundingBox())!;
    const picture = (await page.locator('.crop-editor img').boundingBox())!;
    // The right edges meet to within half a pixel: the area went as far as the picture allows and
    // no further.
    expect(moved.x + moved.width).toBeCloseTo(picture.x + picture.width, 0);
  });

  test('dismissing the location dialog shows nothing and sets nothing', async ({ page }) => {
    await openPhoto(page, 'Lumora2');
    let downloads = 0;
    // Counts from before the crop starts, so a download at any later moment is noticed.
    page.on('download', () => downloads++);
    await photoPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.locator('.crop-screen').getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    // A wrongly started download or message would need a moment to show; without the pause both
    // checks below would pass too early.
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
    // Cancelling comes before anything is written, so a single read is enough here and no polling
    // for a removal is needed.
    expect(await croppedFiles(page)).toEqual([]);
  });
});

test.describe('share', () => {
  test('shares the photo shown under its own file name', async ({ page }) => {
    // The share sheet as the browser offers it, recorded instead of opened.
    await page.addInitScript(() => {
      // The array is both filled by the fake share and exposed on window, so the test reads the
      // live list.
      const shared: string[][] = [];
      Object.assign(window, { __shared: shared });
      // Defined on navigator itself, which hides the browser's own method. It answers true just
      // for data with at least one file, so the app is offered file sharing.
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => Boolean(data.files?.length), configurable: true });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          // Each file becomes a line of name, type and whether it has content. "true" at the end
          // thus means that the picture's bytes were really there.
          shared.push([...(data.files ?? [])].map((f) => `${f.name} ${f.type} ${f.size > 0}`));
        },
        configurable: true,
      });
    });
    await openPhoto(page, 'Lumora3');
    // Moves off the tapped photo first, so sharing the photo that was opened instead of the one
    // shown would be caught.
    await swipe(page, 330, 60);
    await expect(photoTitle(page)).toHaveText('Lumora2');
    await photoPage(page).getByRole('button', { name: 'Share' }).click();
    // One inner list with one entry: share was called once, with one file.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([['Lumora2.jpg image/jpeg true']]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  });
});

test.describe('network', () => {
  test('a refresh with the network cut keeps the photos, and its return offers a readable refresh above the banner', async ({ page, context }) => {
    // The well-known host answers only while the network is up.
    let online = true;
    // The flag is read on each request, so changing the variable later changes the answers without
    // a new route.
    await page.route('https://example.com/**', (route) => (online ? route.fulfill({ status: 204 }) : route.abort('internetdisconnected')));
    await openGallery(page);
    const gallery = screen(page, GALLERY);
    // Raw touches are not held back while the slide-in's shield takes the pointer: wait for it to go.
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    // The flag has to change along with the context: a route that fulfils a request answers
    // without any network, so the host would still seem to be up offline.
    online = false;
    await context.setOffline(true);
    // The refresh asks for the pictures' host and fails for lack of network.
    const refreshFailed = page.waitForEvent('requestfailed', (request) => request.method() === 'HEAD' && request.failure()?.errorText === 'net::ERR_INTERNET_DISCONNECTED');
    await pullToRefresh(page);
    // The failed request proves that the refresh ran. Without this wait, the missing spinner below
    // could simply mean that it had not started yet.
    await refreshFailed;
    await expect(gallery.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(gallery.locator('[data-grid-cell]')).toHaveCount(6);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The host answers again before the browser reports being online, so a check started by that
    // event succeeds.
    online = true;
    await context.setOffline(false);
    const snackBar = gallery.locator('.MuiSnackbar-root');
    await expect(snackBar.getByText('Network connection restored')).toBeVisible();
    const refresh = snackBar.getByRole('button', { name: 'REFRESH' });
    await expect(refresh).toBeVisible();
    // Gives the bar's entrance time to end, so that the picture and the colours are those of the
    // resting state.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/gallery-connection-restored.png' });
    // 4.5 is the least contrast WCAG asks for in text of normal size at level AA.
    expect(await contrastOn(refresh, snackBar.locator('.MuiSnackbarContent-root'))).toBeGreaterThanOrEqual(4.5);
    await expectAboveBanner(snackBar, gallery);
  });

  test("online, with the pictures' own host refusing, nothing is said to be restored until it answers", async ({ page }) => {
    await page.route('https://example.com/**', (route) => route.fulfill({ status: 204 }));
    let refusing = false;
    // Refuses just the HEAD check and only once the flag is set, so the gallery opens normally and
    // its pictures still load.
    await page.route('**/downloaded_assets/photogallery_*/**', (route) => (refusing && route.request().method() === 'HEAD' ? route.abort('connectionrefused') : route.fallback()));
    await openGallery(page);
    const gallery = screen(page, GALLERY);
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    refusing = true;
    await pullToRefresh(page);
    await expect(gallery.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    // The device stays online the whole time: several of its "online" rounds pass in silence.
    await page.waitForTimeout(7000);
    // Being online is not enough for the message: the host that refused must answer, and it has
    // not done so yet.
    await expect(page.getByText('Network connection restored')).toHaveCount(0);
    refusing = false;
    // Nothing is tapped in between, so the app has to find out by itself; the longer timeout
    // leaves room for its next check.
    await expect(page.getByText('Network connection restored')).toBeVisible({ timeout: 10_000 });
  });

  test('a refresh whose check never gets an answer stops spinning and can be pulled again', async ({ page }) => {
    // The spinner alone may take 15 seconds to give up, on top of opening the gallery, so the test
    // gets a minute.
    test.setTimeout(60_000);
    let stall = false;
    // Returning undefined leaves the HEAD request open for good, which unlike a refusal gives the
    // app no error to react to.
    await page.route('**/downloaded_assets/photogallery_*/**', (route) => (stall && route.request().method() === 'HEAD' ? undefined : route.fallback()));
    await openGallery(page);
    const gallery = screen(page, GALLERY);
    const spinner = gallery.getByRole('progressbar', { name: 'Refreshing' });
    await expect(page.getByTestId('route-transition-shield')).toHaveCount(0);
    stall = true;
    await pullToRefresh(page);
    await expect(spinner).toBeVisible();
    // The request is never answered, so the spinner can go only because the app stops waiting.
    await expect(spinner).toHaveCount(0, { timeout: 15_000 });
    await expect(gallery.locator('[data-grid-cell]')).toHaveCount(6);
    await pullToRefresh(page);
    // The check is still stalled, so the second spinner stays long enough to be seen. It shows
    // that giving up left the grid ready for another pull.
    await expect(spinner).toBeVisible();
  });

  test('the first page failing for lack of network says so in readable text', async ({ page }) => {
    await page.route('**/downloaded_assets/photogallery_*/**', (route) => (route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.fallback()));
    // Stops at the tap, since openGallery would go on to wait for a thumbnail and the first page
    // is made to fail here.
    await tapGalleryCard(page);
    const dialog = page.getByRole('dialog', { name: 'Network error' });
    await expect(dialog.getByText('Failed to download pictures. Is the device online?')).toBeVisible();
    // Contrast is judged on the colours as drawn, so an opening fade has to be over before axe
    // looks at the dialog.
    await page.waitForTimeout(400);
    const results = await new AxeBuilder({ page }).include('[role="dialog"]').withRules(['color-contrast']).analyze();
    // Reduces the findings to the selectors of the elements concerned, so a failure names the
    // texts that are hard to read.
    expect(results.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });
});
