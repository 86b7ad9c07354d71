import { describe, expect, it } from 'vitest';
import { ContentArrival } from '@/base/navigation/content-after-frame';

describe('ContentArrival', () => {
  // Each step: 'expect' a part, 'arrive' the n-th part expected (0-based), or 'wait' for all.
  it.each<{ name: string; steps: readonly ('expect' | 'wait' | number)[]; runsAfter: number | undefined }>([
    { name: 'nothing on its way: at once', steps: ['wait'], runsAfter: 0 },
    { name: 'one part: when it arrives', steps: ['expect', 'wait', 0], runsAfter: 2 },
    { name: 'two parts: when the last arrives', steps: ['expect', 'expect', 'wait', 1, 0], runsAfter: 4 },
    { name: 'a part said twice to arrive counts once', steps: ['expect', 'expect', 'wait', 0, 0], runsAfter: undefined },
    { name: 'a part expected after the wait holds it too', steps: ['expect', 'wait', 'expect', 0, 1], runsAfter: 4 },
  ])('$name', ({ steps, runsAfter }) => {
    const arrival = new ContentArrival();
    const parts: (() => void)[] = [];
    let ranAt: number | undefined;
    let now = 0;
    steps.forEach((step, at) => {
      now = at;
      if (step === 'expect') parts.push(arrival.expect());
      else if (step === 'wait') arrival.whenArrived(() => (ranAt ??= now));
      else if (typeof step === 'number') parts[step]!();
    });
    expect(ranAt).toBe(runsAfter);
  });

  it('a cancelled wait does not run', () => {
    const arrival = new ContentArrival();
    const arrived = arrival.expect();
    let ran = false;
    const cancel = arrival.whenArrived(() => (ran = true));
    cancel();
    arrived();
    expect(ran).toBe(false);
  });
});
