import { describe, expect, it } from 'vitest';
import { withinTime } from '@/base/core/within-time';
import { FakeClock } from '@/platform/testing/fake-platform';

describe('withinTime', () => {
  it.each<[string, (settle: { resolve: (v: string) => void; reject: (e: unknown) => void }) => void, number, string]>([
    ['an answer in time', ({ resolve }) => resolve('yes'), 999, 'resolved yes'],
    ['no answer in time', () => {}, 1000, 'rejected too slow'],
    ['a failure in time, kept', ({ reject }) => reject(new Error('refused')), 999, 'rejected refused'],
    ['a failure that is no Error, made one', ({ reject }) => reject('down'), 0, 'rejected down'],
  ])('%s', async (_name, act, elapsed, expected) => {
    const clock = new FakeClock();
    let settle!: { resolve: (v: string) => void; reject: (e: unknown) => void };
    const answer = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    const raced = withinTime(answer, clock, 1000, 'too slow').then(
      (value) => `resolved ${value}`,
      (error: Error) => `rejected ${error.message}`,
    );
    clock.advance(elapsed);
    act(settle);
    await expect(raced).resolves.toBe(expected);
  });

});
