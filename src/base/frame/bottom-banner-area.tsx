import type { ReactNode } from 'react';
import type { ActivityModel } from '@/base/models/activity-model';
import { lazyComponent } from '@/base/widgets/lazy-component';

const emptyArea = <div className="bottom-area" style={{ width: 0, height: 0 }} />;

// The banner views come with the first screen that shows banners, not with the start chunk.
// Without their code the screen goes without a banner, never without its content.
const BottomBanner = lazyComponent(() => import('@/base/ads/bottom-banner').then((module) => module.BottomBanner), {
  loading: () => <div className="bottom-area" style={{ boxShadow: 'inset 0 0.5px 0 #000', padding: '16px 0 8px' }} />,
  failed: () => emptyArea,
  retryWhenOnline: true,
});

/** Fetches the banner views ahead of the first screen that shows them. */
export const preloadBottomBanner = (): Promise<boolean> => BottomBanner.preload();

/** The bottom area: the banner strip when the activity shows banners, else a zero-size box. */
export function BottomBannerArea(props: { model: ActivityModel }): ReactNode {
  if (!props.model.showBannerAds) return emptyArea;
  return <BottomBanner model={props.model} />;
}
