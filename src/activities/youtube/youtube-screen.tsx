import { useMemo, type ReactNode } from 'react';
import { useAppModel } from '@/base/app/app-scope';
import { resolveActivityModel } from '@/base/models/base-activity';
import type { ActivityScreenProps } from '@/base/models/make-activity';
import type { YoutubeModel } from '@/base/models/youtube-model';
import { youtubeVideoModel } from '@/activities/youtube/youtube-video-model';
import { YoutubeVideoWidget } from '@/activities/youtube/youtube-video-widget';

/** The route's screen: the model the app lists under this path, and the video its address names. */
export default function YoutubeScreen(props: ActivityScreenProps<YoutubeModel>): ReactNode {
  const model = resolveActivityModel(useAppModel().activityList, props.activity);
  const video = useMemo(() => youtubeVideoModel(model.videoUrl), [model.videoUrl]);
  return <YoutubeVideoWidget model={model} video={video} />;
}
