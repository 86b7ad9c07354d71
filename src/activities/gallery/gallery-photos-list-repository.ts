import type { ContentSourceResponse, MetaPayload } from '@/activities/gallery/content-source-response';
import type { GalleryRepository } from '@/activities/gallery/gallery-repository';
import type { Photo, PhotosListContentSource } from '@/base/models/gallery-model';

/**
 * The photos of a fixed list, all at once. Where the pictures are served from afar (the
 * web), `reachable` first checks that they can be reached, so an offline refresh reports
 * a network failure instead of a grid of broken pictures.
 */
export class GalleryPhotosListRepository implements GalleryRepository {
  readonly checkReachable: (() => Promise<void>) | undefined;

  constructor(
    readonly contentSource: PhotosListContentSource,
    reachable?: (photo: Photo) => Promise<void>,
  ) {
    this.checkReachable = reachable && (async () => {
      const first = this.contentSource.photos[0];
      if (first) await reachable(first);
    });
  }

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    await this.checkReachable?.();
    return { data: this.contentSource.photos };
  }
}
