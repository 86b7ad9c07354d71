// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/testing/fake-platform';
import { IframeApiLoadError, type IframeApi, type IframeApiEvents, type IframeApiPlayer } from '@/platform/web/iframe-api-loader';
import { IframeYoutubePlayer } from '@/platform/web/iframe-youtube-player';
import type { YoutubePlayerStatus, YoutubePlayerValue, YoutubeVideoState } from '@/platform/youtube-player';

/** A stand-in for the API's player: answers from fields, records commands. */
class ApiPlayer implements IframeApiPlayer {
  readonly calls: string[] = [];
  /**
   * Typed unknown so that a test can answer with undefined, text or NaN, as a misbehaving player
   * might.
   */
  time: unknown = 0;
  duration: unknown = 100;
  loaded: unknown = 0;
  data = { video_id: '', title: '', author: '' };
  constructor(
    readonly element: HTMLElement,
    readonly events: IframeApiEvents,
  ) {}
  loadVideoById(id: string) {
    this.calls.push(`loadVideoById ${id}`);
    // Remembers the id, so that the metadata read after a load reports the same video.
    this.data = { ...this.data, video_id: id };
  }
  playVideo() {
    this.calls.push('playVideo');
  }
  pauseVideo() {
    this.calls.push('pauseVideo');
  }
  seekTo(s: number, a: boolean) {
    this.calls.push(`seekTo ${s} ${a}`);
  }
  setPlaybackRate(r: number) {
    this.calls.push(`setPlaybackRate ${r}`);
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return this.duration;
  }
  getVideoLoadedFraction() {
    return this.loaded;
  }
  getPlayerState() {
    return -1;
  }
  getVideoData() {
    return this.data;
  }
  destroy() {
    this.calls.push('destroy');
  }
  /**
   * Fires the handler the controller passed in; until a test calls this, the controller holds back
   * its commands.
   */
  ready() {
    this.events.onReady?.({ target: this });
  }
  report(code: number) {
    this.events.onStateChange?.({ data: code, target: this });
  }
}

function setUp(options: { load?: () => Promise<IframeApi> } = {}) {
  const clock = new FakeClock();
  const players: ApiPlayer[] = [];
  const api: IframeApi = {
    Player: class {
      /**
       * Returning an object from a constructor makes it the result of `new`, so the controller
       * holds the very ApiPlayer that the test finds in `players`. The cast is needed because the
       * class itself lacks the player's methods.
       */
      constructor(element: HTMLElement, opts: { events: IframeApiEvents }) {
        const player = new ApiPlayer(element, opts.events);
        players.push(player);
        return player;
      }
    } as unknown as IframeApi['Player'],
  };
  // No timeouts are passed, so the controller's 20 second default applies to getting ready;
  // samples come every 250 ms of fake time.
  const controller = new IframeYoutubePlayer({ autoplay: 1, origin: 'https://app.example' }, { clock, loadApi: options.load ?? (() => Promise.resolve(api)), sampleMs: 250 });
  const values: YoutubePlayerValue[] = [];
  const samples: YoutubeVideoState[] = [];
  const statuses: YoutubePlayerStatus[] = [];
  controller.subscribeValues((v) => values.push(v));
  controller.subscribeVideoState((s) => samples.push(s));
  controller.subscribeStatus((s) => statuses.push(s));
  // Kept out of the document: the test DOM would try, and fail, to load the frame's page.
  const host = document.createElement('div');
  return { clock, players, controller, values, samples, statuses, host, api };
}

/**
 * Uses the real timer, not the fake clock: its callback runs after the pending promise callbacks,
 * so the player has been created by then, while fake time stands still.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller in its host whose player has told it that it is ready. */
async function aReadyPlayer() {
  const fixture = setUp();
  fixture.controller.attach(fixture.host);
  await settle();
  const player = fixture.players[0]!;
  player.ready();
  return { ...fixture, player };
}

