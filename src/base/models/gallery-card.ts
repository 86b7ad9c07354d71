import { uniqueKey } from '@/base/core/unique-key';
import type { GalleryModel } from '@/base/models/gallery-model';
import type { CardFields, CardInput } from '@/base/models/dashboard-card';

/** The card a gallery files for a dashboard: an activity card with a count in its top-left corner. */
export interface GalleryCard extends CardFields {
  readonly kind: 'GalleryCard';
  readonly model: GalleryModel;
  /** Overlay text, drawn in `descriptionStyle`. */
  readonly countText: string;
}

export function galleryCard(fields: CardInput & { model: GalleryModel; countText: string }): GalleryCard {
  return Object.freeze({ key: uniqueKey('gallery'), ...fields, kind: 'GalleryCard' });
}
