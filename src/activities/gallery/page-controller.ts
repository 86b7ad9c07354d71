import { Listeners } from '@/platform/listeners';

/**
 * The pager's position in pages (fractional while a swipe runs), shared with the buttons
 * that act on the photo shown.
 */
export class PageController {
  #page: number | undefined;
  readonly #listeners = new Listeners<(page: number) => void>();

  constructor(readonly initialPage: number) {}

  /** Undefined until the pager has laid out its first page. */
  get page(): number | undefined {
    return this.#page;
  }

  /** The photo nearest the current position. */
  nearestPage(): number {
    return Math.round(this.#page ?? 0);
  }

  update(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    this.#listeners.emit(page);
  }

  subscribe(listener: (page: number) => void): () => void {
    return this.#listeners.add(listener);
  }
}

/** Where a released swipe settles: the nearest page, or the next one for a quick flick. */
export function settlePage(position: number, velocityPagesPerMs: number, pageCount: number): number {
  const FLING = 0.0015;
  let target = Math.round(position);
  if (velocityPagesPerMs > FLING) target = Math.ceil(position - 1e-6);
  else if (velocityPagesPerMs < -FLING) target = Math.floor(position + 1e-6);
  return Math.max(0, Math.min(pageCount - 1, target));
}
