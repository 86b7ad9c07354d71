import * as SentryCapacitor from '@sentry/capacitor';
import { init as browserInit } from '@sentry/browser';
import type { CrashReportingOptions } from '@/platform/crash-reporting';
import { hintAttributes, type SentryClientCalls } from '@/platform/web/sentry-browser-client';

/** The parts of the Capacitor SDK the app calls. */
export type SentryCapacitorCalls = Pick<typeof SentryCapacitor, 'init' | 'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb'>;

/**
 * Crash reporting on the device: the Capacitor SDK starts the native one (native crashes,
 * device context) beside the browser client that catches the app's own errors.
 */
export function startSentryClient(options: CrashReportingOptions, sdk: SentryCapacitorCalls = SentryCapacitor, init: typeof browserInit = browserInit): SentryClientCalls {
  sdk.init(
    {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      // The app adds its navigation breadcrumbs itself, as on the web: no automatic ones.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'Breadcrumbs'),
      beforeSend(event, hint) {
        event.tags = options.beforeSend(event.tags as Record<string, string> | undefined, hintAttributes(hint));
        return event;
      },
    },
    init,
  );
  return {
    setUser: (id) => sdk.setUser({ id }),
    setTag: (key, value) => sdk.setTag(key, value),
    captureException: (error, hint) => void sdk.captureException(error, hint ? { data: hint } : undefined),
    addNavigationBreadcrumb: (from, to) => sdk.addBreadcrumb({ category: 'navigation', data: { from, to } }),
  };
}
