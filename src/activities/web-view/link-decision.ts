/** What a page screen does with a navigation its page starts. */
export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'internal'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

// Exactly these two spellings are the app's own scheme; any other letter case is not.
const INTERNAL_SCHEMES = ['corvaneV3://', 'corvanev3://'] as const;
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'] as const;
const INTENT = 'intent://';

export function decideLink(url: string): LinkDecision {
  if (url === '') return { kind: 'allow' };
  if (INTERNAL_SCHEMES.some((scheme) => url.startsWith(scheme))) return { kind: 'internal', url };
  const lower = url.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) return { kind: 'external', url };
  if (lower.startsWith(INTENT)) {
    const at = lower.indexOf(INTENT);
    return { kind: 'external', url: 'https://' + url.slice(at + INTENT.length) };
  }
  return { kind: 'allow' };
}
