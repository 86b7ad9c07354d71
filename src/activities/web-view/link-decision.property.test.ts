import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseInternalLink } from '@/activities/web-view/internal-link';
import { decideLink } from '@/activities/web-view/link-decision';

/** Any letter case of a word, one character at a time. */
const anyCase = (word: string) => fc.tuple(...[...word].map((c) => fc.constantFrom(c.toLowerCase(), c.toUpperCase()))).map((cs) => cs.join(''));
const text = fc.string({ unit: 'binary', maxLength: 60 });

describe('decideLink on any address', () => {
  it('never throws, and answers allow, internal or external', () => {
    fc.assert(
      fc.property(text, (url) => {
        expect(['allow', 'internal', 'external']).toContain(decideLink(url).kind);
      }),
    );
  });

  it('takes exactly the two spellings of the app scheme as internal, keeping the address', () => {
    fc.assert(
      fc.property(anyCase('corvanev3://'), text, (scheme, rest) => {
        const decision = decideLink(scheme + rest);
        if (scheme === 'corvaneV3://' || scheme === 'corvanev3://') expect(decision).toEqual({ kind: 'internal', url: scheme + rest });
        else expect(decision.kind).toBe('allow');
      }),
    );
  });

  it('sends web, mail, SMS, phone and store addresses out unchanged, in any letter case', () => {
    const prefix = fc.oneof(anyCase('http'), anyCase('sms:'), anyCase('mailto:'), anyCase('market://'), anyCase('tel:'));
    fc.assert(
      fc.property(prefix, text, (p, rest) => {
        expect(decideLink(p + rest)).toEqual({ kind: 'external', url: p + rest });
      }),
    );
  });

  it('turns an intent address of any case into the secure web address of the same rest', () => {
    fc.assert(
      fc.property(anyCase('intent://'), text, (p, rest) => {
        expect(decideLink(p + rest)).toEqual({ kind: 'external', url: 'https://' + rest });
      }),
    );
  });

  it('lets anything without a known scheme load in place', () => {
    const known = ['http', 'sms:', 'mailto:', 'market://', 'tel:', 'intent://', 'corvanev3://'];
    const relative = text.filter((u) => !known.some((k) => u.toLowerCase().startsWith(k)));
    fc.assert(
      fc.property(relative, (url) => {
        expect(decideLink(url)).toEqual({ kind: 'allow' });
      }),
    );
  });
});

describe('parseInternalLink on any link', () => {
  const id = fc.string({ unit: 'binary', maxLength: 30 }).filter((s) => !s.includes('/'));
  const subPath = fc.oneof(fc.constant(''), text.map((s) => '/' + s));

  it('gives back the id as the path and everything from its first slash as the sub-path', () => {
    fc.assert(
      fc.property(fc.constantFrom('corvaneV3://', 'corvanev3://'), id, subPath, (scheme, i, sub) => {
        expect(parseInternalLink(scheme + i + sub)).toEqual({ path: '/' + i, subPath: sub });
      }),
    );
  });

  it('either parses or throws an error that names the address, never anything else', () => {
    fc.assert(
      fc.property(text, (url) => {
        let parsed;
        try {
          parsed = parseInternalLink(url);
        } catch (error) {
          expect(url).not.toContain('://');
          expect((error as Error).message).toContain(url);
          return;
        }
        expect(parsed.path.startsWith('/')).toBe(true);
        expect(parsed.path.slice(1)).not.toContain('/');
        expect(parsed.subPath === '' || parsed.subPath.startsWith('/')).toBe(true);
      }),
    );
  });
});
