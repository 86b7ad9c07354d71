import { lazy, Suspense, type ReactNode } from 'react';

const AppDrawerView = lazy(() => import('@/base/drawer/app-drawer-view').then((m) => ({ default: m.AppDrawerView })));

/**
 * The drawer in its own chunk: only activities that show a drawer fetch it, so the start
 * route does not pay for it.
 */
export function LazyAppDrawer(props: { open: boolean; onClose: () => void; onOpen?: () => void }): ReactNode {
  return (
    <Suspense fallback={null}>
      <AppDrawerView {...props} />
    </Suspense>
  );
}
