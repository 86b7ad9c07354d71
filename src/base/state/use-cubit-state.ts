import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from '@/base/state/cubit';

export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}
