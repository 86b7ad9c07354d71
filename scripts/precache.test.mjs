/*
 * Checks the precache report against small build folders written to the system's temporary
 * directory. A helper creates files of given sizes and, if asked, a worker script. Each test reads
 * such a folder back from disk, so the sizes come from real files.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { precacheLine, precacheOf } from './precache.mjs';

function aBuild(files, worker) {
  const dir = mkdtempSync(join(tmpdir(), 'precache-'));
  for (const [path, bytes] of Object.entries(files)) {
    // Joining with '..' gives the file's parent folder, which must exist before the write.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(bytes));
  }
  if (worker !== undefined) writeFileSync(join(dir, 'service-worker.js'), worker);
  return dir;
}

describe('precacheOf', () => {
  it('reads the list the build wrote into the worker and weighs each file once', () => {
    // Lists index.html twice to prove it is counted once, and has a space in one path.
    const list = [
      { revision: 'a1', url: 'index.html' },
      { revision: null, url: 'assets/app-123.js' },
      { revision: 'b2', url: 'downloaded_assets/page 1/index.html' },
      { revision: 'a1', url: 'index.html' },
    ];
    const dir = aBuild({ 'index.html': 1000, 'assets/app-123.js': 2 * 1024 * 1024, 'downloaded_assets/page 1/index.html': 24 }, `self.x=${JSON.stringify(list)};`);
    const precache = precacheOf(dir);
    expect(precache.files.map((file) => file.url)).toEqual(['index.html', 'assets/app-123.js', 'downloaded_assets/page 1/index.html']);
    expect(precache.bytes).toBe(1000 + 2 * 1024 * 1024 + 24);
    // The total is 2,098,176 bytes, about 2.001 MB, shown as 2.0.
    expect(precacheLine(precache)).toBe('precache 2.0 MB in 3 files');
  });

  it('tells a build without a worker from a worker without a list', () => {
    // Leaving out the second argument writes no worker at all.
    expect(precacheOf(aBuild({ 'index.html': 1 }))).toBeUndefined();
    expect(() => precacheOf(aBuild({}, 'self.addEventListener("fetch", () => {});'))).toThrow(/holds no precache list/);
  });

  it('fails on a listed file the build does not have, instead of leaving it out of the figure', () => {
    expect(() => precacheOf(aBuild({}, '[{"revision":"a","url":"gone.png"}]'))).toThrow(/gone\.png/);
  });
});
