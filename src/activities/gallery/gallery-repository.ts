import type { ContentSourceResponse, MetaPayload } from '@/activities/gallery/content-source-response';
import type { Photo } from '@/base/models/gallery-model';

/** Hands a gallery's photos to its screen. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}
