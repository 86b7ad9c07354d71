import { captionLines } from '@/base/dashboard-elements/caption-lines';

interface Fitted {
  readonly title: HTMLElement;
  readonly lineHeight: number;
  cardHeight: number;
  lines?: number;
}

/**
 * Clamps card titles to the lines that fit their cards. One observer serves every card: it
 * reads all the sizes it is told of first and writes the clamps after, so a screen of cards
 * costs one style pass and no rebuild, however many cards it has. A card whose height is
 * known ahead, with a title size seen before, is clamped before its first layout, so showing
 * it costs no second pass at all.
 */
class CaptionFitter {
  readonly #cards = new Map<Element, Fitted>();
  readonly #titles = new Map<Element, Element>();
  /** The pixel size last read for each title font size the style sets ('' for the default one). */
  readonly #fontPixels = new Map<string, number>();
  #observer: ResizeObserver | undefined;

  #observe(): ResizeObserver {
    this.#observer ??= new ResizeObserver((entries) => {
      const changed = new Set<Element>();
      for (const entry of entries) {
        const card = this.#cards.has(entry.target) ? entry.target : this.#titles.get(entry.target);
        const fitted = card && this.#cards.get(card);
        if (!card || !fitted) continue;
        if (entry.target === card) fitted.cardHeight = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        changed.add(card);
      }
      const next: [Fitted, number][] = [];
      for (const card of changed) {
        const fitted = this.#cards.get(card)!;
        const pixels = parseFloat(getComputedStyle(fitted.title).fontSize);
        this.#fontPixels.set(fitted.title.style.fontSize, pixels);
        next.push([fitted, captionLines(fitted.cardHeight, pixels, fitted.lineHeight)]);
      }
      for (const [fitted, lines] of next) clamp(fitted, lines);
    });
    return this.#observer;
  }

  /**
   * Fits `title` to `card` from now on; returns the function that stops it. `cardHeight`: the
   * card's height where its grid already knows it.
   */
  fit(card: HTMLElement, title: HTMLElement, lineHeight: number, cardHeight?: number): () => void {
    if (typeof ResizeObserver === 'undefined') return () => {};
    const observer = this.#observe();
    const fitted: Fitted = { title, lineHeight, cardHeight: 0 };
    const pixels = this.#fontPixels.get(title.style.fontSize);
    if (cardHeight !== undefined && pixels !== undefined) clamp(fitted, captionLines(cardHeight, pixels, lineHeight));
    this.#cards.set(card, fitted);
    this.#titles.set(title, card);
    observer.observe(card);
    // The title's own size changes with the text size.
    observer.observe(title);
    return () => {
      observer.unobserve(card);
      observer.unobserve(title);
      this.#cards.delete(card);
      this.#titles.delete(title);
    };
  }
}

function clamp(fitted: Fitted, lines: number): void {
  if (fitted.lines === lines) return;
  fitted.lines = lines;
  fitted.title.style.setProperty('-webkit-line-clamp', String(lines));
  // Also said in the document, where the clamp can be read back.
  fitted.title.dataset.captionLines = String(lines);
}

export const captionFitter = new CaptionFitter();
