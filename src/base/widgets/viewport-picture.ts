/**
 * A picture whose file the browser picks for the viewport (`srcset`, `sizes`) gets its sources
 * only once it is in the document. Chromium registers a picture with the document's viewport
 * listeners as soon as it has either attribute, and lets go only when the element leaves the
 * document; one that never entered it is kept for good, and with it its whole element tree
 * and the React tree behind that. React makes the elements of a render it may throw away (a
 * build ahead or a transition interrupted by a tap) before it knows whether they will ever be
 * shown, so each such render would leave a screen behind. Here the sources wait in
 * `data-src`, `data-srcset` and `data-sizes` and are copied over when the element connects.
 */
export const VIEWPORT_PICTURE = 'viewport-picture';

/** Copied in this order: the choice first, the plain address last, so the browser picks once. */
const SOURCES = ['sizes', 'srcset', 'src'] as const;

/** Gives `element` the sources it holds back, dropping those it no longer names. */
export function giveSources(element: Element): void {
  for (const name of SOURCES) {
    const value = element.getAttribute(`data-${name}`);
    if (value === null) element.removeAttribute(name);
    else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
  }
}

let works: boolean | undefined;

/**
 * Defines the element on first use; false where the browser has no customized built-in
 * elements (WebKit), where pictures keep their sources as plain attributes.
 */
export function viewportPicturesWork(): boolean {
  if (works !== undefined) return works;
  if (typeof customElements === 'undefined' || typeof HTMLImageElement === 'undefined') return (works = false);
  class ViewportPicture extends HTMLImageElement {
    static readonly observedAttributes = SOURCES.map((name) => `data-${name}`);
    connectedCallback(): void {
      giveSources(this);
    }
    attributeChangedCallback(): void {
      if (this.isConnected) giveSources(this);
    }
  }
  try {
    if (!customElements.get(VIEWPORT_PICTURE)) customElements.define(VIEWPORT_PICTURE, ViewportPicture, { extends: 'img' });
    works = document.createElement('img', { is: VIEWPORT_PICTURE }) instanceof ViewportPicture;
  } catch {
    works = false;
  }
  return works;
}
