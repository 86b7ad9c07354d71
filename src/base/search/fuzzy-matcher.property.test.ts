import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from '@/base/search/fuzzy-matcher';

// Short and long queries (past the 32 characters Bitap takes), ASCII and beyond.
const text = fc.oneof(fc.string({ maxLength: 12 }), fc.string({ unit: 'binary', maxLength: 45 }), fc.string({ unit: fc.constantFrom('a', 'b', ' ', 'A'), maxLength: 40 }));

describe('FuzzyMatcher on any query and items', () => {
  it('scores every item from 0 to 1', () => {
    fc.assert(
      fc.property(text, text, (query, item) => {
        const score = new FuzzyMatcher(query).score(item);
        expect(score >= 0 && score <= 1).toBe(true);
      }),
    );
  });

  it('scores an item equal to the query 0, in any letter case and with blanks around the item', () => {
    fc.assert(
      fc.property(text, fc.constantFrom('', ' ', '\t '), fc.boolean(), (query, blank, upper) => {
        const matcher = new FuzzyMatcher(query);
        expect(matcher.score(query)).toBe(0);
        const cased = upper ? query.toUpperCase() : query;
        if (query.trim() === query && cased.toLowerCase() === query.toLowerCase()) expect(matcher.score(blank + cased + blank)).toBe(0);
      }),
    );
  });

  it('lists the matches best first, each once, with its place in the list', () => {
    fc.assert(
      fc.property(text, fc.array(text, { maxLength: 8 }), (query, items) => {
        const matcher = new FuzzyMatcher(query);
        const found = matcher.search(items);
        expect(found.map((m) => m.score)).toEqual(found.map((m) => m.score).sort((a, b) => a - b));
        expect(new Set(found.map((m) => m.index)).size).toBe(found.length);
        for (const m of found) {
          expect(m.item).toBe(items[m.index]);
          expect(m.score).toBe(matcher.score(m.item));
          expect(m.score).toBeLessThan(1);
        }
        expect(found.length).toBe(items.filter((item) => matcher.score(item) < 1).length);
      }),
    );
  });
});
