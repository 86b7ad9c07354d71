// npm test: install what is missing, type-check, look for import cycles, unit tests, both builds,
// browser tests.
import { ensureChromium, ensureNodeModules, nodeBin, run } from './ensure-deps.mjs';
import { build } from './build.mjs';

try {
  ensureNodeModules();
  const chromium = ensureChromium();
  console.log('\n== Type check');
  run(nodeBin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
  console.log('\n== Import cycles');
  run(process.execPath, ['scripts/check-cycles.mjs']);
  console.log('\n== Unit tests');
  run(nodeBin('vitest'), ['run']);
  console.log('\n== Builds');
  build('production');
  build('fixture');
  console.log('\n== Browser tests');
  run(nodeBin('playwright'), ['test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(error?.exitCode ?? 1);
}
