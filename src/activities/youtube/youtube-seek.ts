import { devLog } from '@/base/log/output';
import type { YoutubePlayerController } from '@/platform/youtube-player';

const STEP_SECONDS = 10;

/** Where replay goes from `t` seconds: ten seconds back, never before the start. */
export function replayTarget(t: number): number {
  return t <= STEP_SECONDS ? 0 : t - STEP_SECONDS;
}

/** Where forward goes from `t` seconds in a video of `wholeSeconds`: ten on, never past the end. */
export function forwardTarget(t: number, wholeSeconds: number): number {
  return t >= wholeSeconds - STEP_SECONDS ? wholeSeconds : t + STEP_SECONDS;
}

/** A point chosen on the seek bar, cut to whole seconds. */
export function seekBarTarget(seconds: number): number {
  return Math.max(0, Math.floor(seconds));
}

/** The buffered part of the seek bar: whole seconds of the total times the loaded fraction, rounded down. */
export function bufferedSeconds(totalSeconds: number, loadedFraction: number): number {
  return Math.floor(Math.floor(totalSeconds) * loadedFraction);
}

function logFailure(what: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  devLog(`${what} failed: ${String(error)}${stack}`);
}

export async function replayTenSeconds(controller: YoutubePlayerController): Promise<void> {
  try {
    const t = await controller.getCurrentTime();
    controller.seekTo(replayTarget(t), true);
    controller.playVideo();
  } catch (error) {
    logFailure('Replay', error);
  }
}

export async function forwardTenSeconds(controller: YoutubePlayerController): Promise<void> {
  try {
    const t = await controller.getCurrentTime();
    const whole = Math.floor(controller.value.metaData.duration);
    // Without a duration there is no end to stop at; seeking to 0 would be plainly wrong.
    if (whole <= 0) throw new Error('The video has no duration yet');
    controller.seekTo(forwardTarget(t, whole), true);
    controller.playVideo();
  } catch (error) {
    logFailure('Forward', error);
  }
}
