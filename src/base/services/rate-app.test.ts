import { describe, expect, it } from 'vitest';
import type { AppModel } from '@/base/models/app-model';
import { Navigator } from '@/base/navigation/navigator';
import { RateApp } from '@/base/services/rate-app';
import { DAY_MS } from '@/base/services/rate-app-conditions';
import { rateAppKeys } from '@/base/services/rate-app-storage';
import { FakeClock, FakeKeyValueStore, FakeUrlLauncher } from '@/platform/testing/fake-platform';

const appModel = {
  rateAppConfig: { minDays: 2, remindDays: 7, storeIdentifier: 'com.example.guide', message: 'Please rate us' },
} as unknown as AppModel;

/** One process run over a shared store and clock: a restart is a new `run`. */
function world(start = Date.UTC(2026, 0, 1)) {
  const keyValueStore = new FakeKeyValueStore();
  const clock = new FakeClock(start);
  const urlLauncher = new FakeUrlLauncher();
  const run = () => {
    const rateApp = new RateApp({ keyValueStore, clock, urlLauncher });
    rateApp.init(appModel);
    const navigator = new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' });
    return { rateApp, navigator };
  };
  return { keyValueStore, clock, urlLauncher, run };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RateApp', () => {
  it('stores the first launch once and stays quiet for two days', () => {
    const w = world();
    const { rateApp, navigator } = w.run();
    expect(w.keyValueStore.getString(rateAppKeys.firstLaunch)).toBe(String(Date.UTC(2026, 0, 1)));
    rateApp.showIfDue(navigator);
    expect(navigator.routes).toHaveLength(1);

    w.clock.advance(DAY_MS);
    const second = w.run();
    expect(w.keyValueStore.getString(rateAppKeys.firstLaunch)).toBe(String(Date.UTC(2026, 0, 1)));
    expect(w.keyValueStore.getString(rateAppKeys.launches)).toBe('2');
    second.rateApp.showIfDue(second.navigator);
    expect(second.navigator.routes).toHaveLength(1);
  });

  it('shows one dismissible dialog once due, and never stacks a second one', () => {
    const w = world();
    w.run();
    w.clock.advance(2 * DAY_MS);
    const { rateApp, navigator } = w.run();
    rateApp.showIfDue(navigator);
    rateApp.showIfDue(navigator);
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    expect(navigator.top?.barrierDismissible).toBe(true);
    expect(rateApp.isPromptOpen).toBe(true);
  });

  it.each([
    ['back or a tap outside', undefined, 7 * DAY_MS, true],
    ['"Maybe later"', 'later', 7 * DAY_MS - 60_000, false],
    ['"Maybe later"', 'later', 7 * DAY_MS, true],
    ['"No thanks"', 'never', 365 * DAY_MS, false],
    ['"Rate"', 'rate', 365 * DAY_MS, false],
  ])('after %s (%s), a later launch %d ms on shows it again: %s', async (_name, answer, wait, shownAgain) => {
    const w = world();
    w.run();
    w.clock.advance(3 * DAY_MS);
    const first = w.run();
    first.rateApp.showIfDue(first.navigator);
    first.navigator.pop(answer);
    await settle();
    expect(first.rateApp.isPromptOpen).toBe(false);
    first.rateApp.showIfDue(first.navigator);
    expect(first.navigator.routes).toHaveLength(1);

    w.clock.advance(wait);
    const restarted = w.run();
    restarted.rateApp.showIfDue(restarted.navigator);
    expect(restarted.navigator.routes.length === 2).toBe(shownAgain);
  });

  it('"Rate" opens the store listing', async () => {
    const w = world();
    w.run();
    w.clock.advance(2 * DAY_MS);
    const { rateApp, navigator } = w.run();
    rateApp.showIfDue(navigator);
    navigator.pop('rate');
    await settle();
    expect(w.urlLauncher.launched).toEqual(['https://play.google.com/store/apps/details?id=com.example.guide']);
  });

  it('treats an unreadable stored date as a first launch instead of never prompting', () => {
    const w = world();
    w.keyValueStore.setString(rateAppKeys.firstLaunch, 'garbage');
    w.run();
    expect(w.keyValueStore.getString(rateAppKeys.firstLaunch)).toBe(String(Date.UTC(2026, 0, 1)));
  });

  it('fails loudly when used out of order', () => {
    const navigator = new Navigator({ routes: new Map() });
    expect(() => new RateApp().showIfDue(navigator)).toThrow(/before RateApp.init/);
    expect(() => new RateApp().init(appModel)).toThrow(/needs its ports/);
    const rateApp = new RateApp({ keyValueStore: new FakeKeyValueStore(), clock: new FakeClock(), urlLauncher: new FakeUrlLauncher() });
    rateApp.init(appModel);
    expect(() => rateApp.init(appModel)).toThrow(/twice/);
  });
});
