import { Cubit } from '@/base/state/cubit';
import type { YoutubeMetadataClient } from '@/platform/youtube-metadata-client';

export type VideoDescriptionState =
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly kind: 'VideoDescriptionFailure' };

/** The video's description, fetched once when the holder is made. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  constructor(
    readonly client: YoutubeMetadataClient,
    videoId: string | undefined,
  ) {
    super({ kind: 'VideoDescriptionInitial' });
    void this.#fetch(videoId);
  }

  async #fetch(videoId: string | undefined): Promise<void> {
    this.emit({ kind: 'VideoDescriptionInitial' });
    // Without an id the spinner stays: there is nothing to ask for.
    if (!videoId) return;
    try {
      const video = await this.client.getVideo(videoId);
      this.emit({ kind: 'VideoDescriptionSuccess', description: video.description });
    } catch (error) {
      this.addError(error);
      this.emit({ kind: 'VideoDescriptionFailure' });
    }
  }
}
