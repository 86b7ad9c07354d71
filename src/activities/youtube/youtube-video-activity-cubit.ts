import { exhaustive } from '@/base/core/exhaustive';
import { devLog } from '@/base/log/output';
import { Cubit } from '@/base/state/cubit';
import type { YoutubePlayerController, YoutubePlayerState, YoutubePlayerValue } from '@/platform/youtube-player';
import {
  withMetadata,
  youtubeVideoInitial,
  type YoutubeVideoActivityState,
  type YoutubeVideoActivityStateKind,
} from '@/activities/youtube/youtube-video-activity-state';

/** The state each player state leads to; "unknown" leads to none and nudges the player instead. */
export function stateKindFor(playerState: YoutubePlayerState): Exclude<YoutubeVideoActivityStateKind, 'YoutubeVideoInitial'> | 'playOrPause' {
  switch (playerState) {
    case 'unknown':
      return 'playOrPause';
    case 'unStarted':
    case 'paused':
    case 'cued':
      return 'YoutubeVideoPaused';
    case 'ended':
      return 'YoutubeVideoEnded';
    case 'playing':
      return 'YoutubeVideoPlaying';
    case 'buffering':
      return 'YoutubeVideoBuffering';
    default:
      return exhaustive(playerState, 'player state');
  }
}

/** Playing, paused, buffering or ended, following the player. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  readonly #unsubscribe: () => void;

  constructor(readonly controller: YoutubePlayerController) {
    super(youtubeVideoInitial);
    this.#unsubscribe = controller.subscribeValues((value) => this.#onValue(value));
  }

  playOrPause(): void {
    try {
      if (this.state.kind === 'YoutubeVideoPlaying') this.controller.pauseVideo();
      else this.controller.playVideo();
    } catch (error) {
      devLog('playOrPause failed', error);
    }
  }

  override close(): void {
    this.#unsubscribe();
    super.close();
  }

  #onValue(value: YoutubePlayerValue): void {
    const kind = stateKindFor(value.playerState);
    if (kind === 'playOrPause') this.playOrPause();
    else this.emit(withMetadata(kind, value.metaData));
  }
}
