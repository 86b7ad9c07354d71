import { describe, expect, it } from 'vitest';
import { readDevLog } from '@/base/log/output';
import { FakeYoutubePlayer } from '@/platform/testing/fake-platform';
import { bufferedSeconds, forwardTenSeconds, forwardTarget, replayTarget, replayTenSeconds, seekBarTarget } from '@/activities/youtube/youtube-seek';

const metaData = { videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: 'Lumora Labs', duration: 100.6 };

function playerAt(currentTime: number | Error): FakeYoutubePlayer {
  const player = new FakeYoutubePlayer();
  player.value = { playerState: 'playing', metaData };
  player.currentTime = currentTime;
  return player;
}

describe('seek targets', () => {
  it.each([
    [0, 0],
    [7, 0],
    [10, 0],
    [10.5, 0.5],
    [25, 15],
  ])('replay from %s s goes to %s s', (t, target) => {
    expect(replayTarget(t)).toBeCloseTo(target);
  });

  it.each([
    [93, 100, 100],
    [90, 100, 100],
    [89, 100, 99],
    [0, 100, 10],
    [3, 8, 8],
  ])('forward from %s s of %s goes to %s s', (t, duration, target) => {
    expect(forwardTarget(t, duration)).toBe(target);
  });

  it.each([
    [12.8, 12],
    [0.4, 0],
    [-1, 0],
  ])('a bar point at %s s seeks to %s', (seconds, target) => {
    expect(seekBarTarget(seconds)).toBe(target);
  });

  it('buffers whole seconds of the total times the loaded fraction, rounded down', () => {
    expect(bufferedSeconds(100.9, 0.555)).toBe(55);
  });
});

describe('replay and forward buttons', () => {
  it.each([
    ['replay', replayTenSeconds, 25, 'seekTo 15 true'],
    ['forward', forwardTenSeconds, 93, 'seekTo 100 true'],
    ['forward', forwardTenSeconds, 89, 'seekTo 99 true'],
  ])('%s from %s seeks and plays', async (_, action, t, seek) => {
    const player = playerAt(t);
    await action(player);
    expect(player.calls).toEqual([seek, 'playVideo']);
  });

  it.each([
    ['Replay', replayTenSeconds, playerAt(new Error('The player is not ready'))],
    ['Forward', forwardTenSeconds, playerAt(new Error('The player is not ready'))],
    ['Forward', forwardTenSeconds, Object.assign(playerAt(30), { value: { playerState: 'playing' as const, metaData: { ...metaData, duration: 0 } } })],
  ])('%s writes a failure with its stack to the developer log and does nothing else', async (what, action, player) => {
    const before = readDevLog().length;
    await action(player);
    const lines = readDevLog().slice(before);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^${what} failed: Error: .+\\n.*at `, 's'));
    expect(player.calls).toEqual([]);
  });
});
