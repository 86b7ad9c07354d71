/** Runs `apply` from `from` to `to` over `ms` with an ease-out curve; returns the cancel. */
export function tween(from: number, to: number, ms: number, apply: (value: number) => void, done?: () => void): () => void {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (ms <= 0 || reduced || from === to) {
    apply(to);
    done?.();
    return () => {};
  }
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / ms);
    const eased = 1 - (1 - t) ** 3;
    apply(from + (to - from) * eased);
    if (t < 1) frame = requestAnimationFrame(step);
    else done?.();
  });
  return () => cancelAnimationFrame(frame);
}
