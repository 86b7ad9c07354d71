import { ChunkStalledError } from '@/platform/chunk-loader';
import {
  initialPlayerValue,
  type YoutubePlayerController,
  type YoutubePlayerFactory,
  type YoutubePlayerParameters,
  type YoutubePlayerStatus,
  type YoutubePlayerValue,
} from '@/platform/youtube-player';
import { YoutubePlayerEvents } from '@/platform/youtube-player-events';

/**
 * A player whose code is fetched when the first one is made, so the start screen does not
 * carry it. Until it arrives the player is loading: the video to load and the host are
 * handed over then, other commands are dropped as a player that is not ready drops them.
 */
export class DeferredYoutubePlayer extends YoutubePlayerEvents implements YoutubePlayerController {
  #inner: YoutubePlayerController | undefined;
  #status: YoutubePlayerStatus = { kind: 'loading' };
  #host: HTMLElement | undefined;
  #videoId: string | undefined;
  #disposed = false;

  constructor(private readonly load: () => Promise<YoutubePlayerController>) {
    super();
    this.#fetch();
  }

  get value(): YoutubePlayerValue {
    return this.#inner?.value ?? initialPlayerValue;
  }

  get status(): YoutubePlayerStatus {
    return this.#inner?.status ?? this.#status;
  }

  attach(host: HTMLElement): void {
    this.#host = host;
    this.#inner?.attach(host);
  }

  loadVideoById(videoId: string): void {
    this.#videoId = videoId;
    this.#inner?.loadVideoById(videoId);
  }

  playVideo(): void {
    this.#inner?.playVideo();
  }

  pauseVideo(): void {
    this.#inner?.pauseVideo();
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.#inner?.seekTo(seconds, allowSeekAhead);
  }

  setPlaybackRate(rate: number): void {
    this.#inner?.setPlaybackRate(rate);
  }

  getCurrentTime(): Promise<number> {
    return this.#inner ? this.#inner.getCurrentTime() : Promise.reject(new Error('The player is not ready'));
  }

  retry(): void {
    if (this.#inner) this.#inner.retry();
    else if (this.#status.kind === 'failed') this.#fetch();
  }

  dispose(): void {
    this.#disposed = true;
    this.#inner?.dispose();
    this.dropListeners();
  }

  #fetch(): void {
    this.#setStatus({ kind: 'loading' });
    this.load().then(
      (inner) => {
        if (this.#disposed) {
          inner.dispose();
          return;
        }
        this.#inner = inner;
        inner.subscribeValues((value) => this.valueListeners.emit(value));
        inner.subscribeVideoState((state) => this.stateListeners.emit(state));
        inner.subscribeStatus((status) => this.statusListeners.emit(status));
        if (this.#videoId !== undefined) inner.loadVideoById(this.#videoId);
        if (this.#host) inner.attach(this.#host);
        if (inner.status.kind !== this.#status.kind) this.statusListeners.emit(inner.status);
      },
      (error: unknown) => {
        if (!this.#disposed) this.#setStatus({ kind: 'failed', reason: error instanceof ChunkStalledError ? 'timeout' : 'unreachable' });
      },
    );
  }

  #setStatus(next: YoutubePlayerStatus): void {
    this.#status = next;
    this.statusListeners.emit(next);
  }
}

export function deferredYoutubePlayerFactory(load: () => Promise<YoutubePlayerFactory>): YoutubePlayerFactory {
  return { create: (parameters: YoutubePlayerParameters) => new DeferredYoutubePlayer(() => load().then((factory) => factory.create(parameters))) };
}
