import { useCallback, useSyncExternalStore } from 'react';
import type { AsyncProvider, AsyncValue } from '@/base/services/app-language/async-provider';

/** Watches an asynchronous entry (starting it on first use) for as long as the component lives. */
export function useAsyncValue<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  const subscribe = useCallback((onChange: () => void) => provider.watch(onChange), [provider]);
  return useSyncExternalStore(subscribe, () => provider.state, () => provider.state);
}
