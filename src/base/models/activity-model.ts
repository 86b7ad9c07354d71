import type { AboutModel } from '@/base/models/about-model';
import type { DashboardModel } from '@/base/models/dashboard-model';
import type { GalleryModel } from '@/base/models/gallery-model';
import type { WebViewModel } from '@/base/models/web-view-model';
import type { YoutubeModel } from '@/base/models/youtube-model';

/** Any activity's model, discriminated by `type`. */
export type ActivityModel = DashboardModel | WebViewModel | GalleryModel | YoutubeModel | AboutModel;
