import { valueEquals } from '@/base/core/value-equals';
import { Listeners } from '@/platform/listeners';

/** Sees every state change and every error of every holder (the developer log's seam). */
export interface CubitObserver {
  onChange?(cubit: Cubit<unknown>, previous: unknown, next: unknown): void;
  onError?(cubit: Cubit<unknown>, error: unknown): void;
}

let observer: CubitObserver | undefined;

export function setCubitObserver(next: CubitObserver | undefined): void {
  observer = next;
}

/** One current state, emitted to listeners; an equal state is not emitted again. */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Listeners<(state: S) => void>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    const previous = this.#state;
    this.#state = next;
    observer?.onChange?.(this as Cubit<unknown>, previous, next);
    this.#listeners.emit(next);
  }

  protected addError(error: unknown): void {
    observer?.onError?.(this as Cubit<unknown>, error);
  }

  subscribe(listener: (state: S) => void): () => void {
    return this.#listeners.add(listener);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** A cubit driven by events. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) return;
    try {
      const result = this.onEvent(event);
      if (result instanceof Promise) result.catch((error: unknown) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }

  protected abstract onEvent(event: E): void | Promise<void>;
}
