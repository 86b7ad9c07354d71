import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStore } from '@/platform/key-value-store';
import { errorText } from '@/platform/error-text';

type Preferences = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The device's preferences behind the store's synchronous reads: every entry is read once at
 * start-up, reads answer from memory, and writes go to memory at once and to the device in
 * the order they were made. A write the device refuses is logged; memory keeps the value
 * for this run.
 */
export class PreferencesStore implements KeyValueStore {
  readonly #values: Map<string, string>;
  #writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly preferences: Preferences,
    values: Map<string, string>,
    private readonly devLog: (line: string) => void,
  ) {
    this.#values = values;
  }

  static async open(preferences: Preferences, devLog: (line: string) => void): Promise<PreferencesStore> {
    const { keys } = await preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferencesStore(preferences, values, devLog);
  }

  getString(key: string): string | undefined {
    return this.#values.get(key);
  }

  setString(key: string, value: string): void {
    this.#values.set(key, value);
    this.#write(key, () => this.preferences.set({ key, value }));
  }

  remove(key: string): void {
    this.#values.delete(key);
    this.#write(key, () => this.preferences.remove({ key }));
  }

  /** Resolves once every write made so far has reached the device (or failed). */
  flushed(): Promise<void> {
    return this.#writes;
  }

  #write(key: string, write: () => Promise<void>): void {
    this.#writes = this.#writes.then(write).catch((error: unknown) => {
      this.devLog(`The stored value "${key}" could not be saved on the device: ${errorText(error)}`);
    });
  }
}
