import type { MetaPayload } from '@/activities/gallery/content-source-response';
import { galleryPageSize } from '@/activities/gallery/gallery-page-size';
import type { GalleryRepository } from '@/activities/gallery/gallery-repository';
import { photosOf, type GalleryState } from '@/activities/gallery/gallery-state';
import { debugPrint } from '@/base/log/output';
import type { Photo } from '@/base/models/gallery-model';
import { Cubit } from '@/base/state/cubit';
import type { Connectivity } from '@/platform/connectivity';
import type { HostResolver } from '@/platform/host-resolver';
import { isNetworkFailure } from '@/platform/network-failure';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const ERROR_TITLE = 'Error';
export const ERROR_MESSAGE = 'There was an error while trying to display pictures.';
export const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE = 'No pictures have been added yet. Please, contact the developer.';

export interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  readonly hostResolver: HostResolver;
  /** The well-known host whose resolution shows that the network is back. */
  readonly connectivityCheckHost: string;
  readonly columnCount: number;
}

/** The gallery's photos: first page, refresh, and the watch for a returning network. */
export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  meta: MetaPayload | undefined;
  pageSize = 0;
  page = 0;
  connectivitySubscription: (() => void) | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly deps: GalleryCubitDeps,
  ) {
    super({ kind: 'GalleryFirstPageInitial' });
  }

  async fetchFirstPage(size: { width: number; height: number }): Promise<void> {
    this.emit({ kind: 'GalleryFirstPageLoading' });
    try {
      this.pageSize = galleryPageSize(size, this.deps.columnCount);
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryFirstPageFailure', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
      } else {
        debugPrint(String(error));
        this.emit({ kind: 'GalleryFirstPageFailure', title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  async refreshPage(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshLoading', photos: this.photos });
    try {
      await this.#load();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryRefreshError', photos: this.photos, title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
        this.watchConnectivity();
      } else {
        debugPrint(String(error));
        this.emit({ kind: 'GalleryRefreshError', photos: this.photos, title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /** Every photo comes with the first page, so there is never a next one. */
  async fetchNextPage(): Promise<void> {}

  /**
   * Waits for Wi-Fi or mobile data that can resolve a public host, and whose pictures'
   * own host answers too where the source can check it, then says so once. A device can
   * be online while the pictures' host is not: saying "restored" then would offer a refresh
   * bound to fail.
   */
  watchConnectivity(): void {
    if (this.isClosed) return;
    this.connectivitySubscription?.();
    const cancel = this.deps.connectivity.onChange((kind) => {
      if (kind !== 'wifi' && kind !== 'mobile') return;
      void this.#checkHost(cancel);
    });
    this.connectivitySubscription = cancel;
  }

  override close(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
    super.close();
  }

  async #checkHost(subscription: () => void): Promise<void> {
    try {
      const addresses = await this.deps.hostResolver.lookup(this.deps.connectivityCheckHost);
      const first = addresses[0];
      if (!first || first.rawAddress.length === 0) return;
      await this.repository.checkReachable?.();
    } catch (error) {
      // Not there yet: the next change tries again. Other failures are not ours to hide.
      if (isNetworkFailure(error)) return;
      throw error;
    }
    // A watch replaced or cancelled while the checks ran has nothing more to say.
    if (this.connectivitySubscription !== subscription) return;
    this.emit({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
    subscription();
    this.connectivitySubscription = undefined;
  }

  async #load(): Promise<void> {
    this.page = 0;
    const response = await this.repository.fetchPhotos();
    this.photos = response.data;
    this.meta = response.meta;
    if (this.photos.length > 0) {
      this.emit({ kind: 'GalleryFirstPageLoaded', photos: this.photos });
    } else {
      this.emit({ kind: 'GalleryFirstPageFailure', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    }
  }
}
