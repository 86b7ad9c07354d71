import type { AudienceNetwork, AudienceNetworkBanner, AudienceNetworkEventValue, BannerAdEvent, InterstitialAdEvent } from '@/platform/audience-network';
import type { ConsentForm, ConsentSdk, ConsentStatus } from '@/platform/consent-sdk';
import type { HttpClient, HttpResponse } from '@/platform/http-client';
import type {
  AdapterStatus,
  AttachableAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAds,
  NativeAdCustomOptions,
  NativeAdListener,
} from '@/platform/mobile-ads';
import type { UmpOutdatePlatform } from '@/platform/ump-outdate';

// Fakes of the ad SDK, consent and HTTP ports; createFakePlatform wires them in.

export class FakeAttachableAd implements AttachableAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  disposed = false;
  readonly hosts: HTMLElement[] = [];
  constructor(readonly name: string) {}
  attach(host: HTMLElement): () => void {
    this.hosts.push(host);
    return () => {};
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  shown = 0;
  dismissed = 0;
  disposed = false;
  constructor(readonly name = 'FakeInterstitialAd') {}
  show(): void {
    this.shown += 1;
  }
  dismiss(): void {
    this.dismissed += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.name;
  }
}

/** Records every request; the test answers them through the recorded listeners. */
export class FakeMobileAds implements MobileAds {
  /** "answer" resolves at once; "hang" never answers; an Error rejects. */
  initOutcome: 'answer' | 'hang' | Error = 'answer';
  adapters: readonly AdapterStatus[] = [{ name: 'FakeAdapter', description: 'ready' }];
  initializeCalls = 0;
  readonly banners: { adUnitId: string; width: number; height: number; listener: BannerAdListener; ad: FakeAttachableAd }[] = [];
  readonly interstitials: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly natives: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions; listener: NativeAdListener; ad: FakeAttachableAd }[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls += 1;
    const outcome = this.initOutcome;
    if (outcome === 'hang') return new Promise(() => {});
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(this.adapters);
  }
  loadBanner(request: { adUnitId: string; width: number; height: number; listener: BannerAdListener }): AttachableAd {
    const ad = new FakeAttachableAd(`BannerAd ${this.banners.length + 1}`);
    this.banners.push({ ...request, ad });
    return ad;
  }
  loadInterstitial(request: { adUnitId: string; callbacks: InterstitialLoadCallbacks }): void {
    this.interstitials.push(request);
  }
  loadNative(request: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions; listener: NativeAdListener }): AttachableAd {
    const ad = new FakeAttachableAd(`NativeAd ${this.natives.length + 1}`);
    this.natives.push({ ...request, ad });
    return ad;
  }
}

export class FakeAudienceNetwork implements AudienceNetwork {
  readonly banners: { placementId: string; listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void; hosts: HTMLElement[] }[] = [];
  readonly interstitials: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void }[] = [];
  readonly shows: number[] = [];
  dismissals = 0;
  bannerView(request: { placementId: string; width: number; height: number; listener: (event: BannerAdEvent, value: AudienceNetworkEventValue) => void }): AudienceNetworkBanner {
    const entry = { placementId: request.placementId, listener: request.listener, hosts: [] as HTMLElement[] };
    this.banners.push(entry);
    return {
      attach: (host) => {
        entry.hosts.push(host);
        return () => {};
      },
    };
  }
  loadInterstitialAd(request: { placementId: string; listener: (event: InterstitialAdEvent, value: AudienceNetworkEventValue) => void }): void {
    this.interstitials.push(request);
  }
  showInterstitialAd(delay: number): boolean {
    this.shows.push(delay);
    return true;
  }
  dismissInterstitialAd(): void {
    this.dismissals += 1;
  }
}

export class FakeConsentSdk implements ConsentSdk {
  readonly calls: string[] = [];
  updateOutcome: 'success' | 'failure' | 'pending' = 'success';
  formAvailable = true;
  formLoads: 'loaded' | 'failed' = 'loaded';
  status: ConsentStatus = 'required';
  shownForms = 0;
  /** Answers the form that is up, as a tap on one of its choices does. */
  answerForm: (() => void) | undefined;
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: Error) => void): void {
    this.calls.push('requestConsentInfoUpdate');
    if (this.updateOutcome === 'success') queueMicrotask(onSuccess);
    else if (this.updateOutcome === 'failure') queueMicrotask(() => onFailure(new Error('no consent information')));
  }
  async isConsentFormAvailable(): Promise<boolean> {
    this.calls.push('isConsentFormAvailable');
    return this.formAvailable;
  }
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: Error) => void): void {
    this.calls.push('loadConsentForm');
    if (this.formLoads === 'failed') {
      onFailure(new Error('form failed'));
      return;
    }
    onLoaded({
      show: (onDismissed) => {
        this.calls.push('show');
        this.shownForms += 1;
        this.answerForm = () => {
          this.answerForm = undefined;
          onDismissed(undefined);
        };
      },
    });
  }
  async getConsentStatus(): Promise<ConsentStatus> {
    this.calls.push('getConsentStatus');
    return this.status;
  }
}

export class FakeUmpOutdate implements UmpOutdatePlatform {
  calls = 0;
  async deleteTCString(): Promise<boolean> {
    this.calls += 1;
    return true;
  }
}

/** Answers each GET with `respond`; every requested address is kept. */
export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(public respond: (url: string) => Promise<HttpResponse> = async () => ({ status: 200, body: '{}' })) {}
  get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.respond(url);
  }
}
