import Divider from '@mui/material/Divider';
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAppModel, useNavigator, usePlatform } from '@/base/app/app-scope';
import { BaseActivityWidget } from '@/base/frame/base-activity-widget';
import { ScreenLoading } from '@/base/frame/screen-loading';
import { argbToCss } from '@/base/models/color';
import type { YoutubeModel } from '@/base/models/youtube-model';
import { useRouteAndNavigator } from '@/base/navigation/route-context';
import { useAppTheme } from '@/base/theme/activity-theme';
import type { YoutubePlayerController } from '@/platform/youtube-player';
import { TitleDescriptionWidget } from '@/activities/youtube/title-description-widget';
import { usePlayerStatus } from '@/activities/youtube/use-player-status';
import { VideoDescriptionCubit } from '@/activities/youtube/video-description-cubit';
import { YoutubeForwardButton } from '@/activities/youtube/youtube-forward-button';
import {
  VideoDescriptionCubitContext,
  YoutubePlayerControllerContext,
  YoutubeProgressCubitContext,
  YoutubeVideoActivityCubitContext,
} from '@/activities/youtube/youtube-holders';
import { YoutubePlayPauseButton } from '@/activities/youtube/youtube-play-pause-button';
import { YoutubePlaybackSpeedButton } from '@/activities/youtube/youtube-playback-speed-button';
import { youtubePlayerParameters } from '@/activities/youtube/youtube-player-parameters';
import { YoutubePlayerView } from '@/activities/youtube/youtube-player-view';
import { YoutubeProgressCubit } from '@/activities/youtube/youtube-progress-cubit';
import { YoutubeReplayButton } from '@/activities/youtube/youtube-replay-button';
import { YoutubeSeekBar } from '@/activities/youtube/youtube-seek-bar';
import { YoutubeVideoActivityCubit } from '@/activities/youtube/youtube-video-activity-cubit';
import type { YoutubeVideoModel } from '@/activities/youtube/youtube-video-model';
import '@/activities/youtube/youtube.css';

/** True once another page lies over this screen's route (a menu or dialog does not count). */
function useCoveredByPage(): boolean {
  const { route } = useRouteAndNavigator();
  const navigator = useNavigator();
  const covered = () => {
    const routes = navigator.routes;
    const index = routes.indexOf(route);
    return index >= 0 && routes.slice(index + 1).some((r) => r.kind === 'page');
  };
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), covered, covered);
}

/**
 * The player screen. The player and the three holders are made together, once, with the
 * screen; the video loads and the description fetch starts when the screen is shown. The
 * video pauses when another page covers the screen and when the screen goes away, and the
 * holders close with it.
 */
export function YoutubeVideoWidget(props: { model: YoutubeModel; video: YoutubeVideoModel }): ReactNode {
  const { model, video } = props;
  const platform = usePlatform();
  const apiKey = useAppModel().youtubeDataApiKey;
  // Made in one go: a drawing React throws away leaves no holder listening to a live player.
  const [parts] = useState(() => {
    const controller = platform.youtubePlayer.create(youtubePlayerParameters(window.location.origin));
    return {
      controller,
      playback: new YoutubeVideoActivityCubit(controller),
      progress: new YoutubeProgressCubit(controller),
      // Without a key there is nothing to ask: the packaged description, if any, shows at once.
      description: new VideoDescriptionCubit(apiKey?.trim() ? platform.youtubeMetadata(apiKey) : undefined, video.videoId, model.packagedDescription),
    };
  });
  const { controller } = parts;
  const covered = useCoveredByPage();

  useEffect(() => {
    controller.loadVideoById(video.videoId);
    void parts.description.load();
    return () => {
      controller.pauseVideo();
      parts.playback.close();
      parts.progress.close();
      parts.description.close();
      controller.dispose();
    };
  }, [parts, controller, video.videoId]);

  useEffect(() => {
    if (covered) controller.pauseVideo();
  }, [covered, controller]);

  return (
    <YoutubePlayerControllerContext.Provider value={controller}>
      <YoutubeVideoActivityCubitContext.Provider value={parts.playback}>
        <YoutubeProgressCubitContext.Provider value={parts.progress}>
          <VideoDescriptionCubitContext.Provider value={parts.description}>
            {/* Parts of the frame load on demand; the spinner stands in below the holders. */}
            <Suspense fallback={<ScreenLoading />}>
              <BaseActivityWidget model={model}>
                <YoutubePage controller={controller} active={!covered} />
              </BaseActivityWidget>
            </Suspense>
          </VideoDescriptionCubitContext.Provider>
        </YoutubeProgressCubitContext.Provider>
      </YoutubeVideoActivityCubitContext.Provider>
    </YoutubePlayerControllerContext.Provider>
  );
}

function YoutubePage(props: { controller: YoutubePlayerController; active: boolean }): ReactNode {
  const theme = useAppTheme();
  const iconColor = argbToCss(theme.colorScheme.primaryContainer);
  const menuBackground = argbToCss(theme.colorScheme.background);
  const status = usePlayerStatus(props.controller).kind;
  const disabled = status !== 'ready';
  return (
    <div className="youtube-page">
      <YoutubePlayerView controller={props.controller} active={props.active} />
      <div className="youtube-title-area">
        <TitleDescriptionWidget />
      </div>
      <Divider style={{ borderBottomWidth: 1 }} />
      <div style={{ padding: '16px 16px 8px' }}>
        <YoutubeSeekBar disabled={disabled} color={iconColor} />
      </div>
      <div className="youtube-controls" style={{ display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <span style={{ flex: 1 }} />
        <YoutubeReplayButton disabled={disabled} color={iconColor} />
        <span style={{ flex: 1 }} />
        <YoutubePlayPauseButton disabled={disabled} failed={status === 'failed'} color={iconColor} />
        <span style={{ flex: 1 }} />
        <YoutubeForwardButton disabled={disabled} color={iconColor} />
        <span style={{ flex: 1 }} />
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div className="youtube-controls" style={{ display: 'flex', padding: '0 8px 8px 9px' }}>
        <YoutubePlaybackSpeedButton disabled={disabled} color={iconColor} menuBackground={menuBackground} />
      </div>
    </div>
  );
}
