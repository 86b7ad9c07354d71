/** Where the server puts a response's style nonce for the page to read. */
const NONCE_META = /<meta property="csp-nonce" nonce="([^"]+)">/;

/**
 * The app page as cached, given a new nonce: the server makes a fresh one for every response
 * of the page, and a page answered from the cache must not replay the one it was cached with.
 * A page cached without a nonce (from a host that sends no policy header) stays as it is.
 */
export function withFreshNonce(html: string, policy: string | null, nonce: string): { html: string; policy: string | null } {
  const old = NONCE_META.exec(html)?.[1];
  if (!old || !policy?.includes(`'nonce-${old}'`)) return { html, policy };
  return {
    html: html.replace(NONCE_META, `<meta property="csp-nonce" nonce="${nonce}">`),
    policy: policy.replaceAll(`'nonce-${old}'`, `'nonce-${nonce}'`),
  };
}

/** 128 random bits in base64, as the server makes them. */
export function newNonce(): string {
  return btoa(String.fromCharCode(...crypto.getRandomValues(new Uint8Array(16))));
}
