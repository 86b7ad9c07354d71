import type { Clock, Random } from '@/platform/clock';
import type { AnalyticsAgent } from '@/platform/analytics-agent';
import type { AppLifecycle, LifecycleState } from '@/platform/app-lifecycle';
import type { AssetStore } from '@/platform/asset-store';
import type { Connectivity, ConnectivityKind } from '@/platform/connectivity';
import type { CrashHint, CrashReporting, CrashReportingOptions } from '@/platform/crash-reporting';
import type { DeviceInfo } from '@/platform/device-info';
import type { FirebaseApp } from '@/platform/firebase-app';
import type { HostResolver, ResolvedAddress } from '@/platform/host-resolver';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { Platform } from '@/platform/platform';
import { FakeAudienceNetwork, FakeConsentSdk, FakeHttpClient, FakeMobileAds, FakeUmpOutdate } from '@/platform/testing/fake-ads';
import type { ShareSheet } from '@/platform/share-sheet';
import type { SystemNavigator } from '@/platform/system-navigator';
import type { TemporaryDirectory } from '@/platform/temporary-directory';
import type { UrlLauncher } from '@/platform/url-launcher';
import { PageHistory } from '@/platform/web/page-history';
import { packagedAddress, type WebViewFactory, type WebViewHandle } from '@/platform/web-view';
import type { YoutubeMetadataClient, YoutubeVideoDetails } from '@/platform/youtube-metadata-client';
import {
  initialPlayerValue,
  type YoutubePlayerController,
  type YoutubePlayerFactory,
  type YoutubePlayerParameters,
  type YoutubePlayerStatus,
  type YoutubePlayerValue,
  type YoutubeVideoState,
} from '@/platform/youtube-player';
import type { WallpaperSetter, WallpaperTarget } from '@/platform/wallpaper-setter';
import { Listeners } from '@/platform/listeners';
import { YoutubePlayerEvents } from '@/platform/youtube-player-events';

export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  user: string | undefined;
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; hint: CrashHint | undefined }[] = [];
  readonly breadcrumbs: [string | undefined, string | undefined][] = [];
  readonly calls: string[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    this.calls.push('init');
    this.options = options;
    appRunner();
    this.calls.push('appRunner returned');
  }
  setUser(id: string): void {
    this.calls.push(`setUser ${id}`);
    this.user = id;
  }
  setTag(key: string, value: string): void {
    this.calls.push(`setTag ${key}`);
    this.tags.push([key, value]);
  }
  async captureException(error: unknown, hint?: CrashHint): Promise<boolean> {
    this.captured.push({ error, hint });
    return true;
  }
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.breadcrumbs.push([from, to]);
  }
}

