import { useEffect } from 'react';
import { whenIdle } from '@/base/core/when-idle';
import { useRoute } from '@/base/navigation/route-context';

/**
 * While this route is on top, has the named pages (the ones it most likely opens next) built
 * ahead once the browser is idle, so a tap on one shows it without building it first.
 */
export function usePrerender(names: readonly string[]): void {
  const { route, navigator, isCurrent } = useRoute();
  const key = names.join('\n');
  useEffect(() => {
    if (!isCurrent || key === '') return;
    return whenIdle(() => navigator.prerender(route, key.split('\n')));
  }, [isCurrent, key, navigator, route]);
}
