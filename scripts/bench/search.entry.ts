// Our fuzzy matcher against fuse.js on synthetic tag texts, and the tag search over the
// shipped activities. Loaded by search.mjs through Vite's module runner.
import Fuse from 'fuse.js';
import { ActivityTagsSearchRepository } from '@/base/search/activity-tags-search-repository';
import { FUZZY_SETTINGS, FuzzyMatcher } from '@/base/search/fuzzy-matcher';
import { activityList } from '@/builder/config';

const SIZES = [1_000, 10_000, 100_000] as const;

const WORDS = (
  'watch band strap battery charging charger cable display screen brightness faces wallpaper gallery photo ' +
  'heart rate sleep tracking steps fitness workout running swimming waterproof bluetooth pairing phone app ' +
  'notifications alarm timer stopwatch weather music calls messages settings reset update firmware warranty ' +
  'repair support specs size weight sensor gps compass altimeter oxygen stress calories goals reminders ' +
  'lumora guide tips tricks setup faq help questions video tutorial review accessories case glass protector'
).split(' ');

const QUERIES = [
  'watch',
  'batery', // a typo
  'heart rate',
  'wallpaper gallery',
  'notfications',
  'sleep',
  'charging cable',
  'zzzz',
  'firmware update guide',
  'guide tips for the watch battery and charging', // over 32 characters
];

/** The same pseudo-random texts on every run. */
function tagTexts(count: number): string[] {
  let seed = 20_261_220;
  const next = () => (seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0) / 2 ** 32;
  return Array.from({ length: count }, () => {
    const tags = 1 + Math.floor(next() * 6);
    return Array.from({ length: tags }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Median milliseconds per query, each query run `rounds` times after a warm-up. */
function timePerQuery(run: (query: string) => unknown, rounds: number): number {
  for (const query of QUERIES) run(query);
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of QUERIES) {
      const start = performance.now();
      run(query);
      samples.push(performance.now() - start);
    }
  }
  return median(samples);
}

const format = (ms: number) => (ms < 0.1 ? ms.toFixed(3) : ms.toFixed(2));

export function runSearchBench(): string[] {
  const lines: string[] = [];
  for (const size of SIZES) {
    const items = tagTexts(size);
    // fuse.js as close to our settings as its options go; its index is built once, outside
    // the timing, while ours builds its matcher inside every query.
    const fuse = new Fuse(items, {
      isCaseSensitive: false,
      includeScore: true,
      shouldSort: true,
      findAllMatches: false,
      minMatchCharLength: 1,
      location: FUZZY_SETTINGS.location,
      distance: FUZZY_SETTINGS.distance,
      threshold: FUZZY_SETTINGS.threshold,
      ignoreLocation: false,
      ignoreFieldNorm: true,
      useExtendedSearch: false,
    });
    const rounds = size >= 100_000 ? 3 : size >= 10_000 ? 10 : 40;
    const ours = timePerQuery((query) => new FuzzyMatcher(query).search(items), rounds);
    const theirs = timePerQuery((query) => fuse.search(query), rounds);
    lines.push(`search ${size} items: ratio ${(ours / theirs).toFixed(2)} (ours ${format(ours)} ms, fuse.js ${format(theirs)} ms)`);
  }
  const shipped = new ActivityTagsSearchRepository(activityList());
  const tagged = shipped.activities.filter((activity) => activity.model.tags.length > 0).length;
  const perQuery = timePerQuery((query) => shipped.searchNow(query), 200);
  lines.push(`search shipped activities (${shipped.activities.length}, ${tagged} tagged): ${format(perQuery)} ms per query`);
  return lines;
}
