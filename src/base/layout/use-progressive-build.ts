import { startTransition, useEffect, useState } from 'react';
import { FIRST_CELLS, nextBuiltUpTo } from '@/base/layout/cells-to-build';
import { whenIdle } from '@/base/core/when-idle';

/**
 * How many of `total` cells, in reading order, a grid that builds every cell has built: the
 * first screen's worth at once, then one pass per idle period, each a transition a tap can
 * interrupt, so a large grid never opens with one long task.
 */
export function useProgressiveBuild(total: number): number {
  const [builtUpTo, setBuiltUpTo] = useState(() => Math.min(total, FIRST_CELLS));
  useEffect(() => {
    if (builtUpTo >= total) return;
    // The timeout keeps passes coming while animations leave the browser few idle periods.
    return whenIdle(() => startTransition(() => setBuiltUpTo((built) => nextBuiltUpTo(built, total))), 200);
  }, [builtUpTo, total]);
  return Math.min(builtUpTo, total);
}
