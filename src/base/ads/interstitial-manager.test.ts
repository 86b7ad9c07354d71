import { describe, expect, it } from 'vitest';
import type { InsterstitialController, InterstitialListener } from '@/base/ads/interstitial-controller';
import { InterstitialManager } from '@/base/ads/interstitial-manager';
import type { AdTypeKey } from '@/base/models/ad-type';
import { aWebViewModel } from '@/base/testing/a-web-view-model';
import { Navigator } from '@/base/navigation/navigator';
import { FakeClock } from '@/platform/testing/fake-platform';

class StubController implements InsterstitialController {
  listener: InterstitialListener | undefined;
  shows = 0;
  asked = 0;
  constructor(
    readonly adType: AdTypeKey,
    public ready = true,
  ) {}
  get networkName() {
    return this.adType === 'adMobInterstitial' ? ('admob' as const) : ('facebook' as const);
  }
  isAdmob() {
    return this.adType === 'adMobInterstitial';
  }
  async initialize() {
    return this.isAdmob();
  }
  prepare(listener: InterstitialListener) {
    this.listener = listener;
  }
  isReady() {
    this.asked += 1;
    return this.ready;
  }
  show() {
    this.shows += 1;
  }
  dismisses = 0;
  /** Closes as the SDK would: the listener hears of it. */
  dismiss() {
    this.dismisses += 1;
    this.listener?.onAdClosed();
  }
}

const aPage = (fields: { showInterstitialAds?: boolean; interstitialAdTypes?: AdTypeKey[] } = {}) =>
  aWebViewModel({
    navigatorPath: '/custompage_1727856450_1bc8562d24',
    showInterstitialAds: fields.showInterstitialAds ?? true,
    interstitialAdTypes: fields.interstitialAdTypes ?? ['adMobInterstitial', 'facebookInterstitial'],
  });

function setUp(options: { navigations?: number; required?: number; controllers?: StubController[]; allowed?: boolean } = {}) {
  const clock = new FakeClock();
  const manager = new InterstitialManager(clock);
  const admob = new StubController('adMobInterstitial');
  const meta = new StubController('facebookInterstitial');
  manager.controllers.push(...(options.controllers ?? [admob, meta]));
  manager.requiredNavigations = options.required ?? 2;
  manager.navigationCount = options.navigations ?? 2;
  manager.interval = 120_000;
  if (options.allowed !== undefined) manager.gate = { allowsInterstitials: () => options.allowed! };
  return { clock, manager, admob, meta };
}

