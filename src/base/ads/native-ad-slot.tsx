import { useEffect, useState, type ReactNode } from 'react';
import type { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import { ChunkLoader } from '@/platform/chunk-loader';

type NativeAdWidgetType = typeof import('@/base/ads/native-ad-widget').NativeAdWidget;

const widgetCode = new ChunkLoader(() => import('@/base/ads/native-ad-widget').then((module) => module.NativeAdWidget));

/**
 * The ad view for a card, fetched with the first dashboard that has an ad card, not with the
 * start chunk. When its code cannot be fetched (the connection is gone, or stalls), the ad has failed
 * before loading: the card reports it and the dashboard closes the gap, as for any ad that
 * fails. A later card fetches again, so ads come back with the connection.
 */
export function NativeAdSlot(props: { ad: NativeAdCardController }): ReactNode {
  const [Widget, setWidget] = useState<NativeAdWidgetType | undefined>(() => widgetCode.value);
  const { ad } = props;
  useEffect(() => {
    if (Widget) return;
    let live = true;
    widgetCode.load().then(
      (loaded) => {
        if (live) setWidget(() => loaded);
      },
      () => {
        if (live) ad.failed();
      },
    );
    return () => {
      live = false;
    };
  }, [Widget, ad]);
  return Widget ? <Widget ad={ad} /> : null;
}
