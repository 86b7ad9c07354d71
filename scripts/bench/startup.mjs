// Start-up and navigation benchmarks of the shipped build, each figure against a target.
// Everything runs against the local server: other hosts fail to resolve at once. Pages are
// driven over a bare DevTools connection (cdp.mjs), app and static page taking turns.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from './cdp.mjs';
import { median, percentile, ms, OFFLINE, wanted } from './figures.mjs';

export const CARD = 'Explore Lumora Watch';
const UNBOXING = 'Lumora Watch Unboxing and First Setup';
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const CARD_RUNS = Number(process.env.BENCH_CARD_RUNS ?? 9);
const TAPS = Number(process.env.BENCH_TAPS ?? 50);

const START = '/dashboard_1623831465_c4be49159d';
export const WATCH = '/dashboard_1623838378_a933abbfd0';
export const GUIDE = '/dashboard_1708321105_6fc6e5e50c';
const SET_UP = '/custompage_1727855761_e4e24ed557';
const CONNECT_PHONE = '/custompage_1727855626_588612bd0d';
const VIDEO = '/youtube_1708322064_150bf60fa7';
const SPECS = '/custompage_1727856450_1bc8562d24';


/**
 * The static page the start page is measured against (`downloaded_assets/static-start.html` in
 * the build): its background picture, the start card's picture and title, in plain HTML with
 * the same picture sources as the app's frame.
 */
const STATIC_PAGE = 'downloaded_assets/static-start.html';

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
<base href="../">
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
  // Beside the packaged pages, whose policy lets a page keep its own style block (the app's
  // policy allows only the app's styles); the base address keeps the pictures' paths as they are.
  writeFileSync(join(distDir, STATIC_PAGE), page);
  return STATIC_PAGE;
}

/** A run that gives no result (the browser lost under load) is tried once more. */
async function lighthouseLcp(url, chromePath) {
  try {
    return await lighthouseRun(url, chromePath);
  } catch {
    return lighthouseRun(url, chromePath);
  }
}

