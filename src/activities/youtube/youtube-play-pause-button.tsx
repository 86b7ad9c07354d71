import type { ReactNode } from 'react';
import { exhaustive } from '@/base/core/exhaustive';
import { useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import { AnimatedPlayPauseBufferingButton } from '@/activities/youtube/animated-play-pause-buffering-button';
import { YoutubeVideoActivityCubitContext } from '@/activities/youtube/youtube-holders';
import type { YoutubeVideoActivityState } from '@/activities/youtube/youtube-video-activity-state';

/** The button's two flags for a playback state. */
export function playPauseFlags(state: YoutubeVideoActivityState): { paused: boolean; buffering: boolean } {
  switch (state.kind) {
    case 'YoutubeVideoPlaying':
      return { paused: false, buffering: false };
    case 'YoutubeVideoBuffering':
      return { paused: false, buffering: true };
    case 'YoutubeVideoInitial':
      return { paused: true, buffering: true };
    case 'YoutubeVideoPaused':
    case 'YoutubeVideoEnded':
      return { paused: true, buffering: false };
    default:
      return exhaustive(state, 'playback state');
  }
}

/**
 * `disabled` while the player cannot take commands; `failed` once it never will (its script
 * or the video could not be had), when a spinning ring would promise what is not coming.
 */
export function YoutubePlayPauseButton(props: { disabled: boolean; failed: boolean; color: string }): ReactNode {
  const cubit = useHolder(YoutubeVideoActivityCubitContext);
  const state = useCubitState(cubit);
  const flags = playPauseFlags(state);
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={() => cubit.playOrPause()}
      paused={flags.paused}
      buffering={flags.buffering && !props.failed}
      disabled={props.disabled}
      color={props.color}
    />
  );
}
