// What a build's offline worker holds, read from the worker itself: its precache list.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const WORKER_FILE = 'service-worker.js';

/** The worker's precached files (relative to the build's folder) and their bytes; undefined for a build without a worker. */
export function precacheOf(outDir) {
  let source;
  try {
    source = readFileSync(join(outDir, WORKER_FILE), 'utf8');
  } catch {
    return undefined;
  }
  // The build writes the list into the worker as JSON entries: {"revision":…,"url":"…"}.
  const urls = [...new Set([...source.matchAll(/"url":"((?:[^"\\]|\\.)*)"/g)].map((match) => JSON.parse(`"${match[1]}"`)))];
  if (urls.length === 0) throw new Error(`${WORKER_FILE} in ${outDir} holds no precache list`);
  const files = urls.map((url) => ({ url, bytes: statSync(join(outDir, decodeURI(url))).size }));
  return { files, bytes: files.reduce((sum, file) => sum + file.bytes, 0) };
}

export function precacheLine(precache) {
  return `precache ${(precache.bytes / 1024 / 1024).toFixed(1)} MB in ${precache.files.length} files`;
}
