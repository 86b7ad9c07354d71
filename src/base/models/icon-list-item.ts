import { uniqueKey } from '@/base/core/unique-key';
import type { ActivityModel } from '@/base/models/activity-model';
import type { EdgeInsets, TextStyleModel } from '@/base/models/text-style';
import { tileSpan, type TileSpan } from '@/base/models/tile-span';

/** A one-line entry that opens an activity. */
export interface IconListItem {
  readonly kind: 'IconListItem';
  readonly key: string;
  readonly model: ActivityModel;
  readonly title: string;
  readonly titleStyle: TextStyleModel;
  /** Minimum insets around the entry. */
  readonly insets: EdgeInsets;
  readonly tileSpan: TileSpan;
  /** Carried setting; the leading slot stays empty either way. */
  readonly showLeading: boolean;
}

export function iconListItem(
  fields: Omit<IconListItem, 'kind' | 'key' | 'tileSpan' | 'showLeading'> & { key?: string; tileSpan?: TileSpan; showLeading?: boolean },
): IconListItem {
  return Object.freeze({ key: uniqueKey('item'), tileSpan: tileSpan(2), showLeading: false, ...fields, kind: 'IconListItem' });
}
