// Production build plus the size of every chunk the start route awaits before its first screen.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';

const START_ROUTE_BUDGET_KB = 170;

/**
 * The entry script, the chunks index.html preloads because start-up imports and awaits them
 * (the app itself, crash reporting), and everything those import in turn.
 */
export function startRouteScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.?\//, ''));
  const manifestFile = join(outDir, '.vite', 'manifest.json');
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set();
  const add = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.imports ?? []) if (manifest[key]) add(manifest[key].file);
  };
  refs.forEach(add);
  return [...files];
}

export function gzipKb(outDir, refs) {
  let bytes = 0;
  for (const ref of refs) bytes += gzipSync(readFileSync(join(outDir, ref.replace(/^\.?\//, '')))).length;
  return bytes / 1024;
}

/** The start route's JavaScript against its budget. */
export function checkStartBudget(outDir, budgetKb = START_ROUTE_BUDGET_KB) {
  const refs = startRouteScripts(outDir);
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
  if (!ok) {
    console.error(`The start route awaits ${kb.toFixed(1)} KB of gzipped JavaScript, more than its budget of ${START_ROUTE_BUDGET_KB} KB: ${refs.join(', ')}`);
    process.exit(1);
  }
}
