/** A web view's own back and forward list: entries and the index of the one shown. */
export class PageHistory<T> {
  #entries: T[] = [];
  #index = -1;

  get current(): T | undefined {
    return this.#entries[this.#index];
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new entry after the current one; the forward entries are dropped. */
  push(entry: T): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.#index + steps;
    return steps !== 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps`; returns the entry now current, or undefined when it cannot. */
  go(steps: number): T | undefined {
    if (!this.canGo(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
