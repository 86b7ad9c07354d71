import type { Clock } from '@/platform/clock';

/**
 * `answer`, or a rejection with `message` once `ms` have passed on `clock` without one. The
 * timer ends with the answer; a rejection that is not an Error becomes one.
 */
export function withinTime<T>(answer: Promise<T>, clock: Clock, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.setTimeout(() => reject(new Error(message)), ms);
    answer.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
