// A soak: a long run of random taps, backs and scrolls over the shipped app with ads on, from a
// fixed seed, so a run can be repeated. It counts uncaught errors, the taps that fell on the
// transition shield (and so did nothing), and what the document and the heap hold afterwards.
import { launchBrowser } from './cdp.mjs';
import { OFFLINE } from './figures.mjs';
import { grewMost, heapMeter, percentGrowth, signed } from './heap.mjs';

const ACTIONS = Number(process.env.BENCH_SOAK_ACTIONS ?? 1000);
const SEED = Number(process.env.BENCH_SOAK_SEED ?? 1);
const pause = (time) => new Promise((resolve) => setTimeout(resolve, time));

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Consent given on an earlier run; every ad format fills, interstitials included.
function adsOn() {
  // Every document gets this, the remote and blank ones too, where storage is out of reach.
  try {
    if (window === top) localStorage.setItem('testAdNetwork', JSON.stringify({ consent: { formAvailable: false, status: 'obtained' } }));
  } catch {
    // Not the app's document.
  }
}

// A link the app hands to the browser or another app (a web site, mail, phone, a store) would
// open a tab in front of the app, or stop this headless browser's input at a prompt no one
// answers; here it only counts, as the user would come back to the app.
function otherApps() {
  if (window !== top) return;
  window.__soakHandedOver = 0;
  window.open = () => {
    window.__soakHandedOver++;
    return null;
  };
}

// In the page: the controls a finger could tap now (on the screen in front, or on a dialog over
// it), and where the point lands.
function soakProbe() {
  const front = (el) => !el.closest('[inert], [data-ahead], [aria-hidden="true"]');
  window.__soak = {
    controls() {
      const all = [...document.querySelectorAll('button, a[href], [role="button"], [role="menuitem"], [role="tab"], input, [tabindex="0"]')];
      return all
        .filter((el) => front(el) && !el.disabled)
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
        .map((r) => ({ x: Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2)), y: Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2)) }));
    },
    shielded(x, y) {
      return document.elementFromPoint(x, y)?.classList.contains('route-transition-shield') ?? false;
    },
    route() {
      const pages = [...document.querySelectorAll('.route-page:not([data-ahead])')].filter(front);
      return pages.at(-1)?.dataset.route ?? '';
    },
    depth() {
      return document.querySelectorAll('.route-page:not([data-ahead])').length;
    },
  };
}

export async function soakBench({ base, executablePath, progress = () => {} }) {
  const browser = await launchBrowser(executablePath, OFFLINE);
  const random = seededRandom(SEED);
  const page = await browser.newPage({ cpu: 1, initScripts: [adsOn, otherApps, soakProbe] });
  const errors = [];
  page.on('Runtime.exceptionThrown', ({ exceptionDetails }) => errors.push(exceptionDetails.exception?.description ?? exceptionDetails.text));
  try {
    await page.goto(base);
    await page.send('Runtime.enable');
    await page.waitForValue(`!document.getElementById('first-frame') && window.__soak.controls().length > 0 || null`);
    const counts = { tap: 0, back: 0, scroll: 0, shield: 0, left: 0, stalled: 0 };

    const inApp = async () => {
      const url = await page.evaluate('location.href').catch(() => '');
      if (url.startsWith(base)) return;
      // Back past the first screen leaves the app, as it should; the run comes back to it.
      counts.left++;
      await page.goto(base);
      await page.waitForValue(`!document.getElementById('first-frame') || null`);
    };
    const act = async (i) => {
      const choice = random();
      if (process.env.BENCH_VERBOSE) progress(`  soak step ${i}: ${await page.evaluate('window.__soak.route()').catch(() => '?')} ${choice.toFixed(2)}`);
      if (choice < 0.6) {
        const controls = await page.evaluate('window.__soak.controls()');
        if (controls.length === 0) return;
        const { x, y } = controls[Math.floor(random() * controls.length)];
        if (await page.evaluate(`window.__soak.shielded(${x}, ${y})`)) counts.shield++;
        counts.tap++;
        try {
          await page.tap(x, y);
        } catch (error) {
          // Input that stalls (a prompt the harness cannot see) is told, and the run starts the app again.
          counts.stalled++;
          progress(`  soak: a tap stalled (${error instanceof Error ? error.message : String(error)}); starting the app again`);
          await page.goto(base);
        }
      } else if (choice < 0.85) {
        counts.back++;
        await page.evaluate('history.back()');
      } else {
        counts.scroll++;
        const distance = Math.round((random() - 0.5) * 3000);
        await page.send('Input.synthesizeScrollGesture', { x: 196, y: 500, yDistance: distance, speed: 3000, gestureSourceType: 'mouse' });
      }
      await pause(120 + Math.floor(random() * 300));
      await inApp();
    };
    // Back to the start page with nothing over it, settled, then what the page holds (its
    // objects without compiled code, see heap.mjs).
    const meter = heapMeter(page);
    const measure = async () => {
      for (let i = 0; i < 12 && (await page.evaluate('window.__soak.depth()')) > 1; i++) {
        await page.evaluate('history.back()');
        await pause(500);
        await inApp();
      }
      await pause(1500);
      return meter();
    };

    // A step the harness itself could not take (the document changing under an evaluation) is
    // told, not counted as the app's error.
    const step = (i) =>
      act(i).catch((error) => progress(`  soak step ${i}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`));
    const half = Math.floor(ACTIONS / 2);
    for (let i = 0; i < half; i++) await step(i);
    const warm = await measure();
    for (let i = half; i < ACTIONS; i++) await step(i);
    const end = await measure();
    const growth = percentGrowth(warm.heap, end.heap);
    if (errors.length) progress(`  soak errors: ${[...new Set(errors)].slice(0, 5).join(' | ')}`);
    progress(`  soak: ${counts.tap} taps (${counts.shield} on the transition shield), ${counts.back} backs, ${counts.scroll} scrolls, left the app ${counts.left} times, ${counts.stalled} taps stalled; listeners ${signed(end.listeners - warm.listeners)}; compiled code ${signed(Math.round((end.code - warm.code) / 1024))} KB, whole heap ${signed(Number(percentGrowth(warm.used, end.used).toFixed(1)))} %; grew most: ${grewMost(warm, end) || 'nothing'}`);
    return `soak: ${ACTIONS} actions, ${errors.length} errors, heap growth ${growth.toFixed(1)} %, nodes ${signed(end.nodes - warm.nodes)}`;
  } finally {
    await page.close();
    await browser.close();
  }
}
