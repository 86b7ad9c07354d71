import type { Photo } from '@/base/models/gallery-model';

export type GalleryState =
  | { readonly kind: 'GalleryFirstPageInitial' }
  | { readonly kind: 'GalleryFirstPageLoading' }
  | { readonly kind: 'GalleryFirstPageLoaded'; readonly photos: readonly Photo[] }
  | { readonly kind: 'GalleryFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshLoading'; readonly photos: readonly Photo[] }
  | { readonly kind: 'GalleryRefreshError'; readonly photos: readonly Photo[]; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: readonly Photo[] };

/** The photos a state carries; none for the states without photos. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return 'photos' in state ? state.photos : [];
}
