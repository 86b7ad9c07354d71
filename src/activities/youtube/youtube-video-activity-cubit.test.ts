import { describe, expect, it } from 'vitest';
import { FakeYoutubePlayer } from '@/platform/testing/fake-platform';
import type { YoutubePlayerState } from '@/platform/youtube-player';
import { YoutubeProgressCubit } from '@/activities/youtube/youtube-progress-cubit';
import { YoutubeVideoActivityCubit } from '@/activities/youtube/youtube-video-activity-cubit';

const metaData = { videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: 'Lumora Labs', duration: 100 };

describe('YoutubeVideoActivityCubit', () => {
  it.each<[YoutubePlayerState, string]>([
    ['unStarted', 'YoutubeVideoPaused'],
    ['ended', 'YoutubeVideoEnded'],
    ['playing', 'YoutubeVideoPlaying'],
    ['paused', 'YoutubeVideoPaused'],
    ['buffering', 'YoutubeVideoBuffering'],
    ['cued', 'YoutubeVideoPaused'],
  ])('maps the player state %s to %s with the metadata', (playerState, kind) => {
    const player = new FakeYoutubePlayer();
    const cubit = new YoutubeVideoActivityCubit(player);
    player.emitValue({ playerState, metaData });
    expect(cubit.state).toEqual({ kind, ...metaData });
    expect(player.calls).toEqual([]);
  });

  it('answers an unknown player state with playOrPause and no state', () => {
    const player = new FakeYoutubePlayer();
    const cubit = new YoutubeVideoActivityCubit(player);
    player.emitValue({ playerState: 'unknown', metaData });
    expect(cubit.state).toEqual({ kind: 'YoutubeVideoInitial' });
    expect(player.calls).toEqual(['playVideo']);

    player.emitValue({ playerState: 'playing', metaData });
    player.emitValue({ playerState: 'unknown', metaData });
    expect(player.calls).toEqual(['playVideo', 'pauseVideo']);
  });

  it('playOrPause pauses only while playing', () => {
    const player = new FakeYoutubePlayer();
    const cubit = new YoutubeVideoActivityCubit(player);
    const seen: string[] = [];
    for (const playerState of ['buffering', 'playing', 'paused', 'ended'] as const) {
      player.emitValue({ playerState, metaData });
      cubit.playOrPause();
      seen.push(player.calls.at(-1)!);
    }
    expect(seen).toEqual(['playVideo', 'pauseVideo', 'playVideo', 'playVideo']);
  });

  it('emits a new state when only the title changes, and none for an equal value', () => {
    const player = new FakeYoutubePlayer();
    const cubit = new YoutubeVideoActivityCubit(player);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    player.emitValue({ playerState: 'playing', metaData });
    player.emitValue({ playerState: 'playing', metaData: { ...metaData } });
    player.emitValue({ playerState: 'playing', metaData: { ...metaData, title: 'Renamed' } });
    expect(states).toHaveLength(2);
  });
});

describe('closing the holders cancels their subscriptions', () => {
  it.each([
    ['YoutubeVideoActivityCubit', (p: FakeYoutubePlayer) => new YoutubeVideoActivityCubit(p)],
    ['YoutubeProgressCubit', (p: FakeYoutubePlayer) => new YoutubeProgressCubit(p)],
  ])('%s', (_, make) => {
    const player = new FakeYoutubePlayer();
    const cubit = make(player);
    expect(player.listenerCount).toBe(1);
    cubit.close();
    expect(player.listenerCount).toBe(0);
    player.emitValue({ playerState: 'playing', metaData });
    player.emitVideoState({ position: 5, loadedFraction: 0.5 });
    expect(player.calls).toEqual([]);
  });
});

describe('YoutubeProgressCubit', () => {
  it('starts at 0 and follows every sample', () => {
    const player = new FakeYoutubePlayer();
    const cubit = new YoutubeProgressCubit(player);
    expect(cubit.state).toEqual({ kind: 'YoutubeProgressVideoState', position: 0, loadedFraction: 0 });
    player.emitVideoState({ position: 12.5, loadedFraction: 0.3 });
    expect(cubit.state).toEqual({ kind: 'YoutubeProgressVideoState', position: 12.5, loadedFraction: 0.3 });
  });
});
