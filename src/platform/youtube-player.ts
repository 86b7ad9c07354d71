/** What the embedded player reports about itself. "unknown" until it has said anything. */
export type YoutubePlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The loaded video as the player describes it; `duration` in seconds, 0 while unknown. */
export interface YoutubeVideoMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
}

export interface YoutubePlayerValue {
  readonly playerState: YoutubePlayerState;
  readonly metaData: YoutubeVideoMetadata;
}

/** A sample taken while the video plays: seconds played and the fraction 0..1 loaded. */
export interface YoutubeVideoState {
  readonly position: number;
  readonly loadedFraction: number;
}

/**
 * Whether the player can be used at all. "failed" covers a script that cannot be fetched
 * (offline, blocked), a player that never gets ready, and a video the player refuses.
 */
export type YoutubePlayerStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly reason: 'unreachable' | 'timeout' | 'video'; readonly code?: number };

export const emptyVideoMetadata: YoutubeVideoMetadata = Object.freeze({ videoId: '', title: '', author: '', duration: 0 });
export const initialPlayerValue: YoutubePlayerValue = Object.freeze({ playerState: 'unknown', metaData: emptyVideoMetadata });

/** Player parameters as the IFrame Player API names them. */
export type YoutubePlayerParameters = Readonly<Record<string, string | number>>;

/**
 * One embedded player. Commands sent before the player is ready are dropped, except the
 * video to load, which is loaded as soon as it is.
 */
export interface YoutubePlayerController {
  readonly value: YoutubePlayerValue;
  readonly status: YoutubePlayerStatus;
  /** Every new player value (state or metadata changed). */
  subscribeValues(listener: (value: YoutubePlayerValue) => void): () => void;
  /** Position samples, taken only while the video plays (and once after a seek). */
  subscribeVideoState(listener: (state: YoutubeVideoState) => void): () => void;
  subscribeStatus(listener: (status: YoutubePlayerStatus) => void): () => void;
  /** Puts the player into `host`; the host must stay in place for the player's lifetime. */
  attach(host: HTMLElement): void;
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  /** Seconds played; fails while the player is not ready. Absent or unparsable counts as 0. */
  getCurrentTime(): Promise<number>;
  /** After a failure, fetches the player again. */
  retry(): void;
  dispose(): void;
}

export interface YoutubePlayerFactory {
  create(parameters: YoutubePlayerParameters): YoutubePlayerController;
}
