import type { KeyValueStore } from '@/platform/key-value-store';

/** localStorage, tolerating browsers where it is disabled (private modes, blocked storage). */
export class LocalStorageStore implements KeyValueStore {
  readonly #memory = new Map<string, string>();

  getString(key: string): string | undefined {
    try {
      return window.localStorage.getItem(key) ?? undefined;
    } catch {
      return this.#memory.get(key);
    }
  }
  setString(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      this.#memory.set(key, value);
    }
  }
  remove(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch {
      this.#memory.delete(key);
    }
  }
}
