// Only the parts of the browser client that crash reporting uses, imported by name so the
// bundler leaves out the rest (replay, feedback, tracing, profiling).
import {
  addBreadcrumb,
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
} from '@sentry/browser';
import type { CrashHint, CrashReportingOptions } from '@/platform/crash-reporting';

/** The started client, reduced to the calls the app makes. */
export interface SentryClientCalls {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: CrashHint | undefined): void;
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}

export function startSentryClient(options: CrashReportingOptions): SentryClientCalls {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      // No automatic breadcrumbs (console, clicks, requests, history were all off before):
      // the app adds its navigation breadcrumbs itself.
    ],
    beforeSend(event, hint) {
      event.tags = options.beforeSend(event.tags as Record<string, string> | undefined, hintAttributes(hint));
      return event;
    },
  });
  getCurrentScope().setClient(client);
  client.init();
  return {
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    captureException: (error, hint) => void captureException(error, hint ? { data: hint } : undefined),
    addNavigationBreadcrumb: (from, to) => addBreadcrumb({ category: 'navigation', data: { from, to } }),
  };
}

/** The attributes the app handed with a captured error, as the hint carries them. */
export function hintAttributes(hint: { data?: unknown } | undefined): CrashHint | undefined {
  const data = hint?.data;
  if (data && typeof data === 'object') return data as CrashHint;
  return undefined;
}
