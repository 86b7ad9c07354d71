import type { ReactNode } from 'react';
import { BottomBanner } from '@/base/ads/bottom-banner';
import type { ActivityModel } from '@/base/models/activity-model';

/** The bottom area: the banner strip when the activity shows banners, else a zero-size box. */
export function BottomBannerArea(props: { model: ActivityModel }): ReactNode {
  if (!props.model.showBannerAds) return <div className="bottom-area" style={{ width: 0, height: 0 }} />;
  return <BottomBanner model={props.model} />;
}
