import type { Clock } from '@/platform/clock';

/** A failed load blocks new loads for this long. */
export const LOAD_BLOCK_AFTER_FAILURE_MS = 30_000;

export type LoadGateState = 'idle' | 'loading' | 'ready' | 'blocked';

/**
 * Whether an ad source may load and has an ad to show: one load at a time, and none for a
 * while after a failed one, so that a network without fill is not asked on every tap.
 */
export class LoadGate {
  #loading = false;
  #loaded = false;
  #failedAt: number | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly blockMs = LOAD_BLOCK_AFTER_FAILURE_MS,
  ) {}

  get state(): LoadGateState {
    if (this.#loaded) return 'ready';
    if (this.#loading) return 'loading';
    return this.#failedAt !== undefined && this.clock.now() < this.#failedAt + this.blockMs ? 'blocked' : 'idle';
  }

  /** A load is about to be asked for: false while blocked, else the gate is loading (a ready ad is dropped). */
  start(): boolean {
    if (this.state === 'blocked') return false;
    this.#loading = true;
    this.#loaded = false;
    return true;
  }

  succeeded(): void {
    this.#loading = false;
    this.#loaded = true;
  }

  failed(): void {
    this.#loading = false;
    this.#loaded = false;
    this.#failedAt = this.clock.now();
  }

  /** The ready ad goes to be shown: false when there was none. */
  take(): boolean {
    if (!this.#loaded) return false;
    this.#loaded = false;
    return true;
  }
}
