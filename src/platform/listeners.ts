/**
 * The listeners of one kind of event. `add` answers the unsubscribe; `emit` calls each listener
 * once, in the order they were added, over a copy of the set as the event went out: one added
 * or removed by a listener meanwhile counts from the next event on.
 */
export class Listeners<L extends (...args: never[]) => void> {
  readonly #listeners = new Set<L>();

  get size(): number {
    return this.#listeners.size;
  }

  add(listener: L): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  emit(...args: Parameters<L>): void {
    for (const listener of [...this.#listeners]) listener(...args);
  }

  clear(): void {
    this.#listeners.clear();
  }
}
