import { describe, expect, it } from 'vitest';
import { aboutVersionLine } from '@/activities/about/about-texts';
import { openExternal } from '@/activities/about/open-external';
import { FakeCrashReporting, FakeUrlLauncher } from '@/platform/testing/fake-platform';

it('puts the builder version first and the app version second', () => {
  expect(aboutVersionLine({ builderVersion: '2.79.1', appVersion: '1.3.1.2' })).toBe('VERSION 2.79.1 / 1.3.1.2');
});

describe('openExternal', () => {
  const url = 'https://publisher.example/apps';

  it('opens the address and reports nothing', async () => {
    const urlLauncher = new FakeUrlLauncher();
    const crashReporting = new FakeCrashReporting();
    await openExternal(url, { urlLauncher, crashReporting });
    expect(urlLauncher.launched).toEqual([url]);
    expect(crashReporting.captured).toEqual([]);
  });

  it.each([
    ['refuses', new FakeUrlLauncher(() => true), undefined],
    ['throws', { canLaunch: async () => true, launchExternal: async () => Promise.reject(new Error('no browser')) }, 'no browser'],
  ])('reports "Could not launch" once when the launcher %s', async (_name, urlLauncher, cause) => {
    const crashReporting = new FakeCrashReporting();
    await openExternal(url, { urlLauncher, crashReporting });
    expect(crashReporting.captured).toHaveLength(1);
    const error = crashReporting.captured[0]!.error as Error;
    expect(error.message).toBe(`Could not launch ${url}`);
    expect((error.cause as Error | undefined)?.message).toBe(cause);
  });
});
