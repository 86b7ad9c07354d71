/** Space the caption panel takes around its text: 8 above, 15 below, and a 2.5 gap. */
export const CAPTION_CHROME = 8 + 15 + 2.5;
/** The caption's line height when its style sets none, close to the fonts' own. */
export const CAPTION_LINE_HEIGHT = 1.35;

/**
 * How many lines of a caption fit in a card `cardHeight` high with text of `fontPixels`:
 * at least one, so a large text size still shows the caption's start.
 */
export function captionLines(cardHeight: number, fontPixels: number, lineHeight = CAPTION_LINE_HEIGHT): number {
  const line = fontPixels * lineHeight;
  if (!(line > 0) || !(cardHeight > 0)) return 1;
  return Math.max(1, Math.floor((cardHeight - CAPTION_CHROME + 0.5) / line));
}
