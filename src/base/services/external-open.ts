import type { CrashReporting } from '@/platform/crash-reporting';
import type { UrlLauncher } from '@/platform/url-launcher';

/**
 * Opens `url` in an external application. Resolves with whether it opened and never rejects:
 * an address nothing opens (the launcher says it cannot, answers that nothing opened it, or
 * throws) is reported once as "Could not launch <url>", with the launcher's failure as its
 * cause, and the caller tells the user.
 */
export async function openExternal(url: string, deps: { urlLauncher: UrlLauncher; crashReporting: CrashReporting }): Promise<boolean> {
  let cause: unknown;
  let opened = false;
  try {
    opened = (await deps.urlLauncher.canLaunch(url)) && (await deps.urlLauncher.launchExternal(url));
  } catch (error) {
    cause = error;
  }
  if (!opened) await deps.crashReporting.captureException(new Error(`Could not launch ${url}`, cause === undefined ? undefined : { cause }));
  return opened;
}
