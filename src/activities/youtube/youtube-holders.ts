import { holderContext } from '@/base/state/provide';
import type { YoutubePlayerController } from '@/platform/youtube-player';
import type { VideoDescriptionCubit } from '@/activities/youtube/video-description-cubit';
import type { YoutubeProgressCubit } from '@/activities/youtube/youtube-progress-cubit';
import type { YoutubeVideoActivityCubit } from '@/activities/youtube/youtube-video-activity-cubit';

/** The player screen's state holders and its player, provided to its parts. */
export const YoutubeVideoActivityCubitContext = holderContext<YoutubeVideoActivityCubit>('YoutubeVideoActivityCubit');
export const YoutubeProgressCubitContext = holderContext<YoutubeProgressCubit>('YoutubeProgressCubit');
export const VideoDescriptionCubitContext = holderContext<VideoDescriptionCubit>('VideoDescriptionCubit');
export const YoutubePlayerControllerContext = holderContext<YoutubePlayerController>('YoutubePlayerController');
