import { uniqueKey } from '@/base/core/unique-key';
import type { EdgeInsets, TextStyleModel } from '@/base/models/text-style';
import type { TileSpan } from '@/base/models/tile-span';

/** A heading. */
export interface SectionTitleDashboardWidget {
  readonly kind: 'SectionTitleDashboardWidget';
  readonly key: string;
  readonly title: string;
  readonly titleStyle: TextStyleModel;
  readonly insets: EdgeInsets;
  readonly tileSpan: TileSpan;
}

export function sectionTitleDashboardWidget(
  fields: Omit<SectionTitleDashboardWidget, 'kind' | 'key'> & { key?: string },
): SectionTitleDashboardWidget {
  return Object.freeze({ key: uniqueKey('title'), ...fields, kind: 'SectionTitleDashboardWidget' });
}
