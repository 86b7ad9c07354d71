import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageStore } from '@/platform/web/local-storage-store';

type Fault = 'none' | 'read' | 'write' | 'quota';

/** A storage holding `saved`, whose reads or writes throw as `fault` says. */
function storageWith(saved: Record<string, string>, fault: Fault) {
  const entries = new Map(Object.entries(saved));
  const refuse = (name: string) => {
    throw new DOMException('refused', name);
  };
  const storage = {
    getItem: (key: string) => (fault === 'read' ? refuse('SecurityError') : (entries.get(key) ?? null)),
    setItem: (key: string, value: string) => {
      if (fault === 'write') refuse('SecurityError');
      if (fault === 'quota') refuse('QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: (key: string) => void entries.delete(key),
  };
  vi.stubGlobal('window', { localStorage: storage });
  return entries;
}

afterEach(() => vi.unstubAllGlobals());

describe('LocalStorageStore', () => {
  // Each case reads "answer", writes it, and removes "other", over a storage holding both.
  it.each<{ fault: Fault; storage: Record<string, string> }>([
    { fault: 'none', storage: { answer: 'new' } },
    // What could not be read is neither overwritten nor removed.
    { fault: 'read', storage: { answer: 'saved', other: 'kept' } },
    { fault: 'write', storage: { answer: 'saved' } },
    { fault: 'quota', storage: { answer: 'saved' } },
  ])('with $fault failing, the run reads its own writes and the storage ends as $storage', ({ fault, storage }) => {
    const entries = storageWith({ answer: 'saved', other: 'kept' }, fault);
    const store = new LocalStorageStore();
    expect(store.getString('answer')).toBe(fault === 'read' ? undefined : 'saved');
    store.setString('answer', 'new');
    store.remove('other');
    expect(store.getString('answer')).toBe('new');
    expect(store.getString('other')).toBeUndefined();
    expect(Object.fromEntries(entries)).toEqual(storage);
  });
});
