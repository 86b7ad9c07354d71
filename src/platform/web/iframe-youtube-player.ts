/*
 * Runs an embedded YouTube player in a host element and turns its callbacks into a status, a value
 * and position samples for listeners. Attaching loads the API script, then creates the iframe and
 * hands it to the API; commands reach the player once it has reported ready. State changes update
 * the value and start or stop a sampling timer, and each sample also refreshes the metadata. A
 * generation number ties promises, timers and callbacks to the attempt that made them, so that
 * leftovers of an earlier attempt are ignored. Retry and dispose share one teardown, which
 * advances that number first.
 */
import type { Clock } from '@/platform/clock';
import {
  emptyVideoMetadata,
  initialPlayerValue,
  type YoutubePlayerController,
  type YoutubePlayerFactory,
  type YoutubePlayerParameters,
  type YoutubePlayerState,
  type YoutubePlayerStatus,
  type YoutubePlayerValue,
  type YoutubeVideoMetadata,
  type YoutubeVideoState,
} from '@/platform/youtube-player';
import { youtubeHosts } from '@/platform/youtube-hosts';
import { IframeApiLoadError, loadIframeApi, type IframeApi, type IframeApiPlayer } from '@/platform/web/iframe-api-loader';
import { YoutubePlayerEvents } from '@/platform/youtube-player-events';

export interface IframePlayerSettings {
  readonly clock: Clock;
  /**
   * Replaces the default loader; the script timeout is handed to the default loader alone and does
   * not limit this one.
   */
  readonly loadApi?: () => Promise<IframeApi>;
  /** How long the script and then the player may take before the screen says it failed. */
  readonly scriptTimeoutMs?: number;
  /**
   * Counted from the creation of the iframe, not from attach, so with both defaults of 20 seconds
   * a failure can take up to 40.
   */
  readonly readyTimeoutMs?: number;
  /** Position sampling interval while playing. */
  readonly sampleMs?: number;
}

/**
 * Keyed by the API's numeric codes. Codes without an entry, such as 4, are reported as 'unknown'.
 */
const states: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export function playerStateFromCode(code: unknown): YoutubePlayerState {
  return typeof code === 'number' ? (states[code] ?? 'unknown') : 'unknown';
}

/**
 * Numbers pass through if finite, other values are parsed from their text: '12.5' gives 12.5,
 * while undefined, NaN and Infinity give 0. Negative numbers are kept.
 */
function finiteOr0(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The embed page's address with the player parameters as its query. */
export function embedUrl(parameters: YoutubePlayerParameters): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) query.set(key, String(value));
  return `${youtubeHosts.embedAddress}?${query.toString()}`;
}

/**
 * A player over the IFrame Player API. The iframe is ours, so that it carries the referrer
 * policy the embed needs (without a referrer the player refuses to play); the API then
 * takes it over.
 */
export class IframeYoutubePlayer extends YoutubePlayerEvents implements YoutubePlayerController {
  #value: YoutubePlayerValue = initialPlayerValue;
  #status: YoutubePlayerStatus = { kind: 'loading' };
  #host: HTMLElement | undefined;
  #iframe: HTMLIFrameElement | undefined;
  /**
   * Set as soon as the API's constructor returns, which is before the player accepts commands;
   * that is what #ready tells.
   */
  #player: IframeApiPlayer | undefined;
  #ready = false;
  /**
   * The last video asked for. It survives teardown, so a retry loads the same video again.
   */
  #videoId: string | undefined;
  #lastSample: YoutubeVideoState | undefined;
  /**
   * Present exactly while the sampling timer runs, so it also serves as the "is sampling" flag.
   */
  #stopSampling: (() => void) | undefined;
  #cancelReadyTimer: (() => void) | undefined;
  #cancelSeekSample: (() => void) | undefined;
  /**
   * Raised by each start and each teardown. Attach makes it 1, a retry tears down at 2 and starts
   * at 3, so a late answer meant for 1 no longer matches.
   */
  #generation = 0;
  #disposed = false;

  constructor(
    private readonly parameters: YoutubePlayerParameters,
    private readonly settings: IframePlayerSettings,
  ) {
    super();
  }

  get value(): YoutubePlayerValue {
    return this.#value;
  }

  get status(): YoutubePlayerStatus {
    return this.#status;
  }

