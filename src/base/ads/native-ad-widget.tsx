import CancelIcon from '@mui/icons-material/Cancel';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AdmobNativeWrapper } from '@/base/ads/admob-native-wrapper';
import type { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import { argbToCss } from '@/base/models/color';
import { useAppTheme } from '@/base/theme/activity-theme';

const fill: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const overlay: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 };

/** A native ad card's content: a spinner until the ad arrives, or the failure in its place. */
export function NativeAdWidget(props: { ad: NativeAdCardController }): ReactNode {
  const { ad } = props;
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const onSurface = argbToCss(useAppTheme().colorScheme.onSurface);

  const handleLoaded = () => {
    ad.loaded();
    setLoaded(true);
  };
  const handleError = () => {
    setFailed(true);
    ad.failed();
  };

  return (
    <div className="native-ad-widget" style={fill}>
      <AdmobNativeWrapper controller={ad.source} onError={handleError} onLoaded={handleLoaded} />
      {!loaded &&
        (failed ? (
          <div className="native-ad-overlay" role="status" style={{ ...overlay, color: onSurface }}>
            <CancelIcon aria-hidden="true" />
            <span className="native-ad-failed-text" style={{ fontSize: '1rem' }}>Ad failed to load</span>
          </div>
        ) : (
          <div className="native-ad-overlay" style={overlay}>
            {/* A turning arc of fixed length: the compositor turns it, where a growing arc is
                redrawn on the main thread every frame while the screen around it is still building. */}
            <CircularProgress aria-label="Loading ad" disableShrink />
          </div>
        ))}
    </div>
  );
}
