import { describe, expect, it } from 'vitest';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { SearchQueryCubit } from '@/base/search/search-query-cubit';
import type { SearchRepository } from '@/base/search/search-repository';
import type { SearchResult } from '@/base/search/search-result';
import type { SearchQueryState } from '@/base/search/search-query-state';

const result = (title: string): SearchResult => ({
  item: aWebViewModel({ navigatorPath: `/custompage_1727855251_${title.padEnd(10, '0')}`, title }),
});
const a = result('aaaa');
const b = result('bbbb');

/** Answers by query: a list, or 'fail'; unknown queries find nothing. */
function repository(answers: Record<string, readonly SearchResult[] | 'fail'>): SearchRepository & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    async search(query) {
      queries.push(query);
      const answer = answers[query] ?? [];
      if (answer === 'fail') throw new Error('index unavailable');
      return answer;
    },
  };
}

type Shown = [SearchQueryState['kind'], string[], boolean];
const shown = (state: SearchQueryState): Shown => [state.kind, state.results.map((r) => r.item.title), state.isLoading];

async function run(queries: readonly string[], answers: Record<string, readonly SearchResult[] | 'fail'>) {
  const cubit = new SearchQueryCubit();
  const states: Shown[] = [];
  cubit.subscribe((s) => states.push(shown(s)));
  const repo = repository(answers);
  for (const query of queries) await cubit.search(query, repo);
  return { states, searched: repo.queries, cubit };
}

describe('SearchQueryCubit', () => {
  it('starts empty, with no last results', () => {
    const cubit = new SearchQueryCubit();
    expect(shown(cubit.state)).toEqual(['SearchQueryEmpty', [], false]);
    expect(cubit.lastResults).toEqual([]);
  });

  it.each<[string, string[], Record<string, readonly SearchResult[] | 'fail'>, Shown[], string[]]>([
    ['an empty query searches nothing', [''], {}, [], []],
    [
      'loading, then the results',
      ['a'],
      { a: [a] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['aaaa'], false],
      ],
      ['a'],
    ],
    [
      'a trailing space after two characters emits nothing and searches nothing',
      ['ab', 'ab '],
      { ab: [a] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['aaaa'], false],
      ],
      ['ab'],
    ],
    [
      'a single space is searched',
      [' '],
      { ' ': [b] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['bbbb'], false],
      ],
      [' '],
    ],
    [
      'a failure, then a new search starts afresh',
      ['x', 'xy'],
      { x: 'fail', xy: [b] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchError', [], false],
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['bbbb'], false],
      ],
      ['x', 'xy'],
    ],
    [
      'the loading state of a second query shows the first query’s results, also after clearing',
      ['a', '', 'b'],
      { a: [a], b: [b] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['aaaa'], false],
        ['SearchQueryEmpty', [], false],
        ['SearchResultsUpdated', ['aaaa'], true],
        ['SearchResultsUpdated', ['bbbb'], false],
      ],
      ['a', 'b'],
    ],
    [
      'a failure keeps the last results for the next loading state',
      ['a', 'ax', 'b'],
      { a: [a], ax: 'fail', b: [b] },
      [
        ['SearchResultsUpdated', [], true],
        ['SearchResultsUpdated', ['aaaa'], false],
        ['SearchResultsUpdated', ['aaaa'], true],
        ['SearchError', [], false],
        ['SearchResultsUpdated', ['aaaa'], true],
        ['SearchResultsUpdated', ['bbbb'], false],
      ],
      ['a', 'ax', 'b'],
    ],
  ])('%s', async (_name, queries, answers, states, searched) => {
    const outcome = await run(queries, answers);
    expect(outcome.states).toEqual(states);
    expect(outcome.searched).toEqual(searched);
  });

  it('searches started together end with the latest query', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ g: [a], ga: [a, b] });
    await Promise.all([cubit.search('g', repo), cubit.search('ga', repo)]);
    expect(shown(cubit.state)).toEqual(['SearchResultsUpdated', ['aaaa', 'bbbb'], false]);
  });

  it('a search answered after the text was cleared does not bring the results back', async () => {
    const cubit = new SearchQueryCubit();
    const repo = repository({ g: [a], x: 'fail' });
    const pending = [cubit.search('g', repo), cubit.search('x', repo)];
    await cubit.search('', repo);
    await Promise.all(pending);
    expect(shown(cubit.state)).toEqual(['SearchQueryEmpty', [], false]);
    expect(cubit.lastResults).toEqual([a]);
  });
});
