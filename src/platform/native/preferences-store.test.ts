/*
 * Checks that the store reads from memory and writes to the device in order, even when a write
 * fails. The fake plugin answers later calls sooner, so writes sent side by side would land in the
 * wrong order.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/native/preferences-store';

/** The Preferences plugin over a map, each call answering later, as the bridge does; a later call would overtake an earlier one. */
function fakePreferences(initial: Record<string, string>, failing: string[] = []) {
  const values = new Map(Object.entries(initial));
  let calls = 0;
  const later = <T>(value: () => T) => new Promise<T>((resolve, reject) => setTimeout(() => {
    // A throw inside a timer would not reach the promise, so it is caught and passed to reject.
    try {
      resolve(value());
    } catch (error) {
      // The delay starts at 30 ms and shrinks by one with each call, down to 0 from the 31st on.
      reject(error);
    }
  }, Math.max(0, 30 - calls++)));
  return {
    values,
    keys: () => later(() => ({ keys: [...values.keys()] })),
    get: ({ key }: { key: string }) => later(() => ({ value: values.get(key) ?? null })),
    set: ({ key, value }: { key: string; value: string }) =>
      later(() => {
        if (failing.includes(key)) throw new Error('disk full');
        values.set(key, value);
      }),
    remove: ({ key }: { key: string }) => later(() => void values.delete(key)),
  };
}

describe('the preferences store', () => {
  it('answers synchronously from what the device held at start-up and what was written since', async () => {
    const preferences = fakePreferences({ rating: '{"count":3}', consent: 'obtained' });
    const store = await PreferencesStore.open(preferences, () => {});
    expect(store.getString('rating')).toBe('{"count":3}');
    expect(store.getString('missing')).toBeUndefined();
    store.setString('rating', '{"count":4}');
    store.remove('consent');
    expect(store.getString('rating')).toBe('{"count":4}');
    expect(store.getString('consent')).toBeUndefined();
  });

  it('writes reach the device in the order they were made, so the last one wins', async () => {
    const preferences = fakePreferences({});
    const store = await PreferencesStore.open(preferences, () => {});
    // Opening used the 30 ms call. Sent all at once, "0" would take 29 ms and "19" only 10,
    // leaving "0" as the last to land; likewise the removal of "gone" would overtake its write.
    for (let i = 0; i < 20; i++) store.setString('k', String(i));
    store.setString('gone', 'x');
    store.remove('gone');
    await store.flushed();
    expect(Object.fromEntries(preferences.values)).toEqual({ k: '19' });
  });

  it('a write the device refuses is logged and does not stop the writes after it', async () => {
    const preferences = fakePreferences({}, ['bad']);
    const lines: string[] = [];
    const store = await PreferencesStore.open(preferences, (line) => lines.push(line));
    store.setString('bad', '1');
    // Queued behind the refused write, so it arrives only if the failure did not break the chain.
    store.setString('good', '2');
    await store.flushed();
    expect(lines).toEqual(['The stored value "bad" could not be saved on the device: disk full']);
    expect(preferences.values.get('good')).toBe('2');
    // Memory was updated before the device was asked, and a refusal does not undo that.
    expect(store.getString('bad')).toBe('1');
  });
});
