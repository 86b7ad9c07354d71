import type { CrashHint, CrashReporting, CrashReportingOptions } from '@/platform/crash-reporting';

type SentryModule = typeof import('@sentry/browser');

/**
 * Crash reporting over the browser client. Its transport is asynchronous and drops what
 * it cannot deliver, so an unreachable DSN never blocks or breaks the app.
 */
export class SentryCrashReporting implements CrashReporting {
  #sentry: SentryModule | undefined;
  #pending: (() => void)[] = [];

  async init(options: CrashReportingOptions, appRunner: () => void): Promise<void> {
    try {
      const sentry = await import('@sentry/browser');
      sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        defaultIntegrations: false,
        integrations: [
          sentry.globalHandlersIntegration(),
          sentry.linkedErrorsIntegration(),
          sentry.dedupeIntegration(),
          sentry.breadcrumbsIntegration({ console: false, dom: false, fetch: false, xhr: false, history: false }),
        ],
        beforeSend(event, hint) {
          event.tags = options.beforeSend(event.tags as Record<string, string> | undefined, hintAttributes(hint));
          return event;
        },
      });
      this.#sentry = sentry;
      for (const call of this.#pending.splice(0)) call();
    } catch (error) {
      console.warn('Crash reporting could not start:', error);
    }
    appRunner();
  }

  setUser(id: string): void {
    this.#run((s) => s.setUser({ id }));
  }

  setTag(key: string, value: string): void {
    this.#run((s) => s.setTag(key, value));
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<void> {
    this.#run((s) => s.captureException(error, hint ? { data: hint } : undefined));
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.#run((s) => s.addBreadcrumb({ category: 'navigation', data: { from, to } }));
  }

  #run(call: (sentry: SentryModule) => void): void {
    if (this.#sentry) call(this.#sentry);
    else this.#pending.push(() => call(this.#sentry!));
  }
}

function hintAttributes(hint: { data?: unknown } | undefined): CrashHint | undefined {
  const data = hint?.data;
  if (data && typeof data === 'object') return data as CrashHint;
  return undefined;
}
