// Import cycles in src/: each one ties its files together, so none may change alone. The only
// one allowed is the carousel's own recursion: a carousel draws dashboard elements, one of
// which is a carousel.
import madge from 'madge';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export const ALLOWED_CYCLES = [['base/dashboard-elements/dashboard-element-view.tsx', 'base/dashboard-elements/carousel-dashboard-widget-view.tsx']];

const key = (cycle) => [...cycle].sort().join(' ');

/** The cycles among `src/`'s production files (type imports count), less the allowed ones. */
export async function findCycles() {
  const graph = await madge(`${root}src`, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: `${root}tsconfig.json`,
    excludeRegExp: [/\.test\.tsx?$/, /\.bench\.ts$/, /\/testing\//],
    detectiveOptions: { ts: { skipTypeImports: false }, tsx: { skipTypeImports: false } },
  });
  const allowed = new Set(ALLOWED_CYCLES.map(key));
  return graph.circular().filter((cycle) => !allowed.has(key(cycle)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const cycles = await findCycles();
  if (cycles.length > 0) {
    console.error(`Import cycles in src/:\n${cycles.map((cycle) => `  ${[...cycle, cycle[0]].join(' > ')}`).join('\n')}`);
    process.exit(1);
  }
  console.log('No import cycles in src/ beyond the carousel drawing its own elements.');
}
