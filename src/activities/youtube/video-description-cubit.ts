import { Cubit } from '@/base/state/cubit';
import type { YoutubeMetadataClient } from '@/platform/youtube-metadata-client';

export type VideoDescriptionState =
  | { readonly kind: 'VideoDescriptionInitial' }
  | { readonly kind: 'VideoDescriptionSuccess'; readonly description: string }
  | { readonly kind: 'VideoDescriptionFailure' };

/**
 * The video's description, fetched once per page. The page starts the fetch when it is
 * shown, not while it is drawn: a drawing can be thrown away and done again.
 *
 * `client` is absent when the app has no key for the metadata service; the description the
 * app packages, if any, then stands in at once, as it does when the fetch fails.
 */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  #started = false;

  constructor(
    readonly client: YoutubeMetadataClient | undefined,
    private readonly videoId: string | undefined,
    private readonly packagedDescription?: string,
  ) {
    super({ kind: 'VideoDescriptionInitial' });
  }

  /** Starts the fetch; later calls do nothing. */
  async load(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const { videoId, client } = this;
    this.emit({ kind: 'VideoDescriptionInitial' });
    // Without an id the spinner stays: there is nothing to ask for.
    if (!videoId) return;
    if (!client) {
      this.emit(this.#fallback());
      return;
    }
    try {
      const video = await client.getVideo(videoId);
      // An empty answer says less than the packaged text does.
      this.emit(video.description.trim() || !this.#packaged ? { kind: 'VideoDescriptionSuccess', description: video.description } : this.#fallback());
    } catch (error) {
      this.addError(error);
      this.emit(this.#fallback());
    }
  }

  get #packaged(): string | undefined {
    return this.packagedDescription?.trim() ? this.packagedDescription : undefined;
  }

  #fallback(): VideoDescriptionState {
    const description = this.#packaged;
    return description ? { kind: 'VideoDescriptionSuccess', description } : { kind: 'VideoDescriptionFailure' };
  }
}
