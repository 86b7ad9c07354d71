/** Injected time, so that decisions over days and intervals are plain unit tests. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
};

/** Injected randomness: a uniform value in [0, 1). */
export type Random = () => number;
export const systemRandom: Random = () => Math.random();
