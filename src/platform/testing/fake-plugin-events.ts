import type { PluginListenerHandle } from '@capacitor/core';

/** The listener half of a Capacitor plugin, with a way to fire its events as the device would. */
export class FakePluginEvents {
  readonly #listeners = new Map<string, Set<(...args: never[]) => void>>();

  addListener = (event: string, handler: (...args: never[]) => void): Promise<PluginListenerHandle> => {
    const set = this.#listeners.get(event) ?? new Set();
    set.add(handler);
    this.#listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(handler) });
  };

  emit(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.#listeners.get(event) ?? [])]) (handler as (...a: unknown[]) => void)(...args);
  }

  count(event: string): number {
    return this.#listeners.get(event)?.size ?? 0;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
