import { uniqueKey } from '@/base/core/unique-key';
import type { Argb } from '@/base/models/color';
import type { EdgeInsets, IconThemeModel, RoundedShape, TextStyleModel } from '@/base/models/text-style';

/** The fields every picture card has. */
export interface CardFields {
  readonly key: string;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: Argb;
  /** Packaged picture drawn behind the content, scaled to cover. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyleModel;
  readonly captionColor: Argb;
  /** Not drawn by the card; the gallery card uses it for its overlay text. */
  readonly descriptionStyle: TextStyleModel;
  /** Not drawn by the card. */
  readonly iconTheme: IconThemeModel;
}

/** A card with a background picture and a caption panel. Without `onTap` it does nothing. */
export interface DashboardCard extends CardFields {
  readonly kind: 'DashboardCard';
  readonly onTap?: () => void;
}

export type CardInput = Omit<CardFields, 'key'> & { key?: string };

export function dashboardCard(fields: CardInput & { onTap?: () => void }): DashboardCard {
  return Object.freeze({ key: uniqueKey('card'), ...fields, kind: 'DashboardCard' });
}
