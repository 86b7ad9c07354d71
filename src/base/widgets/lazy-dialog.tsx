import { useEffect, type ComponentType, type ReactNode } from 'react';
import { useCloseRoute } from '@/base/navigation/use-close-route';
import { lazyComponent, type LazyComponent } from '@/base/widgets/lazy-component';

function CloseRoute(): ReactNode {
  const close = useCloseRoute();
  useEffect(() => close(), [close]);
  return null;
}

/**
 * A dialog or menu drawn by its own route, its code fetched when first opened. When the code
 * cannot be fetched the route closes again, so back is not spent on a dialog that is not there,
 * and the next opening fetches anew.
 */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, { failed: () => <CloseRoute /> });
}
