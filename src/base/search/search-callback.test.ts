import { describe, expect, it, vi } from 'vitest';
import { makeActivity } from '@/base/models/make-activity';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { ECOMMERCE_STUB_MESSAGE } from '@/base/search/ecommerce-search-repository';
import { searchCallback } from '@/base/search/search-callback';
import { SearchQueryCubit } from '@/base/search/search-query-cubit';

const activities = [
  makeActivity('WebViewActivity', aWebViewModel({ tags: ['specs'] }), {}, () => null),
];

function setUp(searchType: 'none' | 'activityTags' | 'ecommerce') {
  const cubit = new SearchQueryCubit();
  const reported: unknown[] = [];
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  const search = searchCallback(searchType, { activities: () => activities, cubit, reportError: (e) => reported.push(e) });
  return { cubit, reported, kinds, search };
}

describe('searchCallback', () => {
  it('activity tags: searches the activities in the screen’s search state', async () => {
    const { cubit, search } = setUp('activityTags');
    search('spec');
    expect(cubit.state).toMatchObject({ kind: 'SearchResultsUpdated', isLoading: true });
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state.results.map((r) => r.item.title)).toEqual(['Specs']);
  });

  it('quick successive queries end with the latest one', async () => {
    const { cubit, search } = setUp('activityTags');
    search('s');
    search('sp');
    search('zzzzzz');
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state.results).toEqual([]);
  });

  it('none: ignores the text', () => {
    const { kinds, reported, search } = setUp('none');
    search('spec');
    expect(kinds).toEqual([]);
    expect(reported).toEqual([]);
  });

  it('ecommerce: reports the missing product search and changes no state', () => {
    const { kinds, reported, search } = setUp('ecommerce');
    search('spec');
    expect(kinds).toEqual([]);
    expect(reported).toEqual([expect.objectContaining({ message: ECOMMERCE_STUB_MESSAGE })]);
  });
});
