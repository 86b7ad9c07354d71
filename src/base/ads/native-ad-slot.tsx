import { useEffect, useState, type ReactNode } from 'react';
import type { NativeAdController } from '@/base/ads/admob-native';
import { ChunkLoader } from '@/platform/chunk-loader';

type NativeAdWidgetType = typeof import('@/base/ads/native-ad-widget').NativeAdWidget;
interface SlotProps {
  readonly controller: NativeAdController;
  readonly onError: () => void;
  readonly onLoaded: () => void;
}

const widgetCode = new ChunkLoader(() => import('@/base/ads/native-ad-widget').then((module) => module.NativeAdWidget));

/**
 * The ad view for a card, fetched with the first dashboard that has an ad card, not with the
 * start chunk. When its code cannot be fetched (the connection is gone, or stalls), the ad has failed
 * before loading: the card reports it and the dashboard closes the gap, as for any ad that
 * fails. A later card fetches again, so ads come back with the connection.
 */
export function NativeAdSlot(props: SlotProps): ReactNode {
  const [Widget, setWidget] = useState<NativeAdWidgetType | undefined>(() => widgetCode.value);
  const { onError } = props;
  useEffect(() => {
    if (Widget) return;
    let live = true;
    widgetCode.load().then(
      (loaded) => {
        if (live) setWidget(() => loaded);
      },
      () => {
        if (live) onError();
      },
    );
    return () => {
      live = false;
    };
  }, [Widget, onError]);
  return Widget ? <Widget {...props} /> : null;
}
