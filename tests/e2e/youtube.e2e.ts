import { expect, test, type Page } from '@playwright/test';
import { fakeCalls, installFakeYoutube, playerState, reportState, setFakePlayer } from './fixtures/fake-youtube';
import { screen } from './support';
import { WATCH } from './shipped-paths';

/**
 * The title finds the carousel card, the path finds the opened screen, and the id must turn up in
 * the logged load call, so the three have to agree with the app's own data. Tests also pick
 * entries by index, so reordering changes which video they open.
 */
const videos = [
  { title: 'Lumora Watch Unboxing and First Setup', path: '/youtube_1708322064_150bf60fa7', id: 'Lm7Qx2WtR1a' },
  { title: 'Lumora Watch Pairing and Setup Tutorial', path: '/youtube_1727854127_d7262577a3', id: 'Pq4Vn8KzY0b' },
  { title: 'How to Use the Lumora Watch', path: '/youtube_1727854126_542931c653', id: 'Hs5Jd9UeR4c' },
] as const;

/**
 * Goes through the start page and the carousel instead of straight to the video's address, which
 * also puts the watch screen in the history for the tests that go back. It returns the video
 * screen's locator without waiting for the player, so it also serves the tests where no player
 * ever arrives.
 */
async function openVideo(page: Page, video: (typeof videos)[number]) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Explore Lumora Watch' }).click();
  const carousel = screen(page, WATCH).locator('[data-carousel]');
  const card = carousel.getByRole('button', { name: video.title });
  // The strip builds the cards near its view; the last one appears once scrolled to.
  await expect(carousel.getByRole('button').first()).toBeVisible();
  // isVisible answers at once without waiting, which is why a first card is awaited above.
  // Scrolling to the full scrollWidth is clamped by the browser to the far end. The card locator
  // is resolved again at the click, so it finds a card built only after the scroll.
  if (!(await card.isVisible())) await carousel.locator(':scope > div').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await card.click();
  return screen(page, video.path);
}

/** Opens a video and waits until the fake player is ready and has been asked to load it. */
async function openReadyVideo(page: Page, video: (typeof videos)[number] = videos[0]) {
  const view = await openVideo(page, video);
  await expect(view.getByTestId('youtube-player')).toHaveAttribute('data-status', 'ready');
  await expect.poll(() => fakeCalls(page)).toContain(`loadVideoById ${video.id}`);
  return view;
}

const ring = (page: Page, path: string) => screen(page, path).getByTestId('play-pause-ring');
/**
 * Matches on the attribute being present, not on its value, so the same locator still holds when
 * the symbol changes from play to pause.
 */
const symbol = (page: Page, path: string) => screen(page, path).locator('[data-symbol]');

