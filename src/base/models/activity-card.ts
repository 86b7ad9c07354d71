/*
 * Builds frozen cards that carry the activity model to open, told apart from other cards by
 * `kind`.
 */
import { uniqueKey } from '@/base/core/unique-key';
import type { ActivityModel } from '@/base/models/activity-model';
import type { CardFields, CardInput } from '@/base/models/dashboard-card';

/** A picture card that opens `model`'s activity. */
export interface ActivityCard extends CardFields {
  readonly kind: 'ActivityCard';
  readonly model: ActivityModel;
}

export function activityCard(fields: CardInput & { model: ActivityModel }): ActivityCard {
  // A `key` in `fields` replaces the generated one, because the spread comes after it.
  return Object.freeze({ key: uniqueKey('card'), ...fields, kind: 'ActivityCard' });
}
