import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, serve } from './serve.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-'));
mkdirSync(join(dir, 'downloaded_assets', 'page'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<p>app</p>');
writeFileSync(join(dir, 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
writeFileSync(join(dir, 'downloaded_assets', 'page', 'file_1.png'), 'png');
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'assets', 'error_page.html'), '<p>There is nothing here.</p>');

describe('static serving', () => {
  it.each([
    ['/', 'index.html'],
    ['/downloaded_assets/page/', 'downloaded_assets/page/index.html'],
    ['/downloaded_assets/page/file_1.png?v=1', 'downloaded_assets/page/file_1.png'],
    ['/downloaded_assets/page/missing.png', undefined],
    ['/../../etc/passwd', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/%E0%A4%A', undefined],
    ['/downloaded_assets/page/file_1.png%00.html', undefined],
  ])('%s', (url, expected) => {
    expect(fileFor(dir, url)).toBe(expected === undefined ? undefined : join(dir, expected));
  });

  let server;
  beforeAll(async () => {
    server = await serve(dir, 0);
  });
  afterAll(() => server.close());

  it('answers a missing file with a real 404, never the app page', async () => {
    const { port } = server.address();
    const missing = await fetch(`http://127.0.0.1:${port}/downloaded_assets/page/missing.png`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).not.toContain('app');
    for (const path of ['/about', '/does-not-exist']) {
      const inside = await fetch(`http://127.0.0.1:${port}${path}`);
      expect([inside.status, inside.headers.get('content-type'), await inside.text()]).toEqual([404, 'text/html; charset=utf-8', '<p>There is nothing here.</p>']);
    }
    const found = await fetch(`http://127.0.0.1:${port}/downloaded_assets/page/file_1.png`);
    expect([found.status, found.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
