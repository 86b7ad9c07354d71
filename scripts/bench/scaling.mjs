// Costs that must not grow with the work: a very large dashboard, a very long gallery, and
// what a screen leaves behind when it is visited again and again.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from './cdp.mjs';
import { median, percentile, ms, OFFLINE, wanted } from './figures.mjs';
import { grewMost, heapMeter, percentGrowth, signed } from './heap.mjs';
import { loadedApp, returningUser, tapTo } from './startup.mjs';

const PINNED = '/dashboard_1700000200_1e2d3c4b5a';
const FIXTURE_HOME = '/dashboard_1700000100_0f1a2b3c4d';
const GALLERY = '/photogallery_1704696115_1ef7a6b54c';
const WATCH = '/dashboard_1623838378_a933abbfd0';
const VIDEO = '/youtube_1708322064_150bf60fa7';
const DASHBOARD_RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 3);
const MEMORY_CYCLES = Number(process.env.BENCH_MEMORY_CYCLES ?? 100);
const MEMORY_WARM_UP = 20;

const pause = (time) => new Promise((resolve) => setTimeout(resolve, time));

// The fixture app is ready when its start dashboard is drawn and the first frame has gone.
const fixtureReady = `(() => {
  const check = () => {
    const home = document.querySelector('.route-page[data-route="${FIXTURE_HOME}"] button');
    if (!document.getElementById('first-frame') && home) return void (window.__readyAt = performance.now());
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Every long task of the page, from its start.
function longTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function fixturePage(browser, url, { navigationProbe }) {
  const page = await browser.newPage({ initScripts: [returningUser, longTasks, fixtureReady, navigationProbe] });
  await page.goto(url);
  const readyAt = await page.waitForValue('window.__readyAt ?? null');
  return { page, readyAt };
}

// Sets `__cellsAt` after the paint of the first frame that shows a cell of the pinned dashboard
// on screen: with its frame drawn first, its painted frame alone is not the dashboard open.
const cellsPainted = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.route-page[data-route="${PINNED}"]:not([data-ahead]):not([inert]) [data-grid-cell]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__cellsAt = performance.now()), 0));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-ahead', 'inert'] });
})()`;

/**
 * A dashboard of N elements opened from the start dashboard at 4x, once the app has settled:
 * the time to its first cells painted, and the longest task from the tap until a second after.
 */
async function openDashboard(browser, fixtureBase, count, navigationProbe) {
  const { page } = await fixturePage(browser, `${fixtureBase}?elements=${count}`, { navigationProbe });
  try {
    // Past the start's own work, and the build ahead of the dashboard (a pass per idle period).
    await pause(3000);
    await page.evaluate(cellsPainted);
    const { painted } = await tapTo(page, { text: 'Open the Pinned Dashboard' }, PINNED);
    const down = await page.evaluate('window.__probe.down');
    const cellsAt = await page.waitForValue('window.__cellsAt ?? null', { every: 100, timeout: 10_000 });
    await pause(1000);
    const end = Math.max(painted, cellsAt) + 1000;
    const longest = await page.evaluate(`Math.max(0, ...window.__longTasks.filter((t) => t.start + t.duration >= ${down} && t.start <= ${end}).map((t) => t.duration))`);
    return { open: cellsAt - down, longest };
  } finally {
    await page.close();
  }
}

export async function dashboardBench(browser, fixtureBase, navigationProbe) {
  const samples = { 50: [], 200: [], 1000: [] };
  for (let i = 0; i < DASHBOARD_RUNS; i++) for (const count of [50, 200, 1000]) samples[count].push(await openDashboard(browser, fixtureBase, count, navigationProbe));
  const longest = Math.max(...samples[200].map((s) => s.longest));
  const ratio = median(samples[1000].map((s) => s.open)) / median(samples[50].map((s) => s.open));
  // The browser reports tasks of 50 ms and more only.
  const task = longest > 0 ? `${ms(longest)} ms` : 'under 50 ms (none reported)';
  return `dashboard 200 elements: longest task ${task}; 1000/50 open ratio ${ratio.toFixed(2)} (first cells painted, median ${ms(median(samples[50].map((s) => s.open)))} / ${ms(median(samples[1000].map((s) => s.open)))} ms)`;
}

const GALLERY_RUNS = Number(process.env.BENCH_GALLERY_RUNS ?? 3);
const GALLERY_FLOOR = 'downloaded_assets/gallery-floor.html';

/**
 * The floor the gallery is measured against (`downloaded_assets/gallery-floor.html` in the
 * build): a plain scrolling grid of the same 10,000 pictures as `<img>` elements in the app
 * grid's place and geometry, windowed the simplest way (on each scroll, cells that left the
 * range are removed and those that entered it are added), with no framework at all.
 */