async function lighthouseRun(url, chromePath) {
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
export function returningUser() {
  localStorage.setItem(
    'testAdNetwork',
    JSON.stringify({ consent: { formAvailable: false, status: 'obtained' }, fill: { interstitial: 0 } }),
  );
}

// In-page marks, set by the page itself in the frame their condition first holds, and read
// once the load is over: nothing polls the page from outside while it loads.
// `__readyAt`: the start card answers a tap. A button named with the card's title is on
// screen with its pictures in (the prerendered frame's or the app's), and a press on it is
// answered at once: a pointerdown made here draws the tap's ink in it (the press is then
// cancelled, so nothing opens). `__appAt`: the app has taken over, the frame gone and the
// app's own card there.
function appCardProbe() {
  const title = 'Explore Lumora Watch';
  const card = () => [...document.querySelectorAll('button, [role="button"]')].find((b) => b.textContent?.includes(title) && b.getBoundingClientRect().width > 0);
  const answers = (button) => {
    if (![...button.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0)) return false;
    const box = button.getBoundingClientRect();
    const press = { bubbles: true, composed: true, isPrimary: true, pointerId: 4242, pointerType: 'mouse', button: 0, clientX: box.left + box.width / 2, clientY: box.top + 20 };
    const before = button.querySelectorAll('.ink-ripple').length;
    button.dispatchEvent(new PointerEvent('pointerdown', press));
    const ink = [...button.querySelectorAll('.ink-ripple')].slice(before)[0];
    const shown = !!ink && getComputedStyle(ink).position === 'absolute' && ink.getBoundingClientRect().width > 0;
    button.dispatchEvent(new PointerEvent('pointercancel', press));
    return shown;
  };
  const check = () => {
    const button = document.body && card();
    if (window.__readyAt === undefined && button && answers(button)) window.__readyAt = performance.now();
    if (window.__appAt === undefined && button && !document.getElementById('first-frame')) window.__appAt = performance.now();
    if (window.__readyAt === undefined || window.__appAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
// The static page has loaded: its title shown and its pictures in.
function staticPageProbe() {
  const check = () => {
    if (document.readyState === 'complete' && document.querySelector('h1')?.getBoundingClientRect().width) return void (window.__readyAt = performance.now());
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const mark = (page, name) => page.waitForValue(`window.${name} ?? null`);

/** One load of `url` in `page`, and its ready mark in ms from navigation start. */
async function timedLoad(page, url) {
  await page.goto(url);
  return mark(page, '__readyAt');
}

/** One load of the app, and the time its own screen took over the prerendered frame. */
async function appLoad(page, url) {
  await page.goto(url);
  return { ready: await mark(page, '__readyAt'), app: await mark(page, '__appAt') };
}

const WORKER_READY = `'serviceWorker' in navigator && navigator.serviceWorker.getRegistrations
  ? Promise.race([
      new Promise((resolve) => setTimeout(() => resolve(false), 20000)),
      new Promise((resolve) => setTimeout(resolve, 12000)).then(() => navigator.serviceWorker.getRegistrations())
        .then((all) => all.length ? navigator.serviceWorker.ready.then(() => true) : false),
    ])
  : false`;

/**
 * The start card's cold and warm times, app and static page taking turns. Cold: a fresh
 * browser context. Warm: the second visit in the context of the first, once its offline worker
 * (if the build registers one, which it does within 10 s of the first screen) is ready.
 */
async function cardTimes(browser, appUrl, staticUrl) {
  const samples = { app: { cold: [], warm: [] }, static: { cold: [], warm: [] }, takeover: { cold: [], warm: [] } };
  const load = async (name, page, url, kind) => {
    if (name === 'static') return void samples.static[kind].push(await timedLoad(page, url));
    const { ready, app } = await appLoad(page, url);
    samples.app[kind].push(ready);
    samples.takeover[kind].push(app);
  };
  for (let i = 0; i < CARD_RUNS; i++) {
    for (const [name, url, probe] of [['app', appUrl, appCardProbe], ['static', staticUrl, staticPageProbe]]) {
      const page = await browser.newPage({ initScripts: [returningUser, probe] });
      await load(name, page, url, 'cold');
      // A returning user's visit: the offline worker (where the build has one) installed and
      // holding the scripts, with the compiled code Chrome keeps for what a worker stores.
      await page.evaluate(WORKER_READY);
      await load(name, page, url, 'warm');
      await page.close();
    }
  }
  const of = (name, kind) => median(samples[name][kind]);
  return {
    cold: { app: of('app', 'cold'), static: of('static', 'cold') },
    warm: { app: of('app', 'warm'), static: of('static', 'warm') },
    takeover: { cold: of('takeover', 'cold'), warm: of('takeover', 'warm') },
  };
}

/** The JavaScript the page had fetched by the time the app took over, gzipped as a server would send it. */
async function startJs(browser, base, distDir) {
  const page = await browser.newPage({ initScripts: [returningUser, appCardProbe] });
  const { app: readyAt } = await appLoad(page, base);
  const scripts = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.responseEnd <= ${readyAt})
    .map((e) => new URL(e.name).pathname)`);
  await page.close();
  let bytes = 0;
  for (const path of new Set(scripts)) bytes += gzipSync(readFileSync(join(distDir, decodeURIComponent(path)))).length;
  return bytes / 1024;
}

// Installed in every page: the time stamp of the last pointerdown, the Event Timing entries,
// and a wait for a route to be on screen (shown, not covered, not loading) and painted, and
// for its fade-in to end.
export function navigationProbe() {
  const probe = { down: 0, events: [] };
  window.__probe = probe;
  addEventListener('pointerdown', (event) => (probe.down = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  probe.arm = (route) => {
    // Only the armed tap's entries are read: older ones would pile up over a long run.
    probe.events = [];
    probe.done = new Promise((resolve) => {
      // Mutations are checked with what needs no style or layout; the rest waits for the frame,
      // which computes them anyway, so the probe adds no pass of its own to the page's tasks.
      const shown = () => {
        const element = document.querySelector(`.route-page[data-route="${route}"]:not([data-ahead])`);
        return element && !element.closest('[inert]') && element.style.visibility === 'visible' ? element : null;
      };
      let waiting = false;
      const check = () => {
        if (waiting || !shown()) return;
        waiting = true;
        requestAnimationFrame(() => {
          waiting = false;
          const element = shown();
          if (!element) return;
          // A screen still waiting for its code shows a loading indicator over its whole area.
          const loading = [...element.querySelectorAll('[role="progressbar"][aria-label="Loading"]')];
          if (loading.some((indicator) => indicator.getBoundingClientRect().height > innerHeight / 2)) return;
          observer.disconnect();
          // A page uncovered by a pop keeps its finished fade's name in its style; only a running one counts.
          const fading = element.getAnimations().some((animation) => animation.animationName === 'route-enter' && animation.playState !== 'finished');
          const faded = new Promise((done) => {
            if (!fading) return done(undefined);
            const onEnd = (event) => {
              if (event.target !== element || event.animationName !== 'route-enter') return;
              element.removeEventListener('animationend', onEnd);
              done(performance.now());
            };
            element.addEventListener('animationend', onEnd);
          });
          // After the paint of this frame, which holds the screen.
          setTimeout(() => {
            const painted = performance.now();
            void faded.then((fadeEnd) => resolve({ painted, fadeEnd: fadeEnd ?? painted }));
          }, 0);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'inert', 'aria-hidden', 'class'] });
      check();
    });
  };
  // The centre of what a journey taps, scrolled into view first; only on the screen in front.
  probe.find = (target) => {
    const front = (el) => !el.closest('[inert], [data-ahead], [aria-hidden="true"]');
    const visible = (el) => el.getBoundingClientRect().width > 0;
    let element;
    if (target.text) {
      const own = [...document.querySelectorAll('body *')].filter((el) => front(el) && visible(el) && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim() === target.text));
      element = own[0];
    } else if (target.back) {
      element = document.querySelector(`.route-page[data-route="${target.back}"] [aria-label="Back"]`);
    } else if (target.label) {
      element = [...document.querySelectorAll(`[aria-label="${target.label}"]`)].find((el) => front(el) && visible(el));
    } else if (target.tab) {
      element = [...document.querySelectorAll(`.route-page[data-route="${target.tab[0]}"] .tab-bar-item`)].find((el) => el.textContent.includes(target.tab[1]));
    }
    if (!element) return null;
    const rect = element.getBoundingClientRect();
    const scrolled = rect.bottom > innerHeight - 60 || rect.top < 0;
    if (scrolled) element.scrollIntoView({ block: 'center' });
    const shown = element.getBoundingClientRect();
    return { x: shown.left + shown.width / 2, y: shown.top + shown.height / 2, scrolled };
  };
}

/** Taps `target` once it is there, and resolves with the route's painted and faded times. */
export async function tapTo(page, target, route) {
  let point = await page.waitForValue(`window.__probe.find(${JSON.stringify(target)})`, { every: 100, timeout: 10_000 });
  // A user scrolls well before tapping: the screen's answer to the scroll is not the tap's cost.
  if (point.scrolled) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    point = await page.waitForValue(`window.__probe.find(${JSON.stringify(target)})`, { every: 100, timeout: 10_000 });
  }
  await page.evaluate(`window.__probe.arm(${JSON.stringify(route)})`);
  await page.tap(point.x, point.y);
  return page.evaluate(`Promise.race([window.__probe.done, new Promise((_, reject) => setTimeout(() => reject(new Error('the screen did not show within 10 s')), 10_000))])`);
}

const text = (value) => ({ text: value });
const back = (route) => ({ back: route });
const tab = (route, label) => ({ tab: [route, label] });

/** Each: the taps that lead there (not measured), then the measured tap and the screen it shows. */
export const journeys = [
  { name: 'start to watch dashboard', steps: [], tap: text(CARD), to: WATCH },
  { name: 'watch to guide dashboard', steps: [[text(CARD), WATCH]], tap: text('Open the Lumora Guide'), to: GUIDE },
  { name: 'guide to a page', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE]], tap: text('How to Set Up Lumora Watch'), to: SET_UP },
  { name: 'guide to another page', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE]], tap: text('How to Connect Lumora Watch with Your Phone'), to: CONNECT_PHONE },
  { name: 'watch to a video', steps: [[text(CARD), WATCH]], tap: text(UNBOXING), to: VIDEO },
  { name: 'guide tab to a page', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE]], tap: tab(GUIDE, 'Specs'), to: SPECS },
  { name: 'back from a page', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE], [text('How to Set Up Lumora Watch'), SET_UP]], tap: back(SET_UP), to: GUIDE },
  { name: 'back from a video', steps: [[text(CARD), WATCH], [text(UNBOXING), VIDEO]], tap: back(VIDEO), to: WATCH },
  { name: 'back from the guide dashboard', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE]], tap: back(GUIDE), to: WATCH },
  { name: 'back from a tab page', steps: [[text(CARD), WATCH], [text('Open the Lumora Guide'), GUIDE], [tab(GUIDE, 'Specs'), SPECS]], tap: back(SPECS), to: GUIDE },
];

/** A freshly loaded app, its own start screen up, with the navigation probe in it. */
export async function loadedApp(browser, base, { cpu = 4 } = {}) {
  const page = await browser.newPage({ cpu, initScripts: [returningUser, appCardProbe, navigationProbe] });
  await appLoad(page, base);
  return page;
}

export async function measureTap(browser, base, journey) {
  const page = await loadedApp(browser, base);
  try {
    for (const [target, route] of journey.steps) await tapTo(page, target, route);
    // Let the screen settle (idle preloads, animations) before the measured tap.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const { painted, fadeEnd } = await tapTo(page, journey.tap, journey.to);
    const { down, events } = await page.evaluate('({ down: window.__probe.down, events: window.__probe.events })');
    const tap = events.filter((e) => e.start >= down - 1 && e.start <= painted);
    const duration = Math.max(0, ...tap.map((e) => e.duration));
    return { latency: painted - down, fade: fadeEnd - down, duration };
  } finally {
    await page.close();
  }
}

/** The navigation and tap lines: TAPS journeys, each on a freshly loaded app. */
export async function navigationBench(browser, base, progress = () => {}) {
  const lines = [];
  const say = (line) => lines.push(line);
  const latencies = [];
  const fades = [];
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
    if (process.env.BENCH_VERBOSE) progress(`  ${journey.name}: painted ${ms(result.latency)} ms, faded ${ms(result.fade)} ms, event ${ms(result.duration)} ms`);
    latencies.push(result.latency);
    fades.push(result.fade);
    durations.push(result.duration);
  }
  const missed = failed ? ` (${failed} of ${TAPS} journeys did not arrive)` : '';
  say(`navigation: median ${ms(median(latencies))} ms, p95 ${ms(percentile(latencies, 95))} ms (screen painted); fade ends median ${ms(median(fades))} ms${missed}`);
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

  if (wanted('lcp')) {
    const appLcp = [];
    const staticLcp = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      appLcp.push(await lighthouseLcp(base, executablePath));
      staticLcp.push(await lighthouseLcp(staticUrl, executablePath));
    }
    const lcpApp = median(appLcp);
    const lcpStatic = median(staticLcp);
    say(`startup lcp: ratio ${(lcpApp / lcpStatic).toFixed(2)} (app ${ms(lcpApp)} ms, static ${ms(lcpStatic)} ms)`);
  }

  const browser = await launchBrowser(executablePath, OFFLINE);
  try {
    if (wanted('card')) {
      const { cold, warm, takeover } = await cardTimes(browser, base, staticUrl);
      const ratio = (pair) => `${(pair.app / pair.static).toFixed(2)} (app ${ms(pair.app)} ms, static ${ms(pair.static)} ms)`;
      say(`startup card: cold ratio ${ratio(cold)}, warm ratio ${ratio(warm)}`);
      say(`startup takeover: cold ${ms(takeover.cold)} ms, warm ${ms(takeover.warm)} ms (the app's own screen in place of the frame)`);
    }
    if (wanted('startjs')) say(`start js: ${(await startJs(browser, base, distDir)).toFixed(1)} KB gzip`);

    if (wanted('navigation', 'tap')) for (const line of await navigationBench(browser, base, progress)) say(line);
  } finally {
    await browser.close();
  }
  return lines;
}
