import { callAsync } from '@/platform/call-async';
import { systemClock, type Clock } from '@/platform/clock';

/**
 * How long a chunk may take before its load is given up. A slow 3G link (about 50 KB/s
 * after a second or two of round trips) brings the largest chunk, the app's own at some
 * 80 KB compressed, in about four seconds, and a screen's chunks in less; 15 s leaves room
 * for a poor signal, while a stalled request, which the browser itself keeps open for over
 * a minute, still ends in "Try again".
 */
export const CHUNK_STALL_MS = 15_000;

/** A chunk's request gave no answer in time. */
export class ChunkStalledError extends Error {
  constructor(ms: number) {
    super(`The code did not arrive within ${Math.round(ms / 1000)} s`);
    this.name = 'ChunkStalledError';
  }
}

/**
 * Loads a code chunk once and keeps it. A failed or stalled load is not kept: the next call
 * fetches again, so what could not load while offline loads once the connection is back.
 * A stalled fetch that answers after all still counts, for the next call.
 */
export class ChunkLoader<T> {
  #value: T | undefined;
  #loaded = false;
  #pending: Promise<T> | undefined;
  readonly #clock: Clock;
  readonly #stallMs: number;

  constructor(
    private readonly fetchChunk: () => Promise<T>,
    options: { clock?: Clock; stallMs?: number } = {},
  ) {
    this.#clock = options.clock ?? systemClock;
    this.#stallMs = options.stallMs ?? CHUNK_STALL_MS;
  }

  /** The chunk, when it has loaded. */
  get value(): T | undefined {
    return this.#value;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /** The one load in flight, or a new one; resolves with the chunk. */
  load(): Promise<T> {
    if (this.#loaded) return Promise.resolve(this.#value as T);
    if (this.#pending) return this.#pending;
    const pending = new Promise<T>((resolve, reject) => {
      const cancel = this.#clock.setTimeout(() => {
        if (this.#pending === pending) this.#pending = undefined;
        reject(new ChunkStalledError(this.#stallMs));
      }, this.#stallMs);
      callAsync(() => this.fetchChunk()).then(
        (value) => {
          cancel();
          this.#value = value;
          this.#loaded = true;
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          if (this.#pending === pending) this.#pending = undefined;
          reject(error);
        },
      );
    });
    this.#pending = pending;
    return pending;
  }
}
