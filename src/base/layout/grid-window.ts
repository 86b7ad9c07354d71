/** How many cells on each side of the focused one a virtualising grid keeps built. */
export const FOCUS_WINDOW = 8;

/**
 * The cells built around the focused one, as a half-open index range clamped to the list:
 * enough on either side that Tab and Shift+Tab find the next control even past headings.
 */
export function gridWindow(focused: number, count: number, reach = FOCUS_WINDOW): { start: number; end: number } {
  const start = Math.max(0, Math.min(count, focused - reach));
  const end = Math.max(start, Math.min(count, focused + reach + 1));
  return { start, end };
}