  attach(host: HTMLElement): void {
    if (this.#disposed || this.#host === host) return;
    this.#host = host;
    this.#start();
  }

  /**
   * Remembers the id in any case; before readiness that is all it does, and onReady passes it on.
   */
  loadVideoById(videoId: string): void {
    this.#videoId = videoId;
    if (this.#ready) this.#player?.loadVideoById(videoId);
  }

  playVideo(): void {
    if (this.#ready) this.#player?.playVideo();
  }

  pauseVideo(): void {
    if (this.#ready) this.#player?.pauseVideo();
  }

  seekTo(seconds: number, allowSeekAhead: boolean): void {
    if (!this.#ready || !this.#player) return;
    this.#player.seekTo(seconds, allowSeekAhead);
    // While paused no sampling runs; one sample moves the bar to where the player went.
    this.#cancelSeekSample?.();
    // The earlier timer is cancelled first, so a burst of seeks gives one sample, 300 ms after the
    // last of them.
    this.#cancelSeekSample = this.settings.clock.setTimeout(() => this.#sample(), 300);
  }

  setPlaybackRate(rate: number): void {
    if (this.#ready) this.#player?.setPlaybackRate(rate);
  }

  async getCurrentTime(): Promise<number> {
    const player = this.#player;
    // Because the method is async, callers see this as a rejected promise, not as a synchronous
    // throw.
    if (!this.#ready || !player) throw new Error('The player is not ready');
    return finiteOr0(player.getCurrentTime());
  }

  retry(): void {
    if (this.#disposed || this.#status.kind !== 'failed') return;
    // Teardown has to come before the start: it removes the failed attempt's frame and timers, and
    // would otherwise destroy the new attempt.
    this.#teardown();
    this.#start();
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set before the teardown, so that nothing that runs from here on can start the player again.
    // Listeners get no final status.
    this.#disposed = true;
    this.#teardown();
    this.dropListeners();
    this.#host = undefined;
  }

  #start(): void {
    const generation = ++this.#generation;
    this.#setStatus({ kind: 'loading' });
    const { clock } = this.settings;
    const loadApi = this.settings.loadApi ?? (() => loadIframeApi(youtubeHosts.iframeApiAddress, clock, this.settings.scriptTimeoutMs ?? 20_000));
    loadApi().then(
      (api) => {
        if (generation === this.#generation && !this.#disposed) this.#createPlayer(api, generation);
      },
      (error: unknown) => {
        if (generation !== this.#generation || this.#disposed) return;
        // Only the loader's own error carries a reason; any other rejection counts as
        // 'unreachable'.
        this.#setStatus({ kind: 'failed', reason: error instanceof IframeApiLoadError ? error.reason : 'unreachable' });
      },
    );
  }

  #createPlayer(api: IframeApi, generation: number): void {
    const host = this.#host;
    if (!host) return;
    const iframe = document.createElement('iframe');
    iframe.title = 'YouTube video player';
    iframe.referrerPolicy = 'strict-origin-when-cross-origin';
    iframe.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    iframe.allowFullscreen = true;
    iframe.src = embedUrl(this.parameters);
    iframe.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block';
    // Appending starts the page load, so the referrer policy and permissions have to be on the
    // element before this.
    host.append(iframe);
    this.#iframe = iframe;
    // Armed before the API's constructor runs. The player stays in place after a timeout, so a
    // late onReady can still turn the status to 'ready'.
    this.#cancelReadyTimer = this.settings.clock.setTimeout(() => {
      if (generation === this.#generation && !this.#ready) this.#setStatus({ kind: 'failed', reason: 'timeout' });
    }, this.settings.readyTimeoutMs ?? 20_000);
    const current = () => generation === this.#generation && !this.#disposed;
    try {
      this.#player = new api.Player(iframe, {
        events: {
          onReady: () => {
            if (!current()) return;
            this.#cancelReadyTimer?.();
            // Comes before the status change, so that a listener reacting to 'ready' can send
            // commands at once.
            this.#ready = true;
            this.#setStatus({ kind: 'ready' });
            if (this.#videoId !== undefined) this.#player?.loadVideoById(this.#videoId);
            this.#setValue({ playerState: this.#value.playerState, metaData: this.#readMetadata() });
          },
          onStateChange: (event) => {
            if (!current()) return;
            const playerState = playerStateFromCode(event.data);
            this.#setValue({ playerState, metaData: this.#readMetadata() });
            // Sampled on each state change, before the timer is touched, so a pause still reports
            // where the video stopped.
            this.#sample();
            if (playerState === 'playing') this.#startSampling();
            else this.#stopSampling?.();
          },
          onError: (event) => {
            if (!current()) return;
            // The frame and the player stay until retry or dispose.
            this.#stopSampling?.();
            this.#setStatus({ kind: 'failed', reason: 'video', code: finiteOr0(event.data) });
          },
        },
      });
    } catch {
      this.#setStatus({ kind: 'failed', reason: 'unreachable' });
    }
  }

  #startSampling(): void {
    // A repeated 'playing' report must not start a second chain of timers.
    if (this.#stopSampling) return;
    const interval = this.settings.sampleMs ?? 250;
    const { clock } = this.settings;
    const tick = () => {
      this.#sample();
      // Each tick arms the next and replaces `cancel`, so that stopping cancels the timer now
      // pending and not the first one.
      cancel = clock.setTimeout(tick, interval);
    };
    let cancel = clock.setTimeout(tick, interval);
    this.#stopSampling = () => {
      cancel();
      this.#stopSampling = undefined;
    };
  }

  #sample(): void {
    const player = this.#player;
    if (!this.#ready || !player) return;
    // The fraction is held between 0 and 1: 1.2 becomes 1 and an unreadable answer becomes 0.
    const sample = { position: finiteOr0(player.getCurrentTime()), loadedFraction: Math.min(1, Math.max(0, finiteOr0(player.getVideoLoadedFraction()))) };
    // Title and duration often arrive after playback starts.
    this.#setValue({ playerState: this.#value.playerState, metaData: this.#readMetadata() });
    // The comparison comes after the metadata refresh, so a late title is reported even when the
    // position has not moved.
    const last = this.#lastSample;
    if (last && last.position === sample.position && last.loadedFraction === sample.loadedFraction) return;
    this.#lastSample = sample;
    this.stateListeners.emit(sample);
  }

  /**
   * Works without getVideoData, or when it throws: title and author are then empty and the id is
   * the last one requested. An empty id from the player falls back the same way.
   */
  #readMetadata(): YoutubeVideoMetadata {
    const player = this.#player;
    if (!player) return emptyVideoMetadata;
    let data: ReturnType<NonNullable<IframeApiPlayer['getVideoData']>>;
    try {
      data = player.getVideoData?.();
    } catch {
      data = undefined;
    }
    return {
      videoId: text(data?.video_id) || (this.#videoId ?? ''),
      title: text(data?.title),
      author: text(data?.author),
      duration: finiteOr0(player.getDuration()),
    };
  }

  #setValue(next: YoutubePlayerValue): void {
    const prev = this.#value;
    const a = prev.metaData;
    const b = next.metaData;
    // Compared field by field, because each metadata read builds a new object and a comparison by
    // identity would emit on each sample.
    if (prev.playerState === next.playerState && a.videoId === b.videoId && a.title === b.title && a.author === b.author && a.duration === b.duration) return;
    this.#value = next;
    this.valueListeners.emit(next);
  }

  #setStatus(next: YoutubePlayerStatus): void {
    const prev = this.#status;
    // Two failures count as equal only with the same reason and code, so going from 'timeout' to
    // 'video' is still reported.
    if (prev.kind === next.kind && (prev.kind !== 'failed' || next.kind !== 'failed' || (prev.reason === next.reason && prev.code === next.code))) return;
    this.#status = next;
    this.statusListeners.emit(next);
  }

  #teardown(): void {
    // Raised first, so that callbacks fired while the player is being destroyed are already out of
    // date.
    this.#generation += 1;
    this.#stopSampling?.();
    this.#cancelReadyTimer?.();
    this.#cancelSeekSample?.();
    this.#ready = false;
    const player = this.#player;
    this.#player = undefined;
    try {
      player?.destroy();
    } catch {
      // The player may already be gone with its frame.
    }
    this.#iframe?.remove();
    this.#iframe = undefined;
    // Forgotten so that the next player's first sample is emitted even if it equals the last one.
    this.#lastSample = undefined;
  }
}

/**
 * The players it creates share one settings object, and with it the clock; the parameters are
 * given for each player.
 */
export function iframeYoutubePlayerFactory(settings: IframePlayerSettings): YoutubePlayerFactory {
  return { create: (parameters) => new IframeYoutubePlayer(parameters, settings) };
}
