// What showing a screen built ahead costs the page: the passes of style and layout between the
// change that shows it and the first paint of the frame that holds it, read from a trace.
import { launchBrowser } from './cdp.mjs';
import { median, OFFLINE } from './figures.mjs';
import { CARD, GUIDE, loadedApp, tapTo, WATCH } from './startup.mjs';

const RUNS = Number(process.env.BENCH_AHEAD_RUNS ?? 5);

// Marks the moment the drawing built ahead joins the stack (its commit), from a mutation
// observer, which reads nothing of style or layout.
const markShown = `(() => {
  const ahead = document.querySelector('.route-page[data-route="${GUIDE}"][data-ahead]');
  if (!ahead) return false;
  const observer = new MutationObserver(() => {
    if (ahead.hasAttribute('data-ahead')) return;
    observer.disconnect();
    performance.mark('built-ahead-shown');
  });
  observer.observe(ahead, { attributes: true, attributeFilter: ['data-ahead'] });
  return true;
})()`;

async function tracedShow(browser, base) {
  const page = await loadedApp(browser, base);
  try {
    await tapTo(page, { text: CARD }, WATCH);
    // Built ahead once the watch dashboard has settled (a pass per idle period).
    await page.waitForValue(markShown, { every: 200, timeout: 10_000 });
    const events = [];
    page.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => page.on('Tracing.tracingComplete', resolve));
    await page.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'blink.user_timing'] }, transferMode: 'ReportEvents' });
    await tapTo(page, { text: 'Open the Lumora Guide' }, GUIDE);
    await page.send('Tracing.end');
    await complete;
    const shown = events.find((event) => event.name === 'built-ahead-shown');
    if (!shown) throw new Error('the guide was not shown from its drawing built ahead');
    const thread = events.filter((event) => event.pid === shown.pid && event.tid === shown.tid && event.ph === 'X').sort((a, b) => a.ts - b.ts);
    const paint = thread.find((event) => event.name === 'Paint' && event.ts > shown.ts);
    const between = thread.filter((event) => event.ts > shown.ts && (!paint || event.ts < paint.ts));
    return {
      styles: between.filter((event) => event.name === 'UpdateLayoutTree').length,
      layouts: between.filter((event) => event.name === 'Layout').length,
      ms: ((paint?.ts ?? shown.ts) - shown.ts) / 1000,
    };
  } finally {
    await page.close();
  }
}

/** Watch to guide, the guide built ahead, at 4x: medians over the runs (tracing slows the page). */
export async function builtAheadBench({ base, executablePath }) {
  const browser = await launchBrowser(executablePath, OFFLINE);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await tracedShow(browser, base));
  } finally {
    await browser.close();
  }
  const of = (key) => median(runs.map((run) => run[key]));
  const most = Math.max(...runs.map((run) => run.styles + run.layouts));
  return `built ahead: style passes ${of('styles')}, layout passes ${of('layouts')} from showing the guide to its paint (most in a run, both: ${most}); ${Math.round(of('ms'))} ms traced`;
}
