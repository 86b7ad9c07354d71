import type { ActivityModel } from '@/base/models/activity-model';

/** One hit of a search: the matched activity's model. Equal when the models are equal. */
export interface SearchResult {
  readonly item: ActivityModel;
}
