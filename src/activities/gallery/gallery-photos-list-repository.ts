import type { ContentSourceResponse, MetaPayload } from '@/activities/gallery/content-source-response';
import type { GalleryRepository } from '@/activities/gallery/gallery-repository';
import type { Photo, PhotosListContentSource } from '@/base/models/gallery-model';

/**
 * The photos of a fixed list, all at once. Where the pictures are served from afar (the
 * web), `reachable` first checks that they can be reached, so an offline refresh reports
 * a network failure instead of a grid of broken pictures.
 */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(
    readonly contentSource: PhotosListContentSource,
    private readonly reachable?: (photo: Photo) => Promise<void>,
  ) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const first = this.contentSource.photos[0];
    if (first && this.reachable) await this.reachable(first);
    return { data: this.contentSource.photos };
  }
}
