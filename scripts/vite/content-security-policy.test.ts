import { describe, expect, it } from 'vitest';
import { buildAppModel as shippedApp } from '../../src/builder/config.ts';
import { buildAppModel as fixtureApp } from '../../tests/e2e/fixtures/fixture-config.ts';
import { appPolicy, hashSource, inlineBlocks, packagedPagePolicy, policyHosts, scriptOrigins } from './content-security-policy.ts';

describe('policy hosts from the configuration unit', () => {
  it('lists each kind of request the configured app makes, and another unit gets its own', () => {
    expect(policyHosts(shippedApp())).toEqual({
      scripts: ['https://www.youtube.com'],
      frames: ['https://lumoralabs.example', 'https://www.youtube.com'],
      connections: ['https://example.com', 'https://lumoralabs.example', 'https://o45071.ingest.sentry.example', 'https://stats.appmaker.example'],
    });
    // The fixture has a Data API key, its own policy page and crash-report host.
    expect(policyHosts(fixtureApp()).connections).toEqual([
      'https://example.com',
      'https://fixture.example',
      'https://o1.ingest.sentry.example',
      'https://stats.appmaker.example',
      'https://www.googleapis.com',
    ]);
  });

  it.each([
    ['no videos: no player hosts', (app: ReturnType<typeof shippedApp>) => ({ ...app, activityList: app.activityList.filter((a) => a.type !== 'YoutubeActivity') }), { scripts: [], frames: ['https://lumoralabs.example'] }],
    ['a reporter turned off: no statistics host', (app: ReturnType<typeof shippedApp>) => ({ ...app, adReporterModel: { ...app.adReporterModel, enabled: false } }), { connections: ['https://example.com', 'https://lumoralabs.example', 'https://o45071.ingest.sentry.example'] }],
    ['a statistics server with a port is reached on its host alone', (app: ReturnType<typeof shippedApp>) => ({ ...app, adReporterModel: { ...app.adReporterModel, serverUrl: 'https://stats.other.example:8443/x/' } }), { connections: ['https://example.com', 'https://lumoralabs.example', 'https://o45071.ingest.sentry.example', 'https://stats.other.example'] }],
  ])('%s', (_name, change, expected) => {
    expect(policyHosts(change(shippedApp()))).toMatchObject(expected);
  });
});

describe('policies', () => {
  const hosts = { scripts: ['https://player.example'], frames: ['https://player.example'], connections: ['https://stats.example'] };
  const page = { styleHashes: ["'sha256-a'"], scriptHashes: [] };

  it('a header gives styles the nonce and the static hashes; a meta element, with no nonce, allows inline styles only', () => {
    const header = appPolicy(hosts, page, 'header');
    expect(header).toContain("style-src 'self' 'nonce-{{nonce}}' 'sha256-a';");
    expect(header).toContain("script-src 'self' https://player.example;");
    expect(header).toContain("frame-ancestors 'none'");
    const meta = appPolicy(hosts, page, 'meta');
    expect(meta).toContain("style-src 'self' 'unsafe-inline';");
    expect(meta).not.toContain('frame-ancestors');
    for (const policy of [header, meta]) {
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain("base-uri 'self'");
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'|'unsafe-eval'/);
    }
  });

  it('packaged pages run sandboxed with no top navigation or popups, with the scripts they were packaged with', () => {
    const policy = packagedPagePolicy({ scriptHashes: ["'sha256-b'"], scriptOrigins: ['https://cdn.example'] });
    expect(policy).toContain("script-src 'self' https://cdn.example 'sha256-b';");
    expect(policy).toMatch(/sandbox allow-scripts allow-same-origin allow-forms allow-modals allow-downloads$/);
    expect(policy).not.toMatch(/allow-top-navigation|allow-popups/);
  });

  it('finds inline blocks and outside script hosts, and hashes exactly the text', () => {
    const html = '<style>a{}</style><script src="x.js"></script><script>run()</script><SCRIPT type="module" src="https://cdn.example/m.js"></SCRIPT>';
    expect(inlineBlocks(html, 'style')).toEqual(['a{}']);
    expect(inlineBlocks(html, 'script')).toEqual(['run()']);
    expect(scriptOrigins(html)).toEqual(['https://cdn.example']);
    expect(hashSource('run()')).toBe("'sha256-AvyuiL0SD1mVY3NNxR+V2uo+lhk6RMFrytWmRt6CrJQ='");
  });
});
