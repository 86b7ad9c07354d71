import { useEffect, type ReactNode } from 'react';
import { lazyComponent } from '@/base/widgets/lazy-component';

type DrawerProps = { open: boolean; onClose: () => void; onOpen?: () => void };

/** Without its code the drawer stays shut; opening it again fetches anew. */
function RetryOnOpen(props: { open: boolean; retry: () => void }): null {
  const { open, retry } = props;
  useEffect(() => {
    if (open) retry();
  }, [open, retry]);
  return null;
}

const AppDrawerView = lazyComponent(() => import('@/base/drawer/app-drawer-view').then((m) => m.AppDrawerView), {
  failed: (props, retry) => <RetryOnOpen open={props.open} retry={retry} />,
  retryWhenOnline: true,
});

/**
 * The drawer in its own chunk: only activities that show a drawer fetch it, so the start
 * route does not pay for it.
 */
export function LazyAppDrawer(props: DrawerProps): ReactNode {
  return <AppDrawerView {...props} />;
}
