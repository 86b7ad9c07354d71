/** A hidden page paints nothing: the wait for a paint ends after this long at the latest. */
export const PAINT_FALLBACK_MS = 100;

/** Resolves once the browser has painted the frame it is working on, or after the fallback. */
export function afterNextPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, PAINT_FALLBACK_MS);
  });
}
