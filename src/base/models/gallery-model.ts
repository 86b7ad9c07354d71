import type { BaseActivityModel } from '@/base/models/base-activity-model';
import { baseActivityDefaults } from '@/base/models/base-activity-model';

/** One picture of a gallery; compared by all fields. */
export interface Photo {
  /** Packaged picture path. */
  readonly image: string;
  /** Shown in the photo page's app bar; also a search tag of the gallery. */
  readonly title: string;
  readonly description: string;
  /** Title plus extension; kept with the photo, read by nothing. */
  readonly fileName: string;
}

export function photo(fields: Omit<Photo, 'description'> & { description?: string }): Photo {
  return Object.freeze({ description: '', ...fields });
}

/** A fixed, ordered list of photos. */
export interface PhotosListContentSource {
  readonly kind: 'PhotosListContentSource';
  readonly photos: readonly Photo[];
}

export function photosListContentSource(photos: readonly Photo[]): PhotosListContentSource {
  return Object.freeze({ kind: 'PhotosListContentSource', photos: Object.freeze([...photos]) });
}

/** The look of a grid tile; `imageOnly` shows the picture without texts. */
export type GridTileStyle = 'imageOnly';

/** Rewarded-ad setting of a gallery; no gallery action consults it. */
export interface GalleryRewardedConfig {
  readonly rewardedEnabled: boolean;
}

export interface GalleryModel extends BaseActivityModel {
  readonly type: 'GalleryModel';
  readonly contentSource: PhotosListContentSource;
  /** Grid columns; also enters the page size. */
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  /** Handed on to each grid item and from there to the photo page. */
  readonly photoPageFlag1: boolean;
  readonly photoPageFlag2: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

type Required = Pick<GalleryModel, 'navigatorPath' | 'icon' | 'title'>;

export function galleryModel<T extends Required & Partial<Omit<GalleryModel, 'type'>>>(fields: T): GalleryModel & T {
  return Object.freeze({
    ...baseActivityDefaults,
    contentSource: photosListContentSource([]),
    columnCount: 2,
    tileStyle: 'imageOnly' as const,
    photoPageFlag1: true,
    photoPageFlag2: true,
    rewardedConfig: Object.freeze({ rewardedEnabled: false }),
    ...fields,
    type: 'GalleryModel' as const,
  });
}
