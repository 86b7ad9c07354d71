// Start-up and navigation benchmarks of the shipped build, each figure against a target.
// Everything runs against the local server: other hosts fail to resolve at once.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const OFFLINE = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'];
const PHONE = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2.75, isMobile: true, hasTouch: true };
const CARD = 'Explore Lumora Watch';
const UNBOXING = 'Lumora Watch Unboxing and First Setup';
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const CARD_RUNS = 9;
const TAPS = Number(process.env.BENCH_TAPS ?? 50);

const START = '/dashboard_1623831465_c4be49159d';
const WATCH = '/dashboard_1623838378_a933abbfd0';
const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
const SET_UP = '/custompage_1727855761_e4e24ed557';
const CONNECT_PHONE = '/custompage_1727855626_588612bd0d';
const VIDEO = '/youtube_1708322064_150bf60fa7';
const SPECS = '/custompage_1727856450_1bc8562d24';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];
const ms = (value) => Math.round(value);

/**
 * The static page the start page is measured against: its background picture, the start
 * card's picture and title, in plain HTML with the same picture sources as the app's frame.
 */
export function writeStaticStartPage(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const frame = html.slice(html.indexOf('<div id="first-frame"'));
  const pictures = [...frame.matchAll(/<img\b[^>]*>/g)].map((m) => m[0].replace(/\sclass="[^"]*"/, ''));
  const title = />([^<>]+)<\/span>/.exec(frame)?.[1] ?? CARD;
  if (pictures.length < 2) throw new Error('The start page frame has fewer than two pictures; has the build changed?');
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Static start page</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; font-family: sans-serif; }
.bg, .bg img, .card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.card { position: absolute; left: 6px; right: 6px; top: 6px; height: calc(250vw - 12px); border-radius: 15px; overflow: hidden; }
.card h1 { position: absolute; left: 0; right: 0; bottom: 0; margin: 0; padding: 8px 15px 15px; font-size: 15px; color: #fff; background: rgba(0, 0, 0, 0.5); }
</style>
</head>
<body>
<div class="bg">${pictures[0]}</div>
<div class="card">${pictures[1]}<h1>${title}</h1></div>
</body>
</html>
`;
  writeFileSync(join(distDir, 'static-start.html'), page);
  return 'static-start.html';
}

async function lighthouseLcp(url, chromePath) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', ...OFFLINE] });
  try {
    // Mobile form factor and simulated throttling are Lighthouse's defaults.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lcp = result?.lhr.audits['largest-contentful-paint']?.numericValue;
    if (typeof lcp !== 'number') throw new Error(`Lighthouse reported no LCP for ${url}: ${result?.lhr.runtimeError?.message ?? 'no result'}`);
    return lcp;
  } finally {
    await chrome.kill();
  }
}

/**
 * A returning user: consent was given on an earlier run, so no consent form covers the start page.
 * Interstitials stay out, so every journey measures the screen it opens rather than an ad in front of it.
 */
function returningUser() {
  localStorage.setItem(
    'testAdNetwork',
    JSON.stringify({ consent: { formAvailable: false, status: 'obtained' }, fill: { interstitial: 0 } }),
  );
}

async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from navigation start to the frame in which `ready` first holds, read in the page. */
function timeTo(page, ready) {
  return page.waitForFunction(ready, CARD, { polling: 'raf', timeout: 20_000 }).then((handle) => handle.jsonValue());
}

// The app's card is there to tap: a button with the card's title, the prerendered frame gone.
const appCardReady = (title) => {
  if (document.getElementById('first-frame')) return false;
  const button = [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent?.includes(title));
  return button && button.getBoundingClientRect().width > 0 ? performance.now() : false;
};
// The static page has loaded: its title shown and its pictures in.
const staticPageLoaded = () => (document.readyState === 'complete' && document.querySelector('h1')?.getBoundingClientRect().width ? performance.now() : false);

async function cardTimes(browser, url, ready, onResponse) {
  const samples = [];
  for (let i = 0; i < CARD_RUNS; i++) {
    const { context, page } = await phonePage(browser);
    if (i === 0 && onResponse) page.on('response', onResponse);
    await page.goto(url, { waitUntil: 'commit' });
    samples.push(await timeTo(page, ready));
    await context.close();
  }
  return median(samples);
}

/** The JavaScript the browser fetched before the card could be tapped, gzipped as a server would send it. */
async function startJs(browser, url) {
  const { context, page } = await phonePage(browser);
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' || /\.m?js(\?|$)/.test(response.url())) scripts.push({ response, at: Date.now() });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await timeTo(page, appCardReady);
  const tappableAt = Date.now();
  let bytes = 0;
  for (const { response, at } of scripts) if (at <= tappableAt) bytes += gzipSync(await response.body()).length;
  await context.close();
  return bytes / 1024;
}

// Installed in every page: the time stamp of the last pointerdown, the Event Timing entries,
// and a wait for a route to be on screen (shown, not covered, not loading) and painted.
function navigationProbe() {
  const probe = { down: 0, events: [] };
  window.__probe = probe;
  addEventListener('pointerdown', (event) => (probe.down = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.arm = (route) => {
    probe.done = new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(`.route-page[data-route="${route}"]`);
        if (!element || element.closest('[inert]') || getComputedStyle(element).visibility !== 'visible') return;
        // A screen still waiting for its code shows a loading indicator over its whole area.
        const loading = [...element.querySelectorAll('[role="progressbar"][aria-label="Loading"]')];
        if (loading.some((indicator) => indicator.getBoundingClientRect().height > innerHeight / 2)) return;
        observer.disconnect();
        // After the paint of the frame that holds the screen.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'inert', 'aria-hidden', 'class'] });
      check();
    });
  };
}

const tapText = (text) => (page) => page.getByText(text, { exact: true }).first();
const backButton = (route) => (page) => page.locator(`.route-page[data-route="${route}"]`).getByRole('button', { name: 'Back', exact: true });

/** Each: the taps that lead there (not measured), then the measured tap and the screen it shows. */
export const journeys = [
  { name: 'start to watch dashboard', steps: [], tap: tapText(CARD), to: WATCH },
  { name: 'watch to guide dashboard', steps: [[tapText(CARD), WATCH]], tap: tapText('Open the Lumora Guide'), to: GUIDE },
  { name: 'guide to a page', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE]], tap: tapText('How to Set Up Lumora Watch'), to: SET_UP },
  { name: 'guide to another page', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE]], tap: tapText('How to Connect Lumora Watch with Your Phone'), to: CONNECT_PHONE },
  { name: 'watch to a video', steps: [[tapText(CARD), WATCH]], tap: tapText(UNBOXING), to: VIDEO },
  { name: 'guide tab to a page', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE]], tap: (page) => page.locator(`.route-page[data-route="${GUIDE}"] .tab-bar`).getByText('Specs'), to: SPECS },
  { name: 'back from a page', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE], [tapText('How to Set Up Lumora Watch'), SET_UP]], tap: backButton(SET_UP), to: GUIDE },
  { name: 'back from a video', steps: [[tapText(CARD), WATCH], [tapText(UNBOXING), VIDEO]], tap: backButton(VIDEO), to: WATCH },
  { name: 'back from the guide dashboard', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE]], tap: backButton(GUIDE), to: WATCH },
  { name: 'back from a tab page', steps: [[tapText(CARD), WATCH], [tapText('Open the Lumora Guide'), GUIDE], [(page) => page.locator(`.route-page[data-route="${GUIDE}"] .tab-bar`).getByText('Specs'), SPECS]], tap: backButton(SPECS), to: GUIDE },
];

export async function measureTap(browser, base, journey) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(navigationProbe);
  await page.goto(base);
  await timeTo(page, appCardReady);
  const go = async (target, route) => {
    await page.evaluate((r) => window.__probe.arm(r), route);
    await target(page).tap({ timeout: 10_000 });
    return page.evaluate(() => Promise.race([window.__probe.done, new Promise((_, reject) => setTimeout(() => reject(new Error('the screen did not show within 10 s')), 10_000))]));
  };
  for (const [target, route] of journey.steps) await go(target, route);
  // Let the screen settle (idle preloads, animations) before the measured tap.
  await page.waitForTimeout(600);
  const end = await go(journey.tap, journey.to);
  const { down, events } = await page.evaluate(() => ({ down: window.__probe.down, events: window.__probe.events }));
  const tap = events.filter((e) => e.start >= down - 1 && e.start <= end);
  const duration = Math.max(0, ...tap.map((e) => e.duration));
  await context.close();
  return { latency: end - down, duration };
}

/** The navigation and tap lines: TAPS journeys, each on a freshly loaded app. */
export async function navigationBench(browser, base, progress = () => {}) {
  const lines = [];
  const say = (line) => lines.push(line);
  const latencies = [];
  const durations = [];
  let failed = 0;
  for (let i = 0; i < TAPS; i++) {
    const journey = journeys[i % journeys.length];
    let result;
    // A journey that does not arrive (a tap lost on a busy machine) is tried once more on a fresh load.
    for (let attempt = 0; attempt < 2 && !result; attempt++) {
      try {
        result = await measureTap(browser, base, journey);
      } catch (error) {
        progress(`  ${journey.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
    if (!result) {
      failed++;
      continue;
    }
    if (process.env.BENCH_VERBOSE) progress(`  ${journey.name}: ${ms(result.latency)} ms, event ${ms(result.duration)} ms`);
    latencies.push(result.latency);
    durations.push(result.duration);
  }
  say(`navigation: median ${ms(median(latencies))} ms, p95 ${ms(percentile(latencies, 95))} ms${failed ? ` (${failed} of ${TAPS} journeys did not arrive)` : ''}`);
  say(`tap: p95 ${ms(percentile(durations, 95))} ms`);
  return lines;
}

export async function startupBench({ distDir, base, executablePath, progress = () => {} }) {
  const lines = [];
  const say = (line) => {
    lines.push(line);
    progress(line);
  };
  const staticUrl = `${base}${writeStaticStartPage(distDir)}`;

  const appLcp = [];
  const staticLcp = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    appLcp.push(await lighthouseLcp(base, executablePath));
    staticLcp.push(await lighthouseLcp(staticUrl, executablePath));
  }
  const lcpApp = median(appLcp);
  const lcpStatic = median(staticLcp);
  say(`startup lcp: ratio ${(lcpApp / lcpStatic).toFixed(2)} (app ${ms(lcpApp)} ms, static ${ms(lcpStatic)} ms)`);

  const browser = await chromium.launch({ executablePath, args: OFFLINE });
  try {
    const cardApp = await cardTimes(browser, base, appCardReady);
    const cardStatic = await cardTimes(browser, staticUrl, staticPageLoaded);
    say(`startup card: ratio ${(cardApp / cardStatic).toFixed(2)} (app ${ms(cardApp)} ms, static ${ms(cardStatic)} ms)`);
    say(`start js: ${(await startJs(browser, base)).toFixed(1)} KB gzip`);

    for (const line of await navigationBench(browser, base, progress)) say(line);
  } finally {
    await browser.close();
  }
  return lines;
}
