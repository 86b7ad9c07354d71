import { PhotoPageView, type PhotoPageProps } from '@/activities/gallery/photo-page-view';
import type { RouteSpec } from '@/base/navigation/route';

/** A full-screen page over the grid, which stays alive beneath it. */
export function photoPageRoute(props: PhotoPageProps): RouteSpec {
  return { kind: 'page', render: () => <PhotoPageView {...props} /> };
}