function writeGalleryFloor(distDir) {
  writeFileSync(
    join(distDir, GALLERY_FLOOR),
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Gallery floor</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; }
#grid { position: absolute; overflow-y: auto; overflow-x: hidden; }
#content { position: relative; }
#content img { position: absolute; object-fit: cover; display: block; background: rgba(0, 0, 0, 0.08); }
</style>
<script src="gallery-floor.js" defer></script>
</head>
<body><div id="grid" data-testid="gallery-grid"><div id="content"></div></div></body>
</html>
`,
  );
  writeFileSync(
    join(distDir, 'downloaded_assets/gallery-floor.js'),
    `{
const query = new URLSearchParams(location.search);
const [count, columns, left, top, width, height] = ['photos', 'columns', 'left', 'top', 'width', 'height'].map((name) => Number(query.get(name)));
const picture = query.get('picture');
const grid = document.getElementById('grid');
const content = document.getElementById('content');
Object.assign(grid.style, { left: left + 'px', top: top + 'px', width: width + 'px', height: height + 'px' });
const side = (grid.clientWidth - 8 - (columns - 1) * 4) / columns;
const rows = Math.ceil(count / columns);
content.style.height = 8 + rows * side + (rows - 1) * 4 + 'px';
const built = new Map();
const update = () => {
  const first = Math.max(0, Math.floor((grid.scrollTop - 4 - 200) / (side + 4)));
  const last = Math.min(rows - 1, Math.floor((grid.scrollTop + grid.clientHeight + 200 - 4) / (side + 4)));
  for (const [index, img] of built) {
    const row = Math.floor(index / columns);
    if (row < first || row > last) {
      img.remove();
      built.delete(index);
    }
  }
  for (let index = first * columns; index < Math.min(count, (last + 1) * columns); index++) {
    if (built.has(index)) continue;
    const img = document.createElement('img');
    img.setAttribute('data-grid-cell', String(index));
    img.alt = 'Photo ' + (index + 1);
    Object.assign(img.style, {
      top: 4 + Math.floor(index / columns) * (side + 4) + 'px',
      left: 4 + (index % columns) * (side + 4) + 'px',
      width: side + 'px',
      height: side + 'px',
    });
    img.src = picture.replace('{i}', String(index));
    content.append(img);
    built.set(index, img);
  }
};
grid.addEventListener('scroll', update, { passive: true });
update();
window.__readyAt = performance.now();
}
`,
  );
  return GALLERY_FLOOR;
}

/**
 * Scrolls a grid a long way down with wheel gestures (this headless browser does not scroll
 * for synthesized touch gestures), sampling every frame: the most grid cells in the document
 * in any frame against the bound the cache extent allows, and the frame intervals.
 */
async function scrollGrid(page, scrollerSelector) {
  const grid = await page.evaluate(`(() => {
    const scroller = document.querySelector(${JSON.stringify(scrollerSelector)});
    const cells = [...scroller.querySelectorAll('[data-grid-cell]')];
    const columns = new Set(cells.map((c) => Math.round(c.getBoundingClientRect().left))).size;
    const rowExtent = cells[0].getBoundingClientRect().height + 4;
    const rect = scroller.getBoundingClientRect();
    window.__scroll = { frames: [], most: 0 };
    const sample = (time) => {
      if (!window.__scroll) return;
      window.__scroll.frames.push(time);
      window.__scroll.most = Math.max(window.__scroll.most, scroller.querySelectorAll('[data-grid-cell]').length);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    return {
      x: rect.left + rect.width / 2,
      y: rect.top + rect.height * 0.8,
      rect: { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      columns,
      // Rows on screen plus the 200-pixel cache extent above and below, each possibly cut.
      bound: columns * (Math.ceil((scroller.clientHeight + 400) / rowExtent) + 2),
    };
  })()`);
  for (let fling = 0; fling < 6; fling++) {
    await page.send('Input.synthesizeScrollGesture', { x: grid.x, y: grid.y, yDistance: -4000, speed: 4000, gestureSourceType: 'mouse' });
  }
  await pause(500);
  const { frames, most } = await page.evaluate('(() => { const s = window.__scroll; window.__scroll = undefined; return s; })()');
  return { ...grid, most, intervals: frames.slice(1).map((time, i) => time - frames[i]) };
}

/** Every photo answered with a real packaged picture, through the DevTools Fetch domain. */
async function answerPictures(page, picture) {
  page.on('Fetch.requestPaused', ({ requestId }) =>
    void page.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders: [{ name: 'Content-Type', value: 'image/jpeg' }], body: picture }).catch(() => {}),
  );
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*generated/photo-*' }] });
}

async function scrollAppGallery(browser, fixtureBase, picture, navigationProbe) {
  const { page } = await fixturePage(browser, `${fixtureBase}?photos=10000`, { navigationProbe });
  try {
    await answerPictures(page, picture);
    await tapTo(page, { label: 'More options' }, FIXTURE_HOME).catch(() => {});
    await pause(500);
    await tapTo(page, { text: 'Gallery' }, GALLERY);
    await page.waitForValue(`document.querySelector('.route-page[data-route="${GALLERY}"] [data-grid-cell]') !== null || null`);
    await pause(1500);
    return await scrollGrid(page, `.route-page[data-route="${GALLERY}"] [data-testid=gallery-grid]`);
  } finally {
    await page.close();
  }
}

async function scrollFloorGallery(browser, base, floor, picture, { rect, columns }) {
  const page = await browser.newPage({});
  try {
    await answerPictures(page, picture);
    const query = new URLSearchParams({ photos: '10000', columns: String(columns), picture: 'downloaded_assets/floor/generated/photo-{i}.png' });
    for (const [name, value] of Object.entries(rect)) query.set(name, String(value));
    await page.goto(`${base}${floor}?${query}`);
    await page.waitForValue('window.__readyAt ?? null');
    await pause(1500);
    return await scrollGrid(page, '#grid');
  } finally {
    await page.close();
  }
}

/**
 * The fixture gallery of 10,000 photos at 4x, scrolled a long way down, taking turns with the
 * plain floor page in the same grid geometry: the most cells against their bound, and the
 * frame intervals of all runs of each.
 */
export async function galleryBench(browser, fixtureBase, distDir, navigationProbe, base) {
  const picture = readFileSync(join(distDir, 'downloaded_assets/file_1725692141866.jpg')).toString('base64');
  const floor = writeGalleryFloor(distDir);
  const app = { intervals: [], most: 0, bound: Infinity };
  const plain = { intervals: [] };
  for (let run = 0; run < GALLERY_RUNS; run++) {
    const grid = await scrollAppGallery(browser, fixtureBase, picture, navigationProbe);
    app.intervals.push(...grid.intervals);
    app.most = Math.max(app.most, grid.most);
    app.bound = Math.min(app.bound, grid.bound);
    plain.intervals.push(...(await scrollFloorGallery(browser, base, floor, picture, grid)).intervals);
  }
  const p95 = (intervals) => ms(percentile(intervals, 95));
  return `gallery 10000 photos: max cells ${app.most} (bound ${app.bound}), p95 frame ${p95(app.intervals)} ms, longest frame ${ms(Math.max(...app.intervals))} ms; floor p95 ${p95(plain.intervals)} ms, longest ${ms(Math.max(...plain.intervals))} ms`;
}

/**
 * The shipped app, visiting a video from the watch dashboard and going back, 20 times to warm
 * up and then 100 times: DOM nodes, event listeners and the JavaScript heap after a forced
 * garbage collection, before and after the 100. The heap is its objects without compiled code
 * (see heap.mjs); the detail line gives the code and the whole heap too.
 */
export async function memoryBench(browser, base, progress = () => {}) {
  const page = await loadedApp(browser, base, { cpu: 1 });
  try {
    await tapTo(page, { text: 'Explore Lumora Watch' }, WATCH);
    const cycle = async () => {
      await pause(300);
      await tapTo(page, { text: 'Lumora Watch Unboxing and First Setup' }, VIDEO);
      await pause(300);
      await tapTo(page, { back: VIDEO }, WATCH);
    };
    const meter = heapMeter(page);
    const counters = async () => {
      await pause(700);
      return meter();
    };
    for (let i = 0; i < MEMORY_WARM_UP; i++) await cycle();
    const before = await counters();
    for (let i = 0; i < MEMORY_CYCLES; i++) await cycle();
    const after = await counters();
    const growth = percentGrowth(before.heap, after.heap);
    const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
    progress(`  memory: objects ${kb(before.heap)} to ${kb(after.heap)}, compiled code ${kb(before.code)} to ${kb(after.code)}, whole heap ${signed(Number(percentGrowth(before.used, after.used).toFixed(1)))} %; grew most: ${grewMost(before, after) || 'nothing'}`);
    return `memory: ${signed(after.nodes - before.nodes)} nodes, ${signed(after.listeners - before.listeners)} listeners, heap ${signed(Number(growth.toFixed(1)))} % over ${MEMORY_CYCLES} cycles after ${MEMORY_WARM_UP} warm-up`;
  } finally {
    await page.close();
  }
}

export async function scalingBench({ base, fixtureBase, distDir, executablePath, navigationProbe, progress = () => {} }) {
  const lines = [];
  const say = (line) => {
    lines.push(line);
    progress(line);
  };
  const browser = await launchBrowser(executablePath, OFFLINE);
  try {
    if (wanted('dashboard')) say(await dashboardBench(browser, fixtureBase, navigationProbe));
    if (wanted('gallery')) say(await galleryBench(browser, fixtureBase, distDir, navigationProbe, base));
    if (wanted('memory')) say(await memoryBench(browser, base, progress));
  } finally {
    await browser.close();
  }
  return lines;
}
