import type { CrashHint, CrashReporting, CrashReportingOptions } from '@/platform/crash-reporting';
import type { SentryClientCalls } from '@/platform/web/sentry-browser-client';

/** Calls kept while the client loads; older ones give way to newer ones. */
export const PENDING_CALL_LIMIT = 100;

type ClientModule = { startSentryClient(options: CrashReportingOptions): SentryClientCalls };

/**
 * Crash reporting over the browser client, loaded as its own small chunk. Its transport is
 * asynchronous and drops what it cannot deliver, so an unreachable DSN never blocks or
 * breaks the app. A client that cannot load is given up on: one developer-log line, and
 * from then on calls are dropped rather than kept for a client that will never come.
 */
export class SentryCrashReporting implements CrashReporting {
  readonly #load: () => Promise<ClientModule>;
  readonly #devLog: (line: string) => void;
  #client: SentryClientCalls | undefined;
  #failed = false;
  #pending: ((client: SentryClientCalls) => void)[] = [];

  constructor(options: { devLog: (line: string) => void; load?: () => Promise<ClientModule> }) {
    this.#devLog = options.devLog;
    this.#load = options.load ?? (() => import('@/platform/web/sentry-browser-client'));
  }

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    try {
      const client = (await this.#load()).startSentryClient(options);
      this.#client = client;
      for (const call of this.#pending.splice(0)) call(client);
    } catch (error) {
      this.#failed = true;
      const dropped = this.#pending.length;
      this.#pending = [];
      this.#devLog(`Crash reporting could not start (${dropped} queued call(s) dropped): ${error instanceof Error ? error.message : String(error)}`);
    }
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
