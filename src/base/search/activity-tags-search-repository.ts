import { valueEquals } from '@/base/core/value-equals';
import type { ActivityModel } from '@/base/models/activity-model';
import type { BaseActivity } from '@/base/models/base-activity';
import { FuzzyMatcher } from '@/base/search/fuzzy-matcher';
import type { SearchRepository } from '@/base/search/search-repository';
import type { SearchResult } from '@/base/search/search-result';

/**
 * Finds activities by their tags (never by title or content). Each activity's tags, joined
 * with single spaces, form one text; the texts are matched fuzzily against the query.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    return this.searchNow(query);
  }

  /** The same search, done at once. */
  searchNow(query: string): SearchResult[] {
    if (query.length === 0) return [];
    // Built per query: tag text -> models, keys in first-seen order, models in list order.
    const index = new Map<string, ActivityModel[]>();
    for (const activity of this.activities) {
      const model = activity.model;
      if (model.tags.length === 0) continue;
      const key = model.tags.join(' ');
      const list = index.get(key);
      if (list) list.push(model);
      else index.set(key, [model]);
    }
    if (index.size === 0) return [];

    const found = new ModelSet();
    for (const match of new FuzzyMatcher(query).search([...index.keys()])) {
      // The lookup uses the trimmed text, so a key with outer blanks finds nothing.
      const models = index.get(match.item.trim());
      if (models) for (const model of models) found.add(model);
    }
    return found.models.map((item) => ({ item }));
  }
}

/** Insertion-ordered set of models under value equality; equal models share a route path. */
class ModelSet {
  readonly models: ActivityModel[] = [];
  readonly #byPath = new Map<string, ActivityModel[]>();

  add(model: ActivityModel): void {
    const samePath = this.#byPath.get(model.navigatorPath);
    if (samePath?.some((other) => other === model || valueEquals(other, model))) return;
    if (samePath) samePath.push(model);
    else this.#byPath.set(model.navigatorPath, [model]);
    this.models.push(model);
  }
}
