/** Runs `run` once the browser is idle, or after `timeoutMs` at the latest; returns a cancel. */
export function whenIdle(run: () => void, timeoutMs = 4000): () => void {
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1500);
  return () => clearTimeout(id);
}
