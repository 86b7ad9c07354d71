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

describe('serving the policies the build wrote', () => {
  const built = mkdtempSync(join(tmpdir(), 'serve-policy-'));
  mkdirSync(join(built, 'downloaded_assets', 'page'), { recursive: true });
  mkdirSync(join(built, 'assets'));
  writeFileSync(join(built, 'index.html'), '<head><meta http-equiv="Content-Security-Policy" content="static"></head><p>app</p>');
  writeFileSync(join(built, 'downloaded_assets', 'page', 'index.html'), '<p>page</p>');
  writeFileSync(join(built, 'assets', 'error_page.html'), '<p>There is nothing here.</p>');
  writeFileSync(join(built, 'assets', 'app-12345678.js'), 'run()');
  writeFileSync(join(built, 'content-security-policy.json'), JSON.stringify({ app: "style-src 'nonce-{{nonce}}'", packagedPages: 'sandbox allow-scripts' }));

  let server;
  beforeAll(async () => {
    server = await serve(built, 0);
  });
  afterAll(() => server.close());

  it('sends the app page with a fresh nonce in its header and its meta element, in place of the static policy', async () => {
    const { port } = server.address();
    const nonces = [];
    for (let i = 0; i < 2; i++) {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      const nonce = /^style-src 'nonce-([A-Za-z0-9+/=]{24})'$/.exec(response.headers.get('content-security-policy'))?.[1];
      expect(nonce).toBeDefined();
      expect(await response.text()).toBe(`<head><meta property="csp-nonce" nonce="${nonce}"></head><p>app</p>`);
      nonces.push(nonce);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  it.each([
    ['/downloaded_assets/page/index.html', 'sandbox allow-scripts'],
    ['/assets/error_page.html', 'sandbox allow-scripts'],
    ['/missing/path', 'sandbox allow-scripts'],
    ['/assets/app-12345678.js', null],
  ])('%s gets the policy %s', async (path, policy) => {
    const { port } = server.address();
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    expect(response.headers.get('content-security-policy')).toBe(policy);
  });
});
