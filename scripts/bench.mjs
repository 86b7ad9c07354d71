// Benchmarks, reported as ratios against a baseline measured in the same run, so that a
// faster or slower machine does not change the figure much. Rerun with `npm run bench`.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';
import { benchSearch } from './bench-search.mjs';
import { build } from './build.mjs';
import { serve } from './serve.mjs';
import { startupBench } from './bench/startup.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeLoads(browser, url, ready) {
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true });
    await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
    await ready(page);
    samples.push(Date.now() - start);
    await context.close();
  }
  return median(samples);
}

ensureNodeModules();
const executablePath = ensureChromium();
// Always a fresh build, so the figures belong to the code in the tree.
build('production');
const port = Number(process.env.BENCH_PORT ?? 4390);
const server = await serve(join(root, 'dist'), port);
const browser = await chromium.launch({ executablePath });
try {
  const base = `http://localhost:${port}/`;
  // Baseline: a packaged article, plain HTML with two pictures, from the same server.
  const baseline = await timeLoads(browser, `${base}downloaded_assets/custompage_1727855761_e4e24ed557/index.html`, (page) =>
    page.locator('img').first().waitFor({ state: 'visible' }),
  );
  const startUp = await timeLoads(browser, base, (page) => page.getByText('Explore Lumora Watch').waitFor({ state: 'visible' }));
  console.log(`Start-up to the first card: ${startUp} ms median over ${RUNS} cold loads`);
  console.log(`Baseline (static article): ${baseline} ms`);
  console.log(`Start-up / baseline ratio: ${(startUp / baseline).toFixed(2)}`);
  // Journeys that did not arrive, and with BENCH_VERBOSE each tap, are told as they happen.
  const progress = (line) => line.startsWith('  ') && console.log(line);
  for (const line of await startupBench({ distDir: join(root, 'dist'), base, executablePath, progress })) console.log(line);
} finally {
  await browser.close();
  server.close();
}

console.log('\nGrid layout benchmark (vitest bench):');
run(nodeBin('vitest'), ['bench', '--run']);

console.log('\nSearch benchmark:');
await benchSearch();
