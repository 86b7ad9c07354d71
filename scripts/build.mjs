// Production build plus the size of every chunk the start route awaits before its first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';
import { precacheLine, precacheOf } from './precache.mjs';

const START_ROUTE_BUDGET_KB = 170;

/** Modules the app chunk imports on its own that start-up waits for before the first screen. */
export const AWAITED_AT_START = ['src/builder/dom-renderer.ts'];

/**
 * The entry script, every chunk it imports (the entry imports only what start-up awaits:
 * the app and crash reporting's client), the chunks start-up awaits beside them, and
 * everything those import in turn. Screens the app loads later are not counted.
 */
export function startRouteScripts(outDir, awaited = AWAITED_AT_START) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = manifest['index.html'];
  if (!entry?.isEntry) throw new Error('The build manifest has no index.html entry');
  const files = new Set([entry.file]);
  const add = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  for (const key of awaited) if (!manifest[key]) throw new Error(`The build manifest has no chunk for ${key}, which start-up awaits`);
  for (const key of [...(entry.imports ?? []), ...(entry.dynamicImports ?? []), ...awaited]) add(key);
  return [...files];
}

export function gzipKb(outDir, refs) {
  let bytes = 0;
  for (const ref of refs) bytes += gzipSync(readFileSync(join(outDir, ref.replace(/^\.?\//, '')))).length;
  return bytes / 1024;
}

/** The start route's JavaScript against its budget. */
export function checkStartBudget(outDir, budgetKb = START_ROUTE_BUDGET_KB, awaited = AWAITED_AT_START) {
  const refs = startRouteScripts(outDir, awaited);
  const kb = gzipKb(outDir, refs);
  return { refs, kb, ok: kb <= budgetKb };
}

export function build(mode = 'production') {
  const outDir = join(root, mode === 'fixture' ? 'dist-fixture' : 'dist');
  // A broken configuration fails the build, every problem named, before anything is written.
  run(process.execPath, [join(root, 'scripts/check-config.mjs'), mode]);
  run(nodeBin('vite'), ['build', '--mode', mode, '--logLevel', 'warn']);
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureNodeModules();
  const mode = process.argv[2] ?? 'production';
  let outDir;
  try {
    outDir = build(mode);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(error?.exitCode ?? 1);
  }
  const { refs, kb, ok } = checkStartBudget(outDir);
  console.log(`Start route JavaScript: ${kb.toFixed(1)} KB gzip over the ${refs.length} chunk(s) it awaits (budget ${START_ROUTE_BUDGET_KB} KB)`);
  const precache = precacheOf(outDir);
  console.log(precache ? `Offline worker: ${precacheLine(precache)}` : 'Offline worker: none in this build');
  if (!ok) {
    console.error(`The start route awaits ${kb.toFixed(1)} KB of gzipped JavaScript, more than its budget of ${START_ROUTE_BUDGET_KB} KB: ${refs.join(', ')}`);
    process.exit(1);
  }
}
