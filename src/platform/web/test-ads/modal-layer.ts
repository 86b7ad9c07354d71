/**
 * Puts `layer` over everything: the rest of the page turns inert (no focus, hidden from
 * assistive technology) until the returned function runs, which also gives focus back.
 */
export function openModalLayer(layer: HTMLElement, initialFocus: HTMLElement): () => void {
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const madeInert: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child instanceof HTMLElement && !child.inert) {
      child.inert = true;
      madeInert.push(child);
    }
  }
  document.body.append(layer);
  initialFocus.focus();
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    layer.remove();
    for (const element of madeInert) element.inert = false;
    if (previousFocus?.isConnected) previousFocus.focus({ preventScroll: true });
  };
}
