import type { KeyValueStore } from '@/platform/key-value-store';

/**
 * localStorage, tolerating browsers where it is disabled (private modes, blocked storage) or
 * full. A value that cannot be stored is kept in memory for the run, and read back from there.
 * Once a read has failed, nothing more is written to the storage for the run: values derived
 * from defaults in place of what could not be read would overwrite the user's saved answers.
 * Reads of other keys are still tried.
 */
export class LocalStorageStore implements KeyValueStore {
  /** Values of this run the storage did not take; `undefined` for a removal. */
  readonly #memory = new Map<string, string | undefined>();
  #readFailed = false;

  getString(key: string): string | undefined {
    if (this.#memory.has(key)) return this.#memory.get(key);
    try {
      return window.localStorage.getItem(key) ?? undefined;
    } catch {
      this.#readFailed = true;
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    this.#write(key, value, (storage) => storage.setItem(key, value));
  }

  remove(key: string): void {
    this.#write(key, undefined, (storage) => storage.removeItem(key));
  }

  #write(key: string, value: string | undefined, write: (storage: Storage) => void): void {
    if (!this.#readFailed) {
      try {
        write(window.localStorage);
        this.#memory.delete(key);
        return;
      } catch {
        // Full or refused: the value holds for this run only.
      }
    }
    this.#memory.set(key, value);
  }
}
