import { describe, expect, it } from 'vitest';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { panelContent } from '@/base/search/panel-content';
import { resultTitle } from '@/base/search/result-title';
import { searchError, searchResultsUpdated, type SearchQueryState } from '@/base/search/search-query-state';

const hit = { item: aWebViewModel() };

describe('the results panel', () => {
  it.each<[string, SearchQueryState, string]>([
    ['an error, before anything else', searchError, 'error'],
    ['loading with no results yet', searchResultsUpdated([], true), 'spinner'],
    ['done with no results', searchResultsUpdated([], false), 'none'],
    ['loading with the last results', searchResultsUpdated([hit], true), 'results'],
    ['done with results', searchResultsUpdated([hit], false), 'results'],
  ])('%s', (_name, state, expected) => {
    expect(panelContent(state)).toBe(expected);
  });

  it.each([
    ['up to 70 characters whole', 'a'.repeat(70), 'a'.repeat(70)],
    ['71 cut to 69 and "..."', 'b'.repeat(71), `${'b'.repeat(69)}...`],
    ['short', 'Specs', 'Specs'],
  ])('row title: %s', (_name, title, expected) => {
    expect(resultTitle(title)).toBe(expected);
  });
});