describe('IframeYoutubePlayer', () => {
  it('puts an iframe with the parameters and the referrer policy into its host', async () => {
    const { controller, host } = setUp();
    controller.attach(host);
    await settle();
    const iframe = host.querySelector('iframe')!;
    expect(iframe.referrerPolicy).toBe('strict-origin-when-cross-origin');
    expect(iframe.src).toBe('https://www.youtube.com/embed/?autoplay=1&origin=https%3A%2F%2Fapp.example');
    expect(iframe.getAttribute('allow')).toContain('autoplay');
  });

  it('drops commands until ready, then loads the video it was given and reports its metadata', async () => {
    const { controller, host, players, values, statuses } = setUp();
    // Given before there is a host; the id is kept, not dropped, and goes to the player once it is
    // ready.
    controller.loadVideoById('Lm7Qx2WtR1a');
    controller.attach(host);
    controller.playVideo();
    await settle();
    const player = players[0]!;
    // The player exists by now but has not reported ready, so this covers a different moment than
    // the play command above, which came before the player was created.
    controller.seekTo(5, true);
    expect(player.calls).toEqual([]);
    await expect(controller.getCurrentTime()).rejects.toThrow('not ready');

    player.ready();
    // No 'loading' comes first: the controller starts in that status, and setting it again emits
    // nothing.
    expect(statuses.map((s) => s.kind)).toEqual(['ready']);
    expect(player.calls).toEqual(['loadVideoById Lm7Qx2WtR1a']);
    expect(values.at(-1)).toEqual({ playerState: 'unknown', metaData: { videoId: 'Lm7Qx2WtR1a', title: '', author: '', duration: 100 } });
  });

  it.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [7, 'unknown'],
  ])('turns the state code %s into %s', async (code, state) => {
    const { player, values } = await aReadyPlayer();
    player.report(code);
    // Code 7 has no entry in the state table and falls back to 'unknown'.
    expect(values.at(-1)?.playerState).toBe(state);
  });

  it('samples the position only while the video plays', async () => {
    const { player, samples, clock } = await aReadyPlayer();
    // Ready but not playing: a second of fake time brings no sample.
    clock.advance(1000);
    expect(samples).toEqual([]);

    player.report(1);
    for (const t of [1, 2, 3]) {
      player.time = t;
      player.loaded = t / 10;
      clock.advance(250);
    }
    // The 0 comes from the sample taken at once when playing is reported; the other three come
    // from the ticks at 250, 500 and 750 ms.
    expect(samples.map((s) => s.position)).toEqual([0, 1, 2, 3]);

    // The state change takes a sample too, but position 3 and fraction 0.3 equal the last one, so
    // nothing is emitted. Moving the time to 9 afterwards would show up if a tick were still
    // running.
    player.report(2);
    const count = samples.length;
    player.time = 9;
    clock.advance(5000);
    expect(samples.slice(count).map((s) => s.position)).toEqual([]);
  });

  it('refreshes the title while playing, without a state change', async () => {
    const { player, values, clock } = await aReadyPlayer();
    player.report(1);
    // No state is reported here; the tick 250 ms later reads the metadata again and emits because
    // the title and author differ.
    player.data = { ...player.data, title: 'Unboxing', author: 'Lumora Labs' };
    clock.advance(250);
    expect(values.at(-1)).toMatchObject({ playerState: 'playing', metaData: { title: 'Unboxing', author: 'Lumora Labs' } });
  });

  // Text is parsed as a number: undefined becomes 'undefined' and, like 'abc', parses to NaN,
  // which is answered as 0.
  it.each([
    [12.5, 12.5],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('answers the current time %s as %s', async (time, expected) => {
    const { controller, player } = await aReadyPlayer();
    player.time = time;
    await expect(controller.getCurrentTime()).resolves.toBe(expected);
  });

  it('fails when the script cannot be fetched, and loads again on retry', async () => {
    let attempts = 0;
    const { controller, host, statuses, api, players } = setUp({
      // Rejects the first attempt and resolves from the second on, so the retry gets a working
      // API.
      load: () => (++attempts === 1 ? Promise.reject(new IframeApiLoadError('offline', 'unreachable')) : Promise.resolve(api)),
    });
    controller.attach(host);
    await settle();
    expect(controller.status).toEqual({ kind: 'failed', reason: 'unreachable' });
    controller.retry();
    await settle();
    players[0]!.ready();
    // The 'loading' in the middle comes from the retry, which leaves 'failed'; the first attempt's
    // own 'loading' changed nothing and is absent.
    expect(statuses.map((s) => s.kind)).toEqual(['failed', 'loading', 'ready']);
  });

  it('fails when the player never gets ready', async () => {
    const { controller, host, clock } = setUp();
    controller.attach(host);
    await settle();
    // Reaches the default ready timeout exactly, counted from the creation of the frame.
    clock.advance(20_000);
    expect(controller.status).toEqual({ kind: 'failed', reason: 'timeout' });
  });

  it('fails with the code of a video the player refuses', async () => {
    const { controller, player } = await aReadyPlayer();
    player.events.onError?.({ data: 150, target: player });
    expect(controller.status).toEqual({ kind: 'failed', reason: 'video', code: 150 });
  });

  it('on dispose destroys the player, removes its frame and hears nothing more', async () => {
    const { controller, host, player, values, clock } = await aReadyPlayer();
    // Playing first means a sampling timer is pending when dispose runs, so the later advance
    // shows that it was cancelled.
    player.report(1);
    const seen = values.length;
    controller.dispose();
    expect(player.calls).toContain('destroy');
    expect(host.querySelector('iframe')).toBeNull();
    player.report(2);
    clock.advance(1000);
    expect(values).toHaveLength(seen);
  });
});