test.describe('video screen with a fake player', () => {
  test.beforeEach(async ({ page }) => {
    await installFakeYoutube(page);
  });

  for (const video of videos) {
    test(`${video.title} opens from the carousel and loads its video`, async ({ page }) => {
      const view = await openReadyVideo(page, video);
      await expect(view.getByRole('heading', { name: video.title, level: 1 }).or(view.getByText(video.title).first())).toBeVisible();
      const iframe = view.locator('iframe');
      await expect(iframe).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
      // Without a base, the URL constructor throws on a relative address, so this also requires
      // the frame's src to be absolute.
      const src = new URL((await iframe.getAttribute('src'))!);
      // The whole set is compared, so an extra parameter fails the test just as a missing one
      // does. The origin is taken from the page itself, which keeps the check independent of the
      // host and port in use.
      expect(Object.fromEntries(src.searchParams)).toEqual({
        autoplay: '1', mute: '0', cc_lang_pref: 'en', cc_load_policy: '0', color: 'white', controls: '1', disablekb: '1',
        enablejsapi: '1', fs: '1', hl: 'en', iv_load_policy: '1', loop: '1', modestbranding: '1',
        origin: new URL(page.url()).origin, playsinline: '1', rel: '1',
      });
      // The player is 16:9 across the page.
      const box = (await view.getByTestId('youtube-player').boundingBox())!;
      expect(box.width).toBe(393);
      // 393 × 9 / 16 is 221.06; a precision of 0 accepts a difference below half a pixel.
      expect(box.height).toBeCloseTo((393 * 9) / 16, 0);
      // The app has no Data API key: the description it packages stands in.
      await expect(view.getByTestId('youtube-description')).toContainText('Lumora Watch');
      await expect(view.getByRole('img', { name: 'The description could not be loaded' })).toHaveCount(0);
    });
  }

  test('the ring spins with the play symbol before playback, and is full with pause once playing; a press pauses', async ({ page }) => {
    const { path } = videos[0];
    await openReadyVideo(page);
    await expect(ring(page, path)).toHaveAttribute('data-spinning', 'true');
    await expect(symbol(page, path)).toHaveAttribute('data-symbol', 'play');
    // Exact matching matters here: names otherwise match as case-insensitive substrings, and
    // "Play" would also find "Replay 10 seconds" and "Change playback speed".
    await expect(screen(page, path).getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    await reportState(page, playerState.playing);
    await expect(ring(page, path)).toHaveAttribute('data-spinning', 'false');
    await expect(symbol(page, path)).toHaveAttribute('data-symbol', 'pause');

    await screen(page, path).getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => fakeCalls(page)).toContain('pauseVideo');
    // The press is only expected to produce the pauseVideo call. The test then reports the paused
    // state itself, and the symbol is checked after that report.
    await reportState(page, playerState.paused);
    await expect(symbol(page, path)).toHaveAttribute('data-symbol', 'play');
    await expect(screen(page, path).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });

  test.describe('replay and forward stay within the video', () => {
    // Start time and expected target in a 100 s video. Two rows hit the limits: 7 − 10 would be −3
    // and becomes 0, 93 + 10 would be 103 and becomes 100. The other two move by the full ten
    // seconds.
    for (const [button, time, target] of [
      ['Replay 10 seconds', 7, 0],
      ['Replay 10 seconds', 25, 15],
      ['Forward 10 seconds', 93, 100],
      ['Forward 10 seconds', 89, 99],
    ] as const) {
      test(`${button} at ${time} s of 100 seeks to ${target}`, async ({ page }) => {
        const view = await openReadyVideo(page);
        await setFakePlayer(page, { time, duration: 100 });
        await reportState(page, playerState.playing);
        await view.getByRole('button', { name: button }).click();
        await expect.poll(() => fakeCalls(page)).toContain(`seekTo ${target} true`);
        const calls = await fakeCalls(page);
        // Looks only at the log from the seek onwards, so a playVideo made earlier, while opening,
        // cannot satisfy the check.
        expect(calls.slice(calls.indexOf(`seekTo ${target} true`))).toContain('playVideo');
      });
    }
  });

  test('a tap on the bar at 12.8 s seeks to 12; the bar is a slider whose value text is the position', async ({ page }) => {
    const view = await openReadyVideo(page);
    await setFakePlayer(page, { time: 30, duration: 100, loaded: 0.5 });
    await reportState(page, playerState.playing);
    const bar = view.getByRole('slider', { name: 'Seek' });
    await expect(bar).toHaveAttribute('aria-valuetext', '0:30');
    const box = (await bar.boundingBox())!;
    // The click lands at 12.8 % of the bar's width, which is 12.8 s of the 100 s set above. The
    // expected 12 shows that the position is cut to whole seconds; rounding would give 13.
    await bar.click({ position: { x: box.width * 0.128, y: box.height / 2 } });
    await expect.poll(() => fakeCalls(page)).toContain('seekTo 12 true');
  });

  test('"Normal" in the speed menu sets the rate 1.0', async ({ page }) => {
    const view = await openReadyVideo(page);
    await view.getByRole('button', { name: 'Change playback speed' }).click();
    // Looked up on the whole page, so the test does not depend on the menu being inside the video
    // screen. The list below checks number and order, and the same locator later shows that the
    // menu has closed.
    const items = page.getByRole('menuitem');
    await expect(items).toHaveText(['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']);
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await expect.poll(() => fakeCalls(page)).toContain('setPlaybackRate 1');
    await expect(items).toHaveCount(0);
  });

  test('leaving the screen pauses the video', async ({ page }) => {
    await openReadyVideo(page);
    await reportState(page, playerState.playing);
    await page.goBack();
    await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
    await expect(screen(page, videos[0].path)).toHaveCount(0);
    // Read once without polling: the pause must already be logged by the time the screen is gone.
    expect(await fakeCalls(page)).toContain('pauseVideo');
  });

  test('a title change redraws the title; position updates leave it alone', async ({ page }) => {
    const view = await openReadyVideo(page);
    await setFakePlayer(page, { data: { title: 'First title', author: 'Lumora Labs' } });
    await reportState(page, playerState.playing);
    const title = view.getByTestId('youtube-video-title');
    await expect(title).toHaveText('First title');
    // The observer starts after the first title is shown, so drawing that title is not counted.
    // The records are kept on window because they have to outlive this evaluate call and be
    // counted by a later one.
    await title.evaluate((el) => {
      const seen: MutationRecord[] = [];
      new MutationObserver((records) => seen.push(...records)).observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
      (window as unknown as { __titleMutations: MutationRecord[] }).__titleMutations = seen;
    });
    // Waiting for the slider text at each step proves that the update reached the screen before
    // mutations are counted. The times must stay single digits to fit the 0:0 pattern.
    for (const time of [3, 4, 5]) {
      await setFakePlayer(page, { time });
      await expect(view.getByRole('slider', { name: 'Seek' })).toHaveAttribute('aria-valuetext', `0:0${time}`);
    }
    expect(await page.evaluate(() => (window as unknown as { __titleMutations: unknown[] }).__titleMutations.length)).toBe(0);

    // Shows that the title does follow the player's data, so the zero above does not come from a
    // title that never updates.
    await setFakePlayer(page, { data: { title: 'Second title' } });
    await expect(title).toHaveText('Second title');
  });

  test('turned to landscape the player fills the screen, and returns to the page in portrait', async ({ page }) => {
    const view = await openReadyVideo(page);
    const player = view.getByTestId('youtube-player');
    await page.setViewportSize({ width: 851, height: 393 });
    await expect.poll(() => player.boundingBox()).toEqual({ x: 0, y: 0, width: 851, height: 393 });
    await page.setViewportSize({ width: 393, height: 851 });
    await expect.poll(async () => (await player.boundingBox())?.height).toBeCloseTo((393 * 9) / 16, 0);
    // In the page the player sits below the top edge, unlike the full-screen box, which starts at
    // 0.
    expect((await player.boundingBox())!.y).toBeGreaterThan(0);
  });

  test('Tab reaches the title and description area, which then scrolls by keyboard', async ({ page }) => {
    // A shorter screen, so that the description runs past its area.
    await page.setViewportSize({ width: 393, height: 640 });
    const view = await openReadyVideo(page);
    const area = view.getByRole('region', { name: 'Title and description' });
    await expect(area.getByTestId('youtube-description')).toBeVisible();
    // A precondition for the End key check: without overflow, scrollTop would stay 0 whatever the
    // key did.
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // Stops once the area itself has focus; focus on something inside it does not count. The limit
    // of 20 presses turns an unreachable area into a failed assertion below instead of an endless
    // loop.
    for (let i = 0; i < 20 && !(await area.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(area).toBeFocused();
    expect(await area.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await page.keyboard.press('End');
    await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

test.describe('video screen without the player script', () => {
  for (const script of ['blocked', 'hang'] as const) {
    test(`a ${script} script leaves the title, disabled controls and a message; back still works`, async ({ page }) => {
      // The clock has to be replaced before openVideo loads the page, so that the app's timers run
      // on it. The 25 seconds further down then pass without a real wait, and the app's loading
      // timeout must fall within them.
      if (script === 'hang') await page.clock.install();
      await installFakeYoutube(page, { script });
      const view = await openVideo(page, videos[1]);
      const ringOf = ring(page, videos[1].path);
      if (script === 'hang') {
        await expect(view.getByRole('progressbar', { name: 'Loading the video' })).toBeVisible();
        // Nothing has played yet: the ring spins, undimmed, while the player loads.
        await expect(ringOf).toHaveAttribute('data-spinning', 'true');
        await expect(ringOf).toHaveCSS('opacity', '1');
        await page.clock.runFor(25_000);
      }
      await expect(view.getByRole('alert')).toContainText('Check your internet connection');
      // No player is coming: the ring stops and dims with the button.
      await expect(ringOf).toHaveAttribute('data-spinning', 'false');
      await expect(view.getByText(videos[1].title).first()).toBeVisible();
      for (const name of ['Replay 10 seconds', 'Play', 'Forward 10 seconds', 'Change playback speed']) {
        await expect(view.getByRole('button', { name, exact: true })).toBeDisabled();
      }
      await page.goBack();
      await expect(screen(page, WATCH).getByRole('heading', { name: 'Video Guides' })).toBeVisible();
    });
  }
});

test('"Try again" fetches the player script again once the network is back', async ({ page }) => {
  await installFakeYoutube(page, { script: 'blocked-once' });
  const view = await openVideo(page, videos[2]);
  await expect(view.getByRole('alert')).toBeVisible();
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect(view.getByTestId('youtube-player')).toHaveAttribute('data-status', 'ready');
  await expect(view.getByRole('alert')).toHaveCount(0);
  // The retry must still load the video that was opened, not merely bring up a ready player.
  await expect.poll(() => fakeCalls(page)).toContain(`loadVideoById ${videos[2].id}`);
  await expect(view.getByRole('button', { name: 'Replay 10 seconds' })).toBeEnabled();
});
