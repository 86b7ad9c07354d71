// Production build plus the size of the JavaScript the start route needs before first paint.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';

const START_ROUTE_BUDGET_KB = 170;

export function startRouteScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

export function gzipKb(outDir, refs) {
  let bytes = 0;
  for (const ref of refs) bytes += gzipSync(readFileSync(join(outDir, ref.replace(/^\.?\//, '')))).length;
  return bytes / 1024;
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
  const refs = startRouteScripts(outDir);
  const kb = gzipKb(outDir, refs);
  console.log(`Start route JavaScript: ${kb.toFixed(1)} KB gzip in ${refs.length} file(s) (budget ${START_ROUTE_BUDGET_KB} KB)`);
  if (kb > START_ROUTE_BUDGET_KB) {
    console.error(`The start route needs more than ${START_ROUTE_BUDGET_KB} KB of gzipped JavaScript.`);
    process.exit(1);
  }
}
