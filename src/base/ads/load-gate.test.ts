import { describe, expect, it } from 'vitest';
import { LoadGate, LOAD_BLOCK_AFTER_FAILURE_MS, type LoadGateState } from '@/base/ads/load-gate';
import { FakeClock } from '@/platform/testing/fake-platform';

type Step = 'start' | 'succeeded' | 'failed' | 'take' | number;

describe('LoadGate', () => {
  // Each step is followed by the gate's state; a number advances the clock by that many ms.
  it.each<[string, [Step, LoadGateState][]]>([
    ['a load that succeeds is ready until taken', [['start', 'loading'], ['succeeded', 'ready'], ['take', 'idle']]],
    ['a failed load blocks for 30 s, then lets a load start', [['start', 'loading'], ['failed', 'blocked'], ['start', 'blocked'], [LOAD_BLOCK_AFTER_FAILURE_MS - 1, 'blocked'], [1, 'idle'], ['start', 'loading']]],
    ['a success after the block clears it', [['failed', 'blocked'], [LOAD_BLOCK_AFTER_FAILURE_MS, 'idle'], ['start', 'loading'], ['succeeded', 'ready'], [1, 'ready']]],
    ['a new start drops a ready ad', [['start', 'loading'], ['succeeded', 'ready'], ['start', 'loading']]],
    ['a failure while idle (an ad that fails to show) blocks too', [['failed', 'blocked']]],
    ['nothing to take while loading', [['start', 'loading'], ['take', 'loading']]],
  ])('%s', (_name, steps) => {
    const clock = new FakeClock();
    const gate = new LoadGate(clock);
    expect(gate.state).toBe('idle');
    const seen = steps.map(([step]) => {
      if (typeof step === 'number') clock.advance(step);
      else gate[step]();
      return [step, gate.state];
    });
    expect(seen).toEqual(steps);
  });

  it.each<[Step[], 'start' | 'take', boolean]>([
    [[], 'start', true],
    [['failed'], 'start', false],
    [['start', 'succeeded'], 'take', true],
    [['start'], 'take', false],
  ])('after %j, %s answers %s', (before, action, expected) => {
    const gate = new LoadGate(new FakeClock());
    for (const step of before) if (typeof step !== 'number') gate[step]();
    expect(gate[action]()).toBe(expected);
  });
});
