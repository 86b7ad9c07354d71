import { useCallback, useSyncExternalStore } from 'react';
import type { YoutubePlayerController, YoutubePlayerStatus } from '@/platform/youtube-player';

export function usePlayerStatus(controller: YoutubePlayerController): YoutubePlayerStatus {
  const subscribe = useCallback((onChange: () => void) => controller.subscribeStatus(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.status, () => controller.status);
}
