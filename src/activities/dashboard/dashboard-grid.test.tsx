// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobNative } from '@/base/ads/admob-native';
import { NativeAdCardController } from '@/base/ads/native-ad-card-controller';
import { NativeAdManager } from '@/base/ads/native-ad-manager';
import { AdCardErrorNotificationContext } from '@/base/dashboard-elements/ad-card-error-notification';
import type { DashboardWidget } from '@/base/models/dashboard-widget';
import { nativeAdCard } from '@/base/models/native-ad-card';
import { sectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { tileSpan } from '@/base/models/tile-span';
import type { ActivityModel } from '@/base/models/activity-model';
import { dashboardModel } from '@/base/models/dashboard-model';
import { iconGlyph } from '@/base/models/icon-glyph';
import { insetsAll } from '@/base/models/text-style';
import { installFakeResizeObserver } from '@/base/testing/fake-resize-observer';
import { testRoot } from '@/base/testing/test-root';
import { DashboardGrid } from '@/activities/dashboard/dashboard-grid';
import { FakeMobileAds } from '@/platform/testing/fake-ads';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Each card's ad shows as "ad <n>", n counting the ads handed out, so a test can tell them apart.
vi.mock('@/base/ads/native-ad-slot', () => ({
  NativeAdSlot: (props: { ad: NativeAdCardController }) => <span className="fake-ad">ad {manager.handedOut.indexOf(props.ad) + 1}</span>,
}));

/** Hands every card an ad and keeps its error callback, so a test can fail the ad. */
class FakeNativeAdManager extends NativeAdManager {
  readonly failures: (() => void)[] = [];
  readonly handedOut: NativeAdCardController[] = [];
  override nativeAdFor(_model: ActivityModel, onError: () => void): NativeAdCardController {
    this.failures.push(onError);
    const ad = new NativeAdCardController(new AdmobNative('ca-app-pub-3940256099942544/2247696110', { mobileAds: new FakeMobileAds(), startSdk: async () => true }), { onError, onLoaded: () => {} });
    this.handedOut.push(ad);
    return ad;
  }
}

const model = dashboardModel({ navigatorPath: '/dashboard_1_a', icon: iconGlyph(0xf00a, 'FontAwesome5_Solid'), title: 'A', columnCount: 4, dashboardWidgetFactories: [] });
const ad = () => nativeAdCard({ model, margin: insetsAll(6), shape: { radius: 15 } });
const title = (text: string) => sectionTitleDashboardWidget({ title: text, titleStyle: {}, insets: insetsAll(0), tileSpan: tileSpan(4, 0.5) });

let manager: FakeNativeAdManager;
let uninstall: () => void;
const previous = NativeAdManager.instance;

beforeEach(() => {
  // The layout needs sizes; this DOM has none, so give every box a phone's.
  uninstall = installFakeResizeObserver(() => ({ width: 400, height: 2000 }));
  manager = new FakeNativeAdManager();
  NativeAdManager.install(manager);
});

afterEach(() => {
  NativeAdManager.install(previous);
  uninstall();
  vi.restoreAllMocks();
});

const dom = testRoot();

function cells(): { kind: string; top: string; text: string }[] {
  return [...dom.container.querySelectorAll<HTMLElement>('[data-grid-cell]')].map((cell) => ({
    kind: cell.querySelector<HTMLElement>('[data-element-kind]')!.dataset.elementKind!,
    top: cell.style.top,
    text: cell.textContent ?? '',
  }));
}

describe('DashboardGrid', () => {
  it('drops a native ad card whose ad failed, closes the gap, and keeps the notification to itself', async () => {
    const first = ad();
    const second = ad();
    const widgets: DashboardWidget[] = [title('Top'), first, title('Middle'), second];
    const above = vi.fn();
    await act(async () =>
      dom.root.render(
        <AdCardErrorNotificationContext.Provider value={above}>
          <DashboardGrid widgets={widgets} columnCount={4} />
        </AdCardErrorNotificationContext.Provider>,
      ),
    );
    expect(cells()).toEqual([
      { kind: 'SectionTitleDashboardWidget', top: '0px', text: 'Top' },
      { kind: 'NativeAdCard', top: '50px', text: 'ad 1' },
      { kind: 'SectionTitleDashboardWidget', top: '450px', text: 'Middle' },
      { kind: 'NativeAdCard', top: '500px', text: 'ad 2' },
    ]);

    act(() => manager.failures[0]!());
    expect(cells()).toEqual([
      { kind: 'SectionTitleDashboardWidget', top: '0px', text: 'Top' },
      { kind: 'SectionTitleDashboardWidget', top: '50px', text: 'Middle' },
      // The surviving card keeps its ad view: no new request.
      { kind: 'NativeAdCard', top: '100px', text: 'ad 2' },
    ]);
    expect(manager.failures).toHaveLength(2);
    expect(above).not.toHaveBeenCalled();
    // The list handed in is the dashboard's cache: it stays whole for the next visit.
    expect(widgets).toHaveLength(4);
  });

  it('removes one listing per failure when the same card is listed twice', async () => {
    const card = ad();
    await act(async () => dom.root.render(<DashboardGrid widgets={[card, title('Between'), card]} columnCount={4} />));
    expect(cells().map((c) => c.kind)).toEqual(['NativeAdCard', 'SectionTitleDashboardWidget', 'NativeAdCard']);
    act(() => manager.failures[1]!());
    expect(cells().map((c) => c.kind)).toEqual(['SectionTitleDashboardWidget', 'NativeAdCard']);
  });
});
