import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeAdController } from '@/base/ads/admob-native';
import { nativeAdCustomOptions } from '@/base/ads/native-ad-custom-options';
import { useAppTheme } from '@/base/theme/activity-theme';
import type { AttachableAd } from '@/platform/mobile-ads';

/** The AdMob part of a native ad card: requests the ad after the first frame and hosts it once loaded. */
export function AdmobNativeWrapper(props: { controller: NativeAdController; onError: () => void; onLoaded: () => void }): ReactNode {
  const theme = useAppTheme();
  const host = useRef<HTMLDivElement>(null);
  const [ad, setAd] = useState<AttachableAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const latest = useRef({ props, theme });
  latest.current = { props, theme };

  useEffect(() => {
    let live = true;
    let requested: AttachableAd | undefined;
    const frame = requestAnimationFrame(() => {
      const { props: current, theme: shown } = latest.current;
      requested = current.controller.loadAd(nativeAdCustomOptions(shown.colorScheme), {
        onAdLoaded: () => {
          if (!live) return;
          latest.current.props.onLoaded();
          setLoaded(true);
        },
        // Not disposed and not retried here; the card drops out.
        onAdFailedToLoad: () => {
          if (live) latest.current.props.onError();
        },
      });
      setAd(requested);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      requested?.dispose();
    };
  }, []);

  useEffect(() => {
    if (loaded && ad && host.current) return ad.attach(host.current);
    return undefined;
  }, [loaded, ad]);

  return <div ref={host} className="admob-native-host" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }} />;
}
