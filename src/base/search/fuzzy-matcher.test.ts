import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from '@/base/search/fuzzy-matcher';

const score = (query: string, item: string) => new FuzzyMatcher(query).score(item);
const pad = (count: number) => 'x'.repeat(count);

describe('FuzzyMatcher scores', () => {
  it.each([
    ['equal text', 'gallery', 'gallery', 0],
    ['equal after trimming and lower-casing the item', 'gallery', '  Gallery ', 0],
    ['query case does not matter', 'GALLERY', 'gallery', 0],
    ['prefix: a perfect hit is reported as 0.001', 'gall', 'gallery photo', 0.001],
    ['case does not matter inside the text', 'WATCH', 'my Watch faces', 0.03],
    ['occurrence at index 30', 'band', `${pad(30)}band`, 0.3],
    ['occurrence at index 31', 'band', `${pad(31)}band`, 1],
    ['occurrence at index 40', 'band', `${pad(40)}band`, 1],
    ['one substitution at the start', 'gallary', 'gallery', 1 / 7],
    ['one missing letter', 'galery', 'gallery', 1 / 6],
    ['one error moves the limit nearer: 1/10 + 20/100 still passes', 'abcdefghij', `${pad(20)}abcdefghiX`, 0.1 + 0.2],
    ['one error moves the limit nearer: at 21 it fails', 'abcdefghij', `${pad(21)}abcdefghiX`, 1],
    ['too many errors for a short query', 'abc', 'xyz', 1],
    ['a single space is a query like any other', ' ', 'a b', 0.01],
    ['empty query against non-empty text', '', 'gallery', 1],
    ['non-ASCII letters', 'müller', 'Müller watch', 0.001],
  ])('%s', (_name, query, item, expected) => {
    expect(score(query, item)).toBeCloseTo(expected, 10);
  });

  it('takes the best start and error count of all candidate positions', () => {
    // An exact hit at 25 (0.25) loses to one error at the very start (1/8 = 0.125).
    expect(score('abcdefgh', `abcdefgX${pad(17)}abcdefgh`)).toBeCloseTo(0.125, 10);
  });

  it('only the first characters of a long text are scanned, the rest never matters', () => {
    expect(score('band', `band${pad(10_000)}`)).toBe(0.001);
    expect(score('band', `${pad(10_000)}band`)).toBe(1);
  });
});

describe('FuzzyMatcher with queries over 32 characters', () => {
  const long = 'stainless steel replacement band for the watch'; // 46 characters

  it.each([
    ['one of its words occurs', 'steel', 0.5],
    ['a word occurs inside another word', 'bandwidth', 0.5],
    ['no word occurs', 'strap', 1],
    ['equal text still scores 0', long, 0],
  ])('%s', (_name, item, expected) => {
    expect(score(long, item)).toBe(expected);
  });

  it('a 33-character query matches by a word, case ignored', () => {
    const query = 'Charger Cable Replacement Options'; // 33 characters
    expect(query).toHaveLength(33);
    expect(score(query, 'usb cable')).toBe(0.5);
  });

  it('runs of spaces do not make an empty word that matches everything', () => {
    expect(score(`  ${'words that are not there at all'}  `, 'photo')).toBe(1);
  });
});

describe('FuzzyMatcher.search', () => {
  it('returns matches only, best first, equal scores in list order', () => {
    const items = ['photo gallery', 'gallery', 'nothing here', 'gallery tips', 'Gallery'];
    const found = new FuzzyMatcher('gallery').search(items);
    expect(found.map((m) => [m.index, m.score])).toEqual([
      [1, 0],
      [4, 0],
      [3, 0.001],
      [0, 0.06],
    ]);
  });
});

describe('FuzzyMatcher agrees with a plain edit-distance reference', () => {
  /** Fewest edits that turn `pattern` into some text starting at `start`. */
  function editsFrom(pattern: string, text: string, start: number): number {
    const m = pattern.length;
    let row = Array.from({ length: m + 1 }, (_, i) => i);
    let best = row[m]!;
    for (let j = start; j < text.length; j++) {
      const next = [row[0]! + 1];
      for (let i = 1; i <= m; i++) {
        next[i] = Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + (pattern[i - 1] === text[j] ? 0 : 1));
      }
      row = next;
      best = Math.min(best, row[m]!);
    }
    return best;
  }

  function reference(query: string, item: string): number {
    const text = item.toLowerCase();
    const pattern = query.toLowerCase();
    if (text.trim() === pattern) return 0;
    let best = Infinity;
    for (let start = 0; start < text.length; start++) {
      const errors = editsFrom(pattern, text, start);
      // Integer form of errors/length + start/100 <= 0.3.
      if (errors * 100 + start * pattern.length <= 30 * pattern.length) best = Math.min(best, errors / pattern.length + start / 100);
    }
    return best === Infinity ? 1 : best === 0 ? 0.001 : best;
  }

  it('on random texts over a small alphabet', () => {
    let seed = 12;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
    const word = (length: number) => Array.from({ length }, () => 'abcd'[Math.floor(random() * 4)]).join('');
    for (let run = 0; run < 400; run++) {
      const query = word(1 + Math.floor(random() * 12));
      const item = word(Math.floor(random() * 60));
      expect([query, item, new FuzzyMatcher(query).score(item)]).toEqual([query, item, expect.closeTo(reference(query, item), 10)]);
    }
  });
});
