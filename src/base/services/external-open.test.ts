import { describe, expect, it } from 'vitest';
import { openExternal } from '@/base/services/external-open';
import type { UrlLauncher } from '@/platform/url-launcher';
import { FakeCrashReporting } from '@/platform/testing/fake-platform';

const url = 'https://publisher.example/apps';
const fail = (message: string) => async () => Promise.reject(new Error(message));

describe('openExternal', () => {
  it.each<[string, Partial<UrlLauncher>, boolean, string | undefined]>([
    ['opens and reports nothing', {}, true, undefined],
    ['the launcher cannot open it', { canLaunch: async () => false }, false, undefined],
    ['nothing opened it', { launchExternal: async () => false }, false, undefined],
    ['the check throws', { canLaunch: fail('bad address') }, false, 'bad address'],
    ['the open throws', { launchExternal: fail('no browser') }, false, 'no browser'],
  ])('%s', async (_name, launcher, expected, cause) => {
    const launched: string[] = [];
    const urlLauncher: UrlLauncher = {
      canLaunch: async () => true,
      launchExternal: async (u) => launched.push(u) > 0,
      ...launcher,
    };
    const crashReporting = new FakeCrashReporting();
    await expect(openExternal(url, { urlLauncher, crashReporting })).resolves.toBe(expected);
    expect(launched).toEqual(expected && !launcher.launchExternal ? [url] : []);
    const reported = crashReporting.captured.map((c) => c.error as Error);
    expect(reported.map((e) => e.message)).toEqual(expected ? [] : [`Could not launch ${url}`]);
    expect(reported.map((e) => (e.cause as Error | undefined)?.message)).toEqual(expected ? [] : [cause]);
  });
});
