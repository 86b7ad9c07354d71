/** What a focus node needs of the element it is attached to. */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

/**
 * Keyboard focus of one text field, usable before the field exists: a request made while
 * nothing is attached is kept and applied when the field attaches.
 */
export class FocusNode {
  #element: Focusable | null = null;
  #wanted = false;
  #disposed = false;

  get hasFocus(): boolean {
    return this.#wanted && this.#element !== null;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Called by the field with its element, and with null when it goes. */
  attach(element: Focusable | null): void {
    if (this.#disposed) return;
    this.#element = element;
    if (element && this.#wanted) element.focus({ preventScroll: true });
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  /** The field lost focus on its own (a tap elsewhere). */
  markBlurred(): void {
    this.#wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
