import type { Clock, Random } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/key-value-store';
import { parseTestAdSettings, TEST_AD_SETTINGS_KEY, type TestAdSettings } from '@/platform/web/test-ads/test-ad-settings';

export type TestAdFormat = 'banner' | 'interstitial' | 'native';

/**
 * The one ad network of the web build: every creative is drawn by the app and labelled
 * "Test ad". Fill, latency and failures follow the "testAdNetwork" entry, read once.
 */
export class TestAdNetwork {
  #settings: TestAdSettings | undefined;

  constructor(
    private readonly deps: { store: KeyValueStore; clock: Clock; random: Random; devLog: (line: string) => void },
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

  /** Answers after the configured latency whether the request fills. */
  request(format: TestAdFormat, done: (filled: boolean) => void): void {
    const { fill, latencyMs } = this.settings;
    this.deps.clock.setTimeout(() => done(this.deps.random() < fill[format]), latencyMs);
  }

  later(callback: () => void, ms = 0): void {
    this.deps.clock.setTimeout(callback, ms);
  }
}