export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly calls: string[] = [];
  readonly events: { name: string; parameters: Readonly<Record<string, string>> | undefined }[] = [];
  build(keys: { androidApiKey: string; iosApiKey: string }): void {
    this.calls.push(`build ${keys.androidApiKey} ${keys.iosApiKey}`);
  }
  setReportLocation(on: boolean): void {
    this.calls.push(`setReportLocation ${on}`);
  }
  setIncludeBackgroundSessionsInMetrics(on: boolean): void {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${on}`);
  }
  setDataSaleOptOut(on: boolean): void {
    this.calls.push(`setDataSaleOptOut ${on}`);
  }
  setUserId(id: string): void {
    this.calls.push(`setUserId ${id}`);
  }
  setVersionName(name: string): void {
    this.calls.push(`setVersionName ${name}`);
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): void {
    this.calls.push(`logEvent ${name}`);
    this.events.push({ name, parameters });
  }
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}

export class FakeFirebaseApp implements FirebaseApp {
  constructor(private readonly failure?: Error) {}
  initializeApp(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  getString(key: string): string | undefined {
    return this.entries.get(key);
  }
  setString(key: string, value: string): void {
    this.entries.set(key, value);
  }
  remove(key: string): void {
    this.entries.delete(key);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public locales: readonly string[] = ['en-US'],
    public sdkLevel: number | undefined = 34,
  ) {}
  androidSdkLevel(): number | undefined {
    return this.sdkLevel;
  }
  preferredLocales(): readonly string[] {
    return this.locales;
  }
  platform(): 'android' {
    return 'android';
  }
}

export class FakeLifecycle implements AppLifecycle {
  readonly #listeners = new Listeners<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }
  emit(state: LifecycleState): void {
    this.#listeners.emit(state);
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(public refuse: (url: string) => boolean = () => false) {}
  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse(url);
  }
  async launchExternal(url: string): Promise<boolean> {
    if (this.refuse(url)) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeSystemNavigator implements SystemNavigator {
  leaves = 0;
  leaveApp(): void {
    this.leaves += 1;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: File[][] = [];
  async shareFiles(files: readonly File[]): Promise<void> {
    this.shared.push([...files]);
  }
}

export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, File>();
  async writeFile(name: string, bytes: Uint8Array, type = 'application/octet-stream'): Promise<File> {
    const file = new File([bytes as BlobPart], name, { type });
    this.files.set(name, file);
    return file;
  }
  async deleteFile(name: string): Promise<void> {
    this.files.delete(name);
  }
}

export class FakeAssetStore implements AssetStore {
  constructor(readonly assets: Map<string, Uint8Array> = new Map()) {}
  urlFor(path: string): string {
    return `/${path}`;
  }
  async load(path: string): Promise<Uint8Array> {
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`Missing packaged asset: ${path}`);
    return bytes;
  }
}

/** A web view that loads nothing: it keeps the history and records what it was asked to do. */
export class FakeWebView implements WebViewHandle {
  readonly history = new PageHistory<string>();
  readonly calls: string[] = [];
  disposed = false;
  constructor(
    readonly options: Parameters<WebViewFactory['create']>[1],
  ) {
    const { initial } = options;
    this.history.push(initial.file !== undefined ? packagedAddress(initial.file) : (initial.url ?? ''));
    options.events.onCreated?.(this);
  }
  /** The page asks to go to `url`: the decision runs and, when allowed, the entry is added. */
  tap(url: string): 'allow' | 'cancel' {
    const decision = this.options.events.shouldOverrideUrlLoading?.(url) ?? 'allow';
    if (decision === 'allow') this.history.push(url);
    return decision;
  }
  loadFile(assetPath: string): void {
    this.calls.push(`loadFile ${assetPath}`);
    this.history.push(packagedAddress(assetPath));
  }
  reload(): void {
    this.calls.push('reload');
  }
  getUrl(): string | undefined {
    return this.history.current;
  }
  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }
  goBackOrForward(steps: number): void {
    this.calls.push(`go ${steps}`);
    this.history.go(steps);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];
  create(_host: HTMLElement, options: Parameters<WebViewFactory['create']>[1]): FakeWebView {
    const view = new FakeWebView(options);
    this.views.push(view);
    return view;
  }
}

export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Listeners<(kind: ConnectivityKind) => void>();
  get listenerCount(): number {
    return this.#listeners.size;
  }
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    // A wrapper per call, so that one listener subscribed twice counts twice.
    const entry = (kind: ConnectivityKind) => listener(kind);
    return this.#listeners.add(entry);
  }
  emit(kind: ConnectivityKind): void {
    this.#listeners.emit(kind);
  }
}

/** Answers lookups from `answer`, which may throw; records every host asked. */
export class FakeHostResolver implements HostResolver {
  readonly lookups: string[] = [];
  constructor(public answer: (host: string) => readonly ResolvedAddress[] = (host) => [{ address: host, rawAddress: new Uint8Array([93, 184, 215, 14]) }]) {}
  async lookup(host: string): Promise<readonly ResolvedAddress[]> {
    this.lookups.push(host);
    return this.answer(host);
  }
}

export class FakeWallpaperSetter implements WallpaperSetter {
  readonly set: { file: File; target: WallpaperTarget }[] = [];
  constructor(
    public answer: (file: File, target: WallpaperTarget) => boolean = () => true,
    readonly canSetWallpaper = true,
  ) {}
  async setWallpaper(file: File, target: WallpaperTarget): Promise<boolean> {
    const ok = this.answer(file, target);
    if (ok) this.set.push({ file, target });
    return ok;
  }
}

/** Manual time: `advance` runs the timers that fall due, in order. */
export class FakeClock implements Clock {
  #now: number;
  #timers: { at: number; callback: () => void; id: number }[] = [];
  #nextId = 0;
  constructor(start = Date.UTC(2026, 0, 1)) {
    this.#now = start;
  }
  now(): number {
    return this.#now;
  }
  setTimeout(callback: () => void, ms: number): () => void {
    const id = ++this.#nextId;
    this.#timers.push({ at: this.#now + ms, callback, id });
    return () => {
      this.#timers = this.#timers.filter((t) => t.id !== id);
    };
  }
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const due = this.#timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.#timers = this.#timers.filter((t) => t !== due);
      this.#now = due.at;
      due.callback();
    }
    this.#now = end;
  }
}

/** A player driven by the test: it records commands and emits what the test tells it to. */
export class FakeYoutubePlayer extends YoutubePlayerEvents implements YoutubePlayerController {
  value: YoutubePlayerValue = initialPlayerValue;
  status: YoutubePlayerStatus = { kind: 'loading' };
  readonly calls: string[] = [];
  /** What `getCurrentTime` answers; an Error makes it fail. */
  currentTime: number | Error = 0;
  host: HTMLElement | undefined;
  disposed = false;

  constructor(readonly parameters: YoutubePlayerParameters = {}) {
    super();
  }

  get listenerCount(): number {
    return this.valueListeners.size + this.stateListeners.size + this.statusListeners.size;
  }
  attach(host: HTMLElement): void {
    this.host = host;
  }
  loadVideoById(videoId: string): void {
    this.calls.push(`loadVideoById ${videoId}`);
  }
  playVideo(): void {
    this.calls.push('playVideo');
  }
  pauseVideo(): void {
    this.calls.push('pauseVideo');
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.calls.push(`seekTo ${seconds} ${allowSeekAhead}`);
  }
  setPlaybackRate(rate: number): void {
    this.calls.push(`setPlaybackRate ${rate}`);
  }
  async getCurrentTime(): Promise<number> {
    if (this.currentTime instanceof Error) throw this.currentTime;
    return this.currentTime;
  }
  retry(): void {
    this.calls.push('retry');
  }
  dispose(): void {
    this.disposed = true;
  }
  emitValue(value: YoutubePlayerValue): void {
    this.value = value;
    this.valueListeners.emit(value);
  }
  emitVideoState(state: YoutubeVideoState): void {
    this.stateListeners.emit(state);
  }
  emitStatus(status: YoutubePlayerStatus): void {
    this.status = status;
    this.statusListeners.emit(status);
  }
}

export class FakeYoutubePlayerFactory implements YoutubePlayerFactory {
  readonly created: FakeYoutubePlayer[] = [];
  create(parameters: YoutubePlayerParameters): FakeYoutubePlayer {
    const player = new FakeYoutubePlayer(parameters);
    this.created.push(player);
    return player;
  }
}

/** Answers from a table of videos; an id it lacks fails, as does a missing key. */
export class FakeYoutubeMetadataClient implements YoutubeMetadataClient {
  readonly asked: string[] = [];
  constructor(
    readonly videos: ReadonlyMap<string, YoutubeVideoDetails> = new Map(),
    readonly apiKey: string | undefined = 'test-key',
  ) {}
  async getVideo(videoId: string): Promise<YoutubeVideoDetails> {
    this.asked.push(videoId);
    const video = this.videos.get(videoId);
    if (!this.apiKey || !video) throw new Error(`No details for the video ${videoId}`);
    return video;
  }
}

export interface FakePlatform extends Platform {
  readonly crashReporting: FakeCrashReporting;
  readonly analytics: FakeAnalyticsAgent;
  readonly keyValueStore: FakeKeyValueStore;
  readonly deviceInfo: FakeDeviceInfo;
  readonly lifecycle: FakeLifecycle;
  readonly urlLauncher: FakeUrlLauncher;
  readonly systemNavigator: FakeSystemNavigator;
  readonly shareSheet: FakeShareSheet;
  readonly temporaryDirectory: FakeTemporaryDirectory;
  readonly assetStore: FakeAssetStore;
  readonly webView: FakeWebViewFactory;
  readonly connectivity: FakeConnectivity;
  readonly hostResolver: FakeHostResolver;
  readonly wallpaperSetter: FakeWallpaperSetter;
  readonly clock: FakeClock;
  readonly youtubePlayer: FakeYoutubePlayerFactory;
  readonly http: FakeHttpClient;
  readonly mobileAds: FakeMobileAds;
  readonly audienceNetwork: FakeAudienceNetwork;
  readonly consent: FakeConsentSdk;
  readonly umpOutdate: FakeUmpOutdate;
}

export function createFakePlatform(overrides: Partial<FakePlatform> & { firebase?: FirebaseApp; random?: Random } = {}): FakePlatform {
  return {
    crashReporting: new FakeCrashReporting(),
    analytics: new FakeAnalyticsAgent(),
    firebase: new FakeFirebaseApp(),
    keyValueStore: new FakeKeyValueStore(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    urlLauncher: new FakeUrlLauncher(),
    systemNavigator: new FakeSystemNavigator(),
    shareSheet: new FakeShareSheet(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    assetStore: new FakeAssetStore(),
    webView: new FakeWebViewFactory(),
    connectivity: new FakeConnectivity(),
    hostResolver: new FakeHostResolver(),
    wallpaperSetter: new FakeWallpaperSetter(),
    clock: new FakeClock(),
    random: () => 0.5,
    youtubePlayer: new FakeYoutubePlayerFactory(),
    youtubeMetadata: (apiKey) => new FakeYoutubeMetadataClient(new Map(), apiKey),
    http: new FakeHttpClient(),
    mobileAds: new FakeMobileAds(),
    audienceNetwork: new FakeAudienceNetwork(),
    consent: new FakeConsentSdk(),
    umpOutdate: new FakeUmpOutdate(),
    ...overrides,
  };
}
