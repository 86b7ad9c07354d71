import type { ContentSourceResponse, MetaPayload } from '@/activities/gallery/content-source-response';
import type { Photo } from '@/base/models/gallery-model';

/** Hands a gallery's photos to its screen. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /**
   * Where the pictures are served from afar: resolves when their host answers now, and
   * rejects with a `NetworkFailure` when not. Absent where they are on the device.
   */
  readonly checkReachable?: () => Promise<void>;
}
