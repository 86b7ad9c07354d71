import type { CrashReporting } from '@/platform/crash-reporting';
import type { UrlLauncher } from '@/platform/url-launcher';

/**
 * Opens `url` outside the app. A refusal is not shown to the user; it is reported once as
 * "Could not launch <url>", with the launcher's own failure as its cause when it threw.
 */
export async function openExternal(url: string, deps: { urlLauncher: UrlLauncher; crashReporting: CrashReporting }): Promise<void> {
  let cause: unknown;
  let opened = false;
  try {
    opened = await deps.urlLauncher.launchExternal(url);
  } catch (error) {
    cause = error;
  }
  if (!opened) await deps.crashReporting.captureException(new Error(`Could not launch ${url}`, cause === undefined ? undefined : { cause }));
}
