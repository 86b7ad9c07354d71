import { Listeners } from '@/platform/listeners';
import type { YoutubePlayerStatus, YoutubePlayerValue, YoutubeVideoState } from '@/platform/youtube-player';

/** The three event streams of a player controller: callers subscribe, the controller emits. */
export abstract class YoutubePlayerEvents {
  protected readonly valueListeners = new Listeners<(value: YoutubePlayerValue) => void>();
  protected readonly stateListeners = new Listeners<(state: YoutubeVideoState) => void>();
  protected readonly statusListeners = new Listeners<(status: YoutubePlayerStatus) => void>();

  subscribeValues(listener: (value: YoutubePlayerValue) => void): () => void {
    return this.valueListeners.add(listener);
  }

  subscribeVideoState(listener: (state: YoutubeVideoState) => void): () => void {
    return this.stateListeners.add(listener);
  }

  subscribeStatus(listener: (status: YoutubePlayerStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  /** A disposed player tells nobody anything more. */
  protected dropListeners(): void {
    this.valueListeners.clear();
    this.stateListeners.clear();
    this.statusListeners.clear();
  }
}
