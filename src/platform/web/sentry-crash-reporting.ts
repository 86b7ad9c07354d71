import type { CrashHint, CrashReporting, CrashReportingOptions } from '@/platform/crash-reporting';
import { ChunkLoader } from '@/platform/chunk-loader';
import { systemClock, type Clock } from '@/platform/clock';
import type { SentryClientCalls } from '@/platform/web/sentry-browser-client';
import { errorText } from '@/platform/error-text';

/** Calls kept while the client loads; older ones give way to newer ones. */
export const PENDING_CALL_LIMIT = 100;

/**
 * How long start-up waits for the client. It is fetched beside the app's own, larger chunk,
 * so it has nearly always come by the time it is asked for; one that has not come by then
 * does not hold the app back.
 */
export const CLIENT_START_WAIT_MS = 1500;

type ClientModule = { startSentryClient(options: CrashReportingOptions): SentryClientCalls };

/**
 * Crash reporting over the browser client, loaded as its own small chunk. Its transport is
 * asynchronous and drops what it cannot deliver, so an unreachable DSN never blocks or
 * breaks the app. Start-up waits for the client a short while only: the app runs without
 * it, and calls wait (a bounded number) for a client that comes late. A client that cannot
 * load is given up on: one developer-log line, and from then on calls are dropped rather
 * than kept for a client that will never come.
 */
export class SentryCrashReporting implements CrashReporting {
  readonly #code: ChunkLoader<ClientModule>;
  readonly #devLog: (line: string) => void;
  readonly #clock: Clock;
  readonly #startWaitMs: number;
  #client: SentryClientCalls | undefined;
  #failed = false;
  #pending: ((client: SentryClientCalls) => void)[] = [];

  constructor(options: { devLog: (line: string) => void; load?: () => Promise<ClientModule>; clock?: Clock; startWaitMs?: number }) {
    this.#devLog = options.devLog;
    this.#clock = options.clock ?? systemClock;
    this.#startWaitMs = options.startWaitMs ?? CLIENT_START_WAIT_MS;
    this.#code = new ChunkLoader(options.load ?? (() => import('@/platform/web/sentry-browser-client')), { clock: this.#clock });
  }

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    const started = this.#code.load().then((module) => module.startSentryClient(options)).then(
      (client) => {
        this.#client = client;
        for (const call of this.#pending.splice(0)) call(client);
      },
      (error: unknown) => {
        this.#failed = true;
        const dropped = this.#pending.length;
        this.#pending = [];
        this.#devLog(`Crash reporting could not start (${dropped} queued call(s) dropped): ${errorText(error)}`);
      },
    );
    let cancelWait = () => {};
    const waited = new Promise<void>((resolve) => {
      cancelWait = this.#clock.setTimeout(resolve, this.#startWaitMs);
    });
    await Promise.race([started, waited]);
    cancelWait();
    if (!this.#client && !this.#failed) this.#devLog(`Crash reporting has not started after ${this.#startWaitMs} ms: the app starts without it`);
    appRunner();
  }

  setUser(id: string): void {
    this.#run((c) => c.setUser(id));
  }

  setTag(key: string, value: string): void {
    this.#run((c) => c.setTag(key, value));
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<boolean> {
    return this.#run((c) => c.captureException(error, hint));
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.#run((c) => c.addNavigationBreadcrumb(from, to));
  }

  /** Whether the call reached the client or waits for it. */
  #run(call: (client: SentryClientCalls) => void): boolean {
    if (this.#client) {
      call(this.#client);
      return true;
    }
    if (this.#failed) return false;
    this.#pending.push(call);
    if (this.#pending.length > PENDING_CALL_LIMIT) this.#pending.splice(0, this.#pending.length - PENDING_CALL_LIMIT);
    return true;
  }
}
