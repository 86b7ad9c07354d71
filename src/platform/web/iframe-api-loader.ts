import type { Clock } from '@/platform/clock';

/** The parts of the IFrame Player API's player object this app uses. */
export interface IframeApiPlayer {
  loadVideoById(videoId: string): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  getCurrentTime(): unknown;
  getDuration(): unknown;
  getVideoLoadedFraction(): unknown;
  getPlayerState(): unknown;
  getVideoData?(): { video_id?: unknown; title?: unknown; author?: unknown } | undefined;
  destroy(): void;
}

export interface IframeApiEvents {
  onReady?(event: { target: IframeApiPlayer }): void;
  onStateChange?(event: { data: unknown; target: IframeApiPlayer }): void;
  onError?(event: { data: unknown; target: IframeApiPlayer }): void;
}

export interface IframeApi {
  Player: new (element: HTMLElement, options: { events: IframeApiEvents }) => IframeApiPlayer;
}

declare global {
  interface Window {
    YT?: Partial<IframeApi> & { loaded?: number };
    onYouTubeIframeAPIReady?: () => void;
  }
}

export class IframeApiLoadError extends Error {
  constructor(
    message: string,
    readonly reason: 'unreachable' | 'timeout',
  ) {
    super(message);
    this.name = 'IframeApiLoadError';
  }
}

let pending: Promise<IframeApi> | undefined;

/**
 * Loads the IFrame Player API script once, on first use. A failed or timed-out load is
 * forgotten, so the next call fetches it again.
 */
export function loadIframeApi(address: string, clock: Clock, timeoutMs: number): Promise<IframeApi> {
  const ready = window.YT;
  if (ready?.Player && ready.loaded) return Promise.resolve(ready as IframeApi);
  pending ??= new Promise<IframeApi>((resolve, reject) => {
    const script = document.createElement('script');
    let settled = false;
    const finish = (outcome: { api: IframeApi } | { error: IframeApiLoadError }) => {
      if (settled) return;
      settled = true;
      cancelTimer();
      if ('api' in outcome) {
        resolve(outcome.api);
        return;
      }
      pending = undefined;
      // A failed attempt leaves nothing behind: the next one chains to the page's own callback,
      // not to this one, which would keep this script element and its listener alive.
      script.onerror = null;
      script.remove();
      if (window.onYouTubeIframeAPIReady === onReady) window.onYouTubeIframeAPIReady = previous;
      reject(outcome.error);
    };
    const previous = window.onYouTubeIframeAPIReady;
    const onReady = () => {
      previous?.();
      const api = window.YT;
      if (api?.Player) finish({ api: api as IframeApi });
      else finish({ error: new IframeApiLoadError('The player script loaded without a player', 'unreachable') });
    };
    window.onYouTubeIframeAPIReady = onReady;
    const cancelTimer = clock.setTimeout(
      () => finish({ error: new IframeApiLoadError('The player script did not load in time', 'timeout') }),
      timeoutMs,
    );
    script.src = address;
    script.async = true;
    script.onerror = () => finish({ error: new IframeApiLoadError('The player script could not be fetched', 'unreachable') });
    document.head.append(script);
  });
  return pending;
}
