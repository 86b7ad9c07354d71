// The search benchmark: our matcher against fuse.js, and the tag search over the shipped
// activities. Runs in Node through Vite's module runner, so it reads the TypeScript sources
// as they stand. `node scripts/bench/search.mjs` runs it alone.
import { fileURLToPath } from 'node:url';
import { importSource } from '../vite/import-source.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

export async function benchSearch() {
  const module = await importSource(root, 'scripts/bench/search.entry.ts', { alias: [{ find: /^@\//, replacement: `${root}src/` }] });
  for (const line of module.runSearchBench()) console.log(line);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchSearch();
