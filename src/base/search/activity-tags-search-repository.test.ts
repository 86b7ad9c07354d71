import { describe, expect, it } from 'vitest';
import { makeActivity } from '@/base/models/make-activity';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { ActivityTagsSearchRepository } from '@/base/search/activity-tags-search-repository';

const Screen = () => null;
let counter = 0;
const page = (title: string, tags: readonly string[], path = `/custompage_17278552${String(counter++).padStart(2, '0')}_d8d366ffa2`) =>
  makeActivity('WebViewActivity', aWebViewModel({ navigatorPath: path, title, tags }), {}, Screen);

const titles = (repository: ActivityTagsSearchRepository, query: string) => repository.searchNow(query).map((r) => r.item.title);

describe('ActivityTagsSearchRepository', () => {
  const gallery = page('Wallpapers', ['gallery']);
  const galleryTips = page('Gallery tips', ['gallery', 'tips']);
  const untagged = page('gallery', []);
  const spaced = page('Spaced', [' strap']);
  const trailing = page('Trailing', ['strap ']);
  const straps = page('Straps', ['strap', 'band']);

  it.each([
    ['an equal tag text comes before a prefix match', 'gallery', ['Wallpapers', 'Gallery tips']],
    ['tags are joined with single spaces', 'gallery tips', ['Gallery tips']],
    ['titles are never searched', 'wallpapers', []],
    ['empty query', '', []],
  ])('%s', (_name, query, expected) => {
    const repository = new ActivityTagsSearchRepository([galleryTips, gallery, untagged]);
    expect(titles(repository, query)).toEqual(expected);
  });

  it('a key with a leading or trailing blank is never returned', () => {
    const repository = new ActivityTagsSearchRepository([spaced, trailing, straps]);
    expect(titles(repository, 'strap')).toEqual(['Straps']);
    // Even a query equal to the untrimmed key finds only the clean one.
    expect(titles(repository, ' strap')).toEqual(['Straps']);
  });

  it('activities with the same tag text come back together, in list order, at their key', () => {
    const first = page('First', ['band', 'strap']);
    const other = page('Other', ['band']);
    const second = page('Second', ['band', 'strap']);
    const repository = new ActivityTagsSearchRepository([first, other, second]);
    expect(titles(repository, 'band')).toEqual(['Other', 'First', 'Second']);
    expect(titles(repository, 'band strap')).toEqual(['First', 'Second']);
  });

  it('a model listed twice is returned once', () => {
    const twin = page('Twin', ['band'], '/custompage_1727855999_0000000001');
    const copy = page('Twin', ['band'], '/custompage_1727855999_0000000001');
    const otherTags = page('Twin', ['band', 'watch'], '/custompage_1727855999_0000000001');
    const repository = new ActivityTagsSearchRepository([twin, copy, otherTags]);
    expect(repository.searchNow('band').map((r) => r.item)).toEqual([twin.model, otherTags.model]);
  });

  it('nothing tagged: no results', async () => {
    await expect(new ActivityTagsSearchRepository([untagged]).search('gallery')).resolves.toEqual([]);
  });
});
