import { useEffect, type ReactNode } from 'react';
import { whenIdle } from '@/base/core/when-idle';
import { useRoute } from '@/base/navigation/route-context';

/**
 * While this route is on top, has the named pages (the ones it most likely opens next, first
 * one first) built ahead once the browser is idle, so a tap on one shows it without building
 * it first. One page per idle period: each is drawn on its own, so a tap during the next one's
 * build does not throw the finished ones away with it.
 */
export function usePrerender(names: readonly string[]): void {
  const { route, navigator, isCurrent } = useRoute();
  const key = names.join('\n');
  useEffect(() => {
    if (!isCurrent || key === '') return;
    const all = key.split('\n');
    let cancel = () => {};
    // The first `count` names, once the browser is idle; then one more, at the next idle time.
    const build = (count: number): void => {
      cancel = whenIdle(() => {
        navigator.prerender(route, all.slice(0, count));
        if (count < all.length) build(count + 1);
      });
    };
    build(1);
    return () => cancel();
  }, [isCurrent, key, navigator, route]);
}

/**
 * `usePrerender` in a leaf: a push or a pop that covers or uncovers the screen builds only
 * this again, not the screen that names the pages.
 */
export function Prerender(props: { names: readonly string[] }): ReactNode {
  usePrerender(props.names);
  return null;
}
