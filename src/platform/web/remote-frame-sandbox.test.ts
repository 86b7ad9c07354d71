import { describe, expect, it } from 'vitest';
import { remoteFrameSandbox } from '@/platform/web/remote-frame-sandbox';

describe('remoteFrameSandbox', () => {
  const app = 'https://app.example';
  it.each([
    ['https://lumoralabs.example/privacy/watch-guide', 'allow-scripts allow-forms allow-same-origin'],
    ['http://app.example/policy', 'allow-scripts allow-forms allow-same-origin'],
    ['https://app.example:8443/policy', 'allow-scripts allow-forms allow-same-origin'],
    ['https://sub.app.example/policy', 'allow-scripts allow-forms allow-same-origin'],
    // The app's own origin, however written, never gets its origin back.
    ['https://app.example/privacy', 'allow-scripts allow-forms'],
    ['HTTPS://APP.EXAMPLE:443/privacy', 'allow-scripts allow-forms'],
    ['not an address', 'allow-scripts allow-forms'],
    ['data:text/html,<p>x</p>', 'allow-scripts allow-forms'],
  ])('%s → %s', (url, sandbox) => {
    expect(remoteFrameSandbox(url, app)).toBe(sandbox);
  });
});
