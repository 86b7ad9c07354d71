import { useContext, useRef, useState, type ReactNode } from 'react';
import { NativeAdManager } from '@/base/ads/native-ad-manager';
import { NativeAdSlot } from '@/base/ads/native-ad-slot';
import { AdCardErrorNotificationContext } from '@/base/dashboard-elements/ad-card-error-notification';
import { CardShell } from '@/base/dashboard-elements/dashboard-card-view';
import type { NativeAdCard } from '@/base/models/native-ad-card';

/** A card holding the native ad its dashboard's settings choose; empty when there is none. */
export function NativeAdCardView(props: { widget: NativeAdCard }): ReactNode {
  const { widget } = props;
  const notify = useContext(AdCardErrorNotificationContext);
  const latest = useRef({ notify, widget });
  latest.current = { notify, widget };
  // One ad (and one ad request) per card on screen.
  const [ad] = useState(() =>
    NativeAdManager.instance.nativeAdFor(widget.model, () => {
      const { notify: send, widget: card } = latest.current;
      send?.({ card });
    }),
  );
  return (
    <CardShell margin={widget.margin} shape={widget.shape} color={widget.cardColor}>
      {ad && <NativeAdSlot ad={ad} />}
    </CardShell>
  );
}
