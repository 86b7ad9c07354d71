import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { AppUpdateCubit } from '@/base/app/app-update-cubit';
import { devLog } from '@/base/log/output';
import { useCubitState } from '@/base/state/use-cubit-state';
import { ChunkLoader } from '@/platform/chunk-loader';
import { errorText } from '@/platform/error-text';

type SnackbarComponent = ComponentType<{ updating: boolean; onReload(): void; onDismiss(): void }>;

const snackbarCode = new ChunkLoader(() => import('@/base/app/app-update-snackbar'));

/** Shows the offer of a new version; its snack bar's code is fetched only when there is one. */
export function AppUpdateNotice(props: { cubit: AppUpdateCubit }): ReactNode {
  const state = useCubitState(props.cubit);
  const shown = state.kind === 'AppUpdateReady' || state.kind === 'AppUpdating';
  const [Snackbar, setSnackbar] = useState<SnackbarComponent>();
  useEffect(() => {
    if (!shown || Snackbar) return;
    let current = true;
    snackbarCode.load().then(
      (module) => current && setSnackbar(() => module.default),
      (error: unknown) => devLog(`The new version's notice could not load: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [shown, Snackbar]);
  if (!shown || !Snackbar) return null;
  return <Snackbar updating={state.kind === 'AppUpdating'} onReload={() => props.cubit.reload()} onDismiss={() => props.cubit.dismiss()} />;
}
