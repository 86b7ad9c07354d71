import { eventSignature } from '@/base/ads/event-signature';
import { withinTime } from '@/base/core/within-time';
import { print } from '@/base/log/output';
import type { AdReporterModel } from '@/base/models/ad-reporter-model';
import type { AppLifecycle, LifecycleState } from '@/platform/app-lifecycle';
import type { Clock, Random } from '@/platform/clock';
import type { HttpClient } from '@/platform/http-client';
import { errorText } from '@/platform/error-text';
import { Listeners } from '@/platform/listeners';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PING_PERIOD_MS = 30 * 60 * 1000;
/** A ping not answered by then counts as failed, so a hung server cannot end the schedule. */
export const PING_TIMEOUT_MS = 10_000;

/** The part of the interstitial manager the server steers. */
export interface InterstitialIntervalTarget {
  interval: number;
}

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly random: Random;
  readonly lifecycle: AppLifecycle;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function query(parameters: readonly (readonly [string, string])[]): string {
  return parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Pings the maker's statistics server at launch, on each return to the foreground and every
 * 30 minutes, applies the switches it answers, and sends a signed event for each AdMob
 * interstitial impression. The signature key is never sent, printed or logged.
 */
export class AdReporter {
  static #instance: AdReporter | undefined;

  static get instance(): AdReporter | undefined {
    return AdReporter.#instance;
  }

  #launchPending = true;
  #resumedPending = false;
  #cancelPingTimer: (() => void) | undefined;
  #paused = false;
  #isEnabled = true;
  readonly #splashDelayListeners = new Listeners<(delayMs: number) => void>();
  readonly #host: string;

  constructor(
    private readonly interstitialManager: InterstitialIntervalTarget,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.#host = model.enabled ? new URL(model.serverUrl).hostname : '';
    AdReporter.#instance = this;
    if (!model.enabled) return;
    deps.lifecycle.subscribe((state) => this.#onLifecycle(state));
    void this.ping();
  }

  /** The server allows interstitials (as last answered). */
  get isEnabled(): boolean {
    return this.#isEnabled;
  }

  /** Whether interstitials may be shown: always when the reporter is off, else as the server says. */
  allowsInterstitials(): boolean {
    return !this.model.enabled || this.#isEnabled;
  }

  /** The splash delay drawn from each answer that carries both bounds; nothing here listens. */
  onSplashDelay(listener: (delayMs: number) => void): () => void {
    return this.#splashDelayListeners.add(listener);
  }

  /** Builds the next ping address; taking it clears the launch and resume flags. */
  nextPingUrl(): string {
    const launch = this.#launchPending;
    const resumed = this.#resumedPending;
    this.#launchPending = false;
    this.#resumedPending = false;
    return `https://${this.#host}${PING_PATH}?${query([
      ['_v', '3'],
      ['a', this.model.appUuid],
      ['l', launch ? '1' : '0'],
      ['f', resumed ? '1' : '0'],
      ['_cb', String(this.deps.clock.now())],
    ])}`;
  }

  /** One ping; whatever happens, the next one is scheduled 30 minutes later. */
  async ping(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const url = this.nextPingUrl();
      print(`Ping url -> ${url}`);
      const response = await withinTime(this.deps.http.get(url), this.deps.clock, PING_TIMEOUT_MS, `no answer within ${PING_TIMEOUT_MS / 1000} s`);
      const answer: unknown = JSON.parse(response.body);
      print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      print(`Ping failed: ${errorText(error)}`);
    }
    // A ping that settles in the background leaves the next one to the return.
    if (this.#paused) return;
    this.#cancelPingTimer = this.deps.clock.setTimeout(() => void this.ping(), PING_PERIOD_MS);
  }

  /** Applies the answer's fields in order; a field of the wrong type stops there (earlier ones stay). */
  applyAnswer(answer: unknown): void {
    if (!isJsonObject(answer)) throw new Error(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = answer;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new Error(`"isEnabled" is not true or false: ${JSON.stringify(isEnabled)}`);
      this.#isEnabled = isEnabled;
    }
    if (interstitialDelay != null) {
      if (!Number.isInteger(interstitialDelay)) throw new Error(`"interstitialDelay" is not a whole number: ${JSON.stringify(interstitialDelay)}`);
      this.interstitialManager.interval = interstitialDelay as number;
    }
    if (min != null && max != null) {
      if (!Number.isInteger(min) || !Number.isInteger(max)) throw new Error(`The splash delay bounds are not whole numbers: ${JSON.stringify([min, max])}`);
      const low = min as number;
      const high = max as number;
      if (high < low) throw new Error(`"splashDelayMax" ${high} is below "splashDelayMin" ${low}`);
      const delay = low + Math.floor(this.deps.random() * (high - low + 1));
      this.#splashDelayListeners.emit(delay);
    }
  }

  /** Sends the signed event for one AdMob interstitial impression; failures are printed and dropped. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.model.enabled) return;
    try {
      const t = String(this.deps.clock.now());
      const signature = await eventSignature(`${this.model.appUuid}:${t}:admob:i`, this.model.appKey);
      const url = `https://${this.#host}${EVENT_PATH}?${query([
        ['_v', '3'],
        ['a', this.model.appUuid],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
      ])}&_s=${signature}`;
      print(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      print(`Impression report failed: ${errorText(error)}`);
    }
  }

  #onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.#paused = true;
      this.#resumedPending = true;
      this.#cancelPingTimer?.();
      this.#cancelPingTimer = undefined;
    } else if (state === 'resumed') {
      this.#paused = false;
      // A timer still pending (a resume without a pause) is left running.
      void this.ping();
    }
  }
}
