import { describe, expect, it } from 'vitest';
import { Listeners } from '@/platform/listeners';

describe('listeners', () => {
  it('calls each listener once per event, in the order added, until it unsubscribes', () => {
    const listeners = new Listeners<(value: number, origin: string) => void>();
    const heard: string[] = [];
    const offA = listeners.add((value, origin) => heard.push(`a${value}${origin}`));
    listeners.add((value) => heard.push(`b${value}`));
    listeners.emit(1, 'x');
    offA();
    offA();
    listeners.emit(2, 'y');
    expect(heard).toEqual(['a1x', 'b1', 'b2']);
    expect(listeners.size).toBe(1);
  });

  it('takes listeners added or removed while an event is out from the next event on', () => {
    const listeners = new Listeners<() => void>();
    const heard: string[] = [];
    let offB = () => {};
    listeners.add(() => {
      heard.push('a');
      offB();
      listeners.add(() => heard.push('late'));
    });
    offB = listeners.add(() => heard.push('b'));
    listeners.emit();
    expect(heard).toEqual(['a', 'b']);
    listeners.emit();
    expect(heard).toEqual(['a', 'b', 'a', 'late']);
    listeners.clear();
    listeners.emit();
    expect(heard).toEqual(['a', 'b', 'a', 'late']);
  });
});
