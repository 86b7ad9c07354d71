import type { YoutubeVideoMetadata } from '@/platform/youtube-player';

interface WithMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds. */
  readonly duration: number;
}

export type YoutubeVideoActivityState =
  | { readonly kind: 'YoutubeVideoInitial' }
  | ({ readonly kind: 'YoutubeVideoPlaying' } & WithMetadata)
  | ({ readonly kind: 'YoutubeVideoPaused' } & WithMetadata)
  | ({ readonly kind: 'YoutubeVideoBuffering' } & WithMetadata)
  | ({ readonly kind: 'YoutubeVideoEnded' } & WithMetadata);

export type YoutubeVideoActivityStateKind = YoutubeVideoActivityState['kind'];

export const youtubeVideoInitial: YoutubeVideoActivityState = Object.freeze({ kind: 'YoutubeVideoInitial' });

export function withMetadata(kind: Exclude<YoutubeVideoActivityStateKind, 'YoutubeVideoInitial'>, metaData: YoutubeVideoMetadata): YoutubeVideoActivityState {
  return Object.freeze({ kind, videoId: metaData.videoId, title: metaData.title, author: metaData.author, duration: metaData.duration });
}
