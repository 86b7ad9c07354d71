/** The size a fake resize observer reports for an element. */
export type SizeOf = (element: Element) => { width: number; height: number };

/**
 * A resize observer for DOMs without layout: each observed element is reported once, in a
 * microtask, with the size `sizeOf` gives it; `delivered` is told of each report as soon as
 * its callback returns. Returns the uninstall function.
 */
export function installFakeResizeObserver(sizeOf: SizeOf, delivered?: (targets: readonly Element[]) => void): () => void {
  const previous = globalThis.ResizeObserver;
  class FakeResizeObserver {
    readonly #callback: ResizeObserverCallback;
    #pending: Element[] = [];
    #closed = false;
    constructor(callback: ResizeObserverCallback) {
      this.#callback = callback;
    }
    observe(target: Element): void {
      this.#pending.push(target);
      if (this.#pending.length > 1) return;
      queueMicrotask(() => {
        const targets = this.#pending;
        this.#pending = [];
        if (this.#closed) return;
        const entries = targets.map((target) => {
          const { width, height } = sizeOf(target);
          return { target, contentRect: { width, height }, borderBoxSize: [{ inlineSize: width, blockSize: height }] } as unknown as ResizeObserverEntry;
        });
        this.#callback(entries, this as unknown as ResizeObserver);
        delivered?.(targets);
      });
    }
    unobserve(target: Element): void {
      this.#pending = this.#pending.filter((t) => t !== target);
    }
    disconnect(): void {
      this.#pending = [];
      this.#closed = true;
    }
  }
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  return () => {
    globalThis.ResizeObserver = previous;
  };
}
