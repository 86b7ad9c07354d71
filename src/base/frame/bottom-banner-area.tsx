import { lazy, Suspense, type ReactNode } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';

// The banner views come with the first screen that shows banners, not with the start chunk.
const BottomBanner = lazy(() => import('@/base/ads/bottom-banner').then((module) => ({ default: module.BottomBanner })));

/** The bottom area: the banner strip when the activity shows banners, else a zero-size box. */
export function BottomBannerArea(props: { model: ActivityModel }): ReactNode {
  if (!props.model.showBannerAds) return <div className="bottom-area" style={{ width: 0, height: 0 }} />;
  return (
    <Suspense fallback={<div className="bottom-area" style={{ borderTop: '0.5px solid #000', padding: '16px 0 8px' }} />}>
      <BottomBanner model={props.model} />
    </Suspense>
  );
}
