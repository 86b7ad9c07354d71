import { describe, expect, it } from 'vitest';
import { newNonce, withFreshNonce } from '@/service-worker/fresh-nonce';

const page = (nonce: string) => `<head><meta property="csp-nonce" nonce="${nonce}"><style>a{}</style></head>`;
const header = (nonce: string) => `default-src 'self'; style-src 'self' 'nonce-${nonce}' 'sha256-x='; frame-ancestors 'none'`;

describe('withFreshNonce', () => {
  it('gives the cached page and its policy the new nonce, in both places', () => {
    expect(withFreshNonce(page('OLD+/='), header('OLD+/='), 'NEW')).toEqual({ html: page('NEW'), policy: header('NEW') });
  });

  it.each<[string, string, string | null]>([
    ['a page cached from a host that sends no policy', '<head><meta http-equiv="Content-Security-Policy" content="style-src \'unsafe-inline\'"></head>', null],
    ['a page without a nonce', '<head></head>', header('OLD')],
    ['a policy that names another nonce than the page', page('OLD'), header('OTHER')],
  ])('leaves %s as it is', (_case, html, policy) => {
    expect(withFreshNonce(html, policy, 'NEW')).toEqual({ html, policy });
  });

  it('makes a different nonce of 128 bits each time', () => {
    const nonces = new Set(Array.from({ length: 20 }, newNonce));
    expect(nonces.size).toBe(20);
    for (const nonce of nonces) expect(atob(nonce)).toHaveLength(16);
  });
});
