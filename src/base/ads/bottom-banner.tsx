import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppScope } from '@/base/app/app-scope';
import { BANNER_HEIGHT, BANNER_WIDTH, type AdmobBanner, type BannerController, type FacebookBanner } from '@/base/ads/banner-controller';
import { BannerManager } from '@/base/ads/banner-manager';
import { BannerStateCubit } from '@/base/ads/banner-state-cubit';
import { debugPrint, devLog } from '@/base/log/output';
import type { ActivityModel } from '@/base/models/activity-model';
import { holderContext, Provide, useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';
import type { AttachableAd } from '@/platform/mobile-ads';

// The hairline is an inset shadow: the browser draws a border under 1px as a whole CSS pixel.
const stripStyle: CSSProperties = { flex: 'none', boxSizing: 'border-box', boxShadow: 'inset 0 0.5px 0 #000', padding: '16px 0 8px' };
const safeStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const viewStyle: CSSProperties = { width: BANNER_WIDTH, height: BANNER_HEIGHT, flex: 'none' };

const BannerStateContext = holderContext<BannerStateCubit>('BannerStateCubit');

/** A Meta banner counts as loaded this long after its load event. */
export const FACEBOOK_BANNER_SETTLE_MS = 100;

function AdmobBannerView(props: { controller: AdmobBanner }): ReactNode {
  const { controller } = props;
  const host = useRef<HTMLDivElement>(null);
  const [loaded, setLoaded] = useState(false);
  const failed = useRef(false);
  const [ad] = useState<AttachableAd>(() =>
    controller.loadAd({
      onAdLoaded: () => setLoaded(true),
      // No rebuild now: the area empties on its next build.
      onAdFailedToLoad: (failedAd) => {
        failed.current = true;
        failedAd.dispose();
      },
      onAdImpression: (shown) => {
        controller.listener?.onBannerImpression(controller);
        devLog(`Admob banner imp ${shown.toString()} loaded: ${shown.responseInfo.mediationAdapterClassName}`);
      },
    }),
  );
  useEffect(() => () => ad.dispose(), [ad]);
  useEffect(() => {
    if (loaded && host.current) return ad.attach(host.current);
    return undefined;
  }, [ad, loaded]);
  if (failed.current) return null;
  return <div ref={host} className="banner-view" style={viewStyle} data-network="adMob" />;
}

function FacebookBannerView(props: { controller: FacebookBanner }): ReactNode {
  const { controller } = props;
  const { platform } = useAppScope();
  const cubit = useHolder(BannerStateContext);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelSettle: (() => void) | undefined;
    const banner = controller.bannerView((event, value) => {
      debugPrint(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(value)}`);
      if (event !== 'loaded') return;
      cancelSettle = platform.clock.setTimeout(() => {
        cubit.loaded();
        controller.listener?.onBannerImpression(controller);
      }, FACEBOOK_BANNER_SETTLE_MS);
    });
    const remove = banner.attach(host.current!);
    return () => {
      cancelSettle?.();
      remove();
    };
  }, [controller, cubit, platform]);
  return <div ref={host} className="banner-view" style={viewStyle} data-network="facebook" />;
}

function BannerSlot(props: { controller: BannerController | undefined }): ReactNode {
  const { controller } = props;
  const state = useCubitState(useHolder(BannerStateContext));
  return (
    <div className="bottom-banner-safe" style={safeStyle} data-banner-state={state.kind}>
      {controller?.kind === 'AdmobBanner' && <AdmobBannerView controller={controller} />}
      {controller?.kind === 'FacebookBanner' && <FacebookBannerView controller={controller} />}
    </div>
  );
}

/** The banner strip at the bottom of an activity that shows banners; empty when no source fits. */
export function BottomBanner(props: { model: ActivityModel }): ReactNode {
  const { model } = props;
  // Picked once for the area: a state change (a Meta banner settling) or a rebuild of the
  // screen around it must not swap a drawn banner for a new request on the other network.
  const controller = useMemo(() => BannerManager.instance.bannerFor(model), [model]);
  return (
    <div className="bottom-area bottom-banner" style={stripStyle} data-banner-slot={model.navigatorPath}>
      <Provide context={BannerStateContext} create={() => new BannerStateCubit()}>
        <BannerSlot controller={controller} />
      </Provide>
    </div>
  );
}
