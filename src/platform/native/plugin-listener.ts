import type { PluginListenerHandle } from '@capacitor/core';
import { errorText } from '@/platform/error-text';

/**
 * A plugin's listener registration as a cancel function. The handle arrives later; a cancel
 * before that still removes the listener once it does.
 */
export function cancelOnHandle(handle: Promise<PluginListenerHandle>, devLog: (line: string) => void): () => void {
  let cancelled = false;
  const ready = handle.then(
    (h) => h,
    (error: unknown) => {
      devLog(`A native listener could not be registered: ${errorText(error)}`);
      return undefined;
    },
  );
  return () => {
    if (cancelled) return;
    cancelled = true;
    void ready.then((h) => h?.remove());
  };
}

