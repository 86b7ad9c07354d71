/**
 * Loads a code chunk once and keeps it. A failed load is not kept: the next call tries
 * again, so a screen that could not load while offline loads once the connection is back.
 */
export class ChunkLoader<T> {
  #value: T | undefined;
  #pending: Promise<T> | undefined;

  constructor(private readonly fetchChunk: () => Promise<T>) {}

  /** The chunk, when it has loaded. */
  get value(): T | undefined {
    return this.#value;
  }

  /** The one load in flight, or a new one; resolves with the chunk. */
  load(): Promise<T> {
    if (this.#value !== undefined) return Promise.resolve(this.#value);
    this.#pending ??= this.fetchChunk().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }
}
