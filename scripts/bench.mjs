// Benchmarks, reported as ratios against a baseline measured in the same run, so that a
// faster or slower machine does not change the figure much. Rerun with `npm run bench`.
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';
import { benchSearch } from './bench/search.mjs';
import { build } from './build.mjs';
import { serve } from './serve.mjs';
import { scalingBench } from './bench/scaling.mjs';
import { soakBench } from './bench/soak.mjs';
import { navigationProbe, startupBench } from './bench/startup.mjs';
import { offlineBench } from './bench/offline.mjs';
import { builtAheadBench } from './bench/built-ahead.mjs';
import { wanted } from './bench/figures.mjs';

ensureNodeModules();
const executablePath = ensureChromium();
// Always a fresh build, so the figures belong to the code in the tree.
build('production');
build('fixture');
const port = Number(process.env.BENCH_PORT ?? 4390);
const server = await serve(join(root, 'dist'), port);
const fixtureServer = await serve(join(root, 'dist-fixture'), port + 1);
try {
  const base = `http://localhost:${port}/`;
  // Journeys that did not arrive, and with BENCH_VERBOSE each tap, are told as they happen.
  const progress = (line) => line.startsWith('  ') && console.log(line);
  const distDir = join(root, 'dist');
  for (const line of await startupBench({ distDir, base, executablePath, progress })) console.log(line);
  if (wanted('ahead')) console.log(await builtAheadBench({ base, executablePath }));
  const fixtureBase = `http://localhost:${port + 1}/`;
  for (const line of await scalingBench({ base, fixtureBase, distDir, executablePath, navigationProbe, progress })) console.log(line);
  if (wanted('soak')) console.log(await soakBench({ base, executablePath, progress }));
  if (wanted('offline')) for (const line of await offlineBench({ distDir, executablePath })) console.log(line);
} finally {
  server.close();
  fixtureServer.close();
}

if (wanted('grid')) {
  console.log('\nGrid layout benchmark (vitest bench):');
  run(nodeBin('vitest'), ['bench', '--run']);
}

if (wanted('search')) {
  console.log('\nSearch benchmark:');
  await benchSearch();
}
