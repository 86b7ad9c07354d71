import { Cubit } from '@/base/state/cubit';
import type { YoutubeMetadataClient } from '@/platform/youtube-metadata-client';

export type VideoDescriptionState =
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly kind: 'VideoDescriptionFailure' };

/**
 * The video's description, fetched once per page. The page starts the fetch when it is
 * shown, not while it is drawn: a drawing can be thrown away and done again.
 */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  #started = false;

  constructor(
    readonly client: YoutubeMetadataClient,
    private readonly videoId: string | undefined,
  ) {
    super({ kind: 'VideoDescriptionInitial' });
  }

  /** Starts the fetch; later calls do nothing. */
  async load(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const videoId = this.videoId;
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
