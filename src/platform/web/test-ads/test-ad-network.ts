import type { Clock, Random } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/key-value-store';
import { parseTestAdSettings, TEST_AD_SETTINGS_KEY, type TestAdSettings } from '@/platform/web/test-ads/test-ad-settings';

export type TestAdFormat = 'banner' | 'interstitial' | 'native';
export type TestAdCreatives = typeof import('@/platform/web/test-ads/test-ad-creatives');

/**
 * The one ad network of the web build: every creative is drawn by the app and labelled
 * "Test ad". Fill, latency and failures follow the "testAdNetwork" entry, read once.
 */
export class TestAdNetwork {
  #settings: TestAdSettings | undefined;
  #creatives: Promise<TestAdCreatives> | undefined;
  #loadedCreatives: TestAdCreatives | undefined;

  constructor(
    private readonly deps: {
      store: KeyValueStore;
      clock: Clock;
      random: Random;
      devLog: (line: string) => void;
      /** Fetches the drawing code; the build's own chunk unless a test gives another. */
      importCreatives?: () => Promise<TestAdCreatives>;
    },
  ) {}

  get settings(): TestAdSettings {
    if (!this.#settings) {
      const { settings, problem } = parseTestAdSettings(this.deps.store.getString(TEST_AD_SETTINGS_KEY));
      if (problem !== undefined) this.deps.devLog(`Test ad settings ignored: ${problem}`);
      this.#settings = settings;
    }
    return this.#settings;
  }

  get clock(): Clock {
    return this.deps.clock;
  }

  /** The drawing code, kept out of the start chunk: loaded with the first request. */
  loadCreatives(): Promise<TestAdCreatives> {
    const load = this.deps.importCreatives ?? (() => import('@/platform/web/test-ads/test-ad-creatives'));
    // A fetch that failed (the network was cut) is tried again with the next request.
    this.#creatives ??= load().then(
      (module) => (this.#loadedCreatives = module),
      (error: unknown) => {
        this.#creatives = undefined;
        throw error;
      },
    );
    return this.#creatives;
  }

  /** Only after a request has answered (or `loadCreatives` has resolved). */
  get creatives(): TestAdCreatives {
    if (!this.#loadedCreatives) throw new Error('The test-ad creatives are drawn before they have loaded');
    return this.#loadedCreatives;
  }

  /** Answers after the configured latency (and once the creatives can be drawn) whether the request fills. */
  request(format: TestAdFormat, done: (filled: boolean) => void): void {
    const { fill, latencyMs } = this.settings;
    // Fetched once the answer is due, not with the request: the interstitial asked for
    // during start-up must not put its drawing code in front of the first screen.
    this.deps.clock.setTimeout(() => {
      const filled = this.deps.random() < fill[format];
      void this.loadCreatives().then(
        () => done(filled),
        () => done(false),
      );
    }, latencyMs);
  }

  later(callback: () => void, ms = 0): void {
    this.deps.clock.setTimeout(callback, ms);
  }
}
