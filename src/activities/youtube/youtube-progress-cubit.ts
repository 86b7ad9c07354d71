import { Cubit } from '@/base/state/cubit';
import type { YoutubePlayerController } from '@/platform/youtube-player';

export interface YoutubeProgressVideoState {
  readonly kind: 'YoutubeProgressVideoState';
  /** Seconds played. */
  readonly position: number;
  /** Fraction 0..1 of the video loaded. */
  readonly loadedFraction: number;
}

export type YoutubeProgressState = YoutubeProgressVideoState;

/** Position and loaded fraction, from the player's samples. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  readonly #unsubscribe: () => void;

  constructor(controller: YoutubePlayerController) {
    super({ kind: 'YoutubeProgressVideoState', position: 0, loadedFraction: 0 });
    this.#unsubscribe = controller.subscribeVideoState((sample) =>
      this.emit({ kind: 'YoutubeProgressVideoState', position: sample.position, loadedFraction: sample.loadedFraction }),
    );
  }

  override close(): void {
    this.#unsubscribe();
    super.close();
  }
}
