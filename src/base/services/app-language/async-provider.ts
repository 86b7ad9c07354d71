import { callAsync } from '@/platform/call-async';
import { Cubit } from '@/base/state/cubit';

export type AsyncValue<T> =
  | { readonly kind: 'AsyncLoading' }
  | { readonly kind: 'AsyncData'; readonly value: T }
  | { readonly kind: 'AsyncError'; readonly error: unknown };

const loading = Object.freeze({ kind: 'AsyncLoading' as const });

/**
 * An asynchronous value of the app-wide container: computed on first use, recomputed on
 * `refresh`. With `autoDispose` it is dropped when its last watcher goes, and computed
 * afresh for the next one.
 */
export class AsyncProvider<T> extends Cubit<AsyncValue<T>> {
  #started = false;
  #run = 0;
  #watchers = 0;

  constructor(
    private readonly compute: () => Promise<T>,
    private readonly options: { readonly autoDispose?: boolean } = {},
  ) {
    super(loading);
  }

  /** The current value; the first read starts the computation. */
  read(): AsyncValue<T> {
    if (!this.#started) this.refresh();
    return this.state;
  }

  refresh(): void {
    this.#started = true;
    const run = ++this.#run;
    this.emit(loading);
    callAsync(() => this.compute()).then(
      (value) => {
        if (run === this.#run) this.emit({ kind: 'AsyncData', value });
      },
      (error: unknown) => {
        if (run === this.#run) this.emit({ kind: 'AsyncError', error });
      },
    );
  }

  /** Recomputes when something it read has changed, if it was ever computed. */
  invalidate(): void {
    if (this.#started) this.refresh();
  }

  /** Listens and makes sure the value is being computed. */
  watch(listener: (value: AsyncValue<T>) => void): () => void {
    this.#watchers++;
    const off = this.subscribe(listener);
    this.read();
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      off();
      if (--this.#watchers === 0 && this.options.autoDispose) {
        // Dropped: a late answer is ignored and the next watcher starts over.
        this.#run++;
        this.#started = false;
        this.emit(loading);
      }
    };
  }
}