describe('InterstitialManager decision', () => {
  type Case = {
    name: string;
    navigations?: number;
    model?: Parameters<typeof aPage>[0];
    noControllers?: boolean;
    allowed?: boolean;
    ready?: { admob: boolean; meta: boolean };
    lastShown?: 'admob' | 'meta';
    sinceLastMs?: number;
    expected: 'none' | 'admob' | 'meta';
  };
  it.each<Case>([
    { name: 'fewer navigations than required', navigations: 1, expected: 'none' },
    { name: 'no controllers', noControllers: true, expected: 'none' },
    { name: 'target does not show interstitials', model: { showInterstitialAds: false }, expected: 'none' },
    { name: 'target lists no interstitial types', model: { interstitialAdTypes: [] }, expected: 'none' },
    { name: 'target lists only a type with no controller', model: { interstitialAdTypes: ['startioNative'] }, expected: 'none' },
    { name: 'interval not passed', lastShown: 'meta', sinceLastMs: 119_999, expected: 'none' },
    { name: 'interval just passed', lastShown: 'meta', sinceLastMs: 120_000, expected: 'admob' },
    { name: 'nothing ready', ready: { admob: false, meta: false }, expected: 'none' },
    { name: 'the reporter switched interstitials off', allowed: false, expected: 'none' },
    { name: 'first in configuration order when neither was shown', expected: 'admob' },
    { name: 'rotation: the one not shown last', lastShown: 'admob', sinceLastMs: 200_000, expected: 'meta' },
    { name: 'fallback: only the last-shown one is ready', lastShown: 'admob', sinceLastMs: 200_000, ready: { admob: true, meta: false }, expected: 'admob' },
    { name: 'the other one is ready but not allowed by the target', lastShown: 'admob', sinceLastMs: 200_000, model: { interstitialAdTypes: ['adMobInterstitial'] }, expected: 'admob' },
  ])('$name → $expected', (c) => {
    const { clock, manager, admob, meta } = setUp({ navigations: c.navigations, allowed: c.allowed, controllers: c.noControllers ? [] : undefined });
    if (c.ready) {
      admob.ready = c.ready.admob;
      meta.ready = c.ready.meta;
    }
    if (c.lastShown) {
      manager.lastShownController = c.lastShown === 'admob' ? admob : meta;
      manager.lastShownAt = clock.now();
      clock.advance(c.sinceLastMs ?? 0);
    }
    const proceeds: string[] = [];
    const tookOver = manager.decide(aPage(c.model), () => proceeds.push('proceed'));

    expect(tookOver).toBe(c.expected !== 'none');
    expect({ admob: admob.shows, meta: meta.shows }).toEqual({ admob: c.expected === 'admob' ? 1 : 0, meta: c.expected === 'meta' ? 1 : 0 });
    if (c.expected !== 'none') {
      expect(manager.lastShownAt).toBe(clock.now());
      expect(manager.lastShownController).toBe(c.expected === 'admob' ? admob : meta);
      // The navigation waits for the ad to close, and goes on exactly once.
      expect(proceeds).toEqual([]);
      manager.onAdClosed();
      manager.onAdClosed();
      expect(proceeds).toEqual(['proceed']);
    } else {
      expect(manager.pendingProceed).toBeUndefined();
    }
  });

  it('asking a controller that is not ready lets it start a load, so a later navigation can find it ready', () => {
    const { manager, admob, meta } = setUp();
    admob.ready = false;
    meta.ready = false;
    expect(manager.decide(aPage(), () => {})).toBe(false);
    expect([admob.asked, meta.asked]).toEqual([1, 1]);
  });

  it('counts navigations: with two required, the first two never show one and the third does', () => {
    const { manager, admob } = setUp({ navigations: 0, required: 2 });
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      shown.push(manager.decide(aPage(), () => {}));
      if (!shown[i]) manager.onNavigated(aPage());
    }
    expect(shown).toEqual([false, false, true]);
    expect(admob.shows).toBe(1);
  });

  it('a second decision while an ad is open drops the first navigation: it proceeds at once instead', () => {
    const { manager } = setUp();
    const log: string[] = [];
    expect(manager.decide(aPage(), () => log.push('first'))).toBe(true);
    expect(manager.decide(aPage(), () => log.push('second'))).toBe(false);
    manager.onAdClosed();
    expect(log).toEqual([]);
  });

  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.9999, 5],
  ])('draws the required count from random %f as %i', (value, expected) => {
    const { manager } = setUp();
    manager.drawRequiredNavigations(() => value);
    expect(manager.requiredNavigations).toBe(expected);
  });
});

describe('InterstitialManager and back', () => {
  function withScreens() {
    const { manager, admob } = setUp();
    admob.prepare(manager);
    const navigator = new Navigator({ routes: new Map([['/', () => null], ['/guide', () => null]]), initialRoute: '/guide' });
    const release = manager.guardBack(navigator);
    const names = () => navigator.routes.map((r) => r.name);
    return { manager, admob, navigator, release, names };
  }

  it('back while an ad is up closes it and lets the waiting navigation go on; the screen under it stays', () => {
    const { manager, admob, navigator, names } = withScreens();
    // A guard of the screen itself (an open search bar) is asked after the ad.
    const screenGuard: string[] = [];
    navigator.addBackGuard(navigator.top!, 1, () => (screenGuard.push('asked'), true));
    const proceeds: string[] = [];
    expect(manager.decide(aPage(), () => proceeds.push('proceed'))).toBe(true);

    expect(navigator.handleBack()).toBe('handled');
    expect(admob.dismisses).toBe(1);
    expect(proceeds).toEqual(['proceed']);
    expect(screenGuard).toEqual([]);
    expect(names()).toEqual(['/', '/guide']);

    // Closed: back is the screen's again.
    expect(navigator.handleBack()).toBe('handled');
    expect(screenGuard).toEqual(['asked']);
    expect(admob.dismisses).toBe(1);
  });

  it('an ad closed by its own button leaves back to the screen', () => {
    const { manager, admob, navigator, names } = withScreens();
    manager.decide(aPage(), () => {});
    manager.onAdClosed();
    expect(navigator.handleBack()).toBe('popped');
    expect(admob.dismisses).toBe(0);
    expect(names()).toEqual(['/']);
  });

  it('once released, an ad no longer takes back', () => {
    const { manager, navigator, release, names } = withScreens();
    release();
    manager.decide(aPage(), () => {});
    expect(navigator.handleBack()).toBe('popped');
    expect(names()).toEqual(['/']);
  });
});
