/*
 * Checks the adapters for URLs, connectivity, consent, crash reporting and the consent string
 * against stubbed plugins. Most stubs answer with promises, as the real plugins do, and the
 * assertions look at two sides: what the adapter passed to the plugin and what it told its caller.
 * Failures matter as much as successes here, because several adapters turn a rejection into a
 * plain answer or a callback. No state is shared between tests; each one builds its own stub and
 * adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import type { CrashReportingOptions } from '@/platform/crash-reporting';
import { AdmobConsentSdk } from '@/platform/native/admob-consent-sdk';
import { connectivityKind, NativeConnectivity } from '@/platform/native/native-connectivity';
import { NativeUmpOutdate } from '@/platform/native/native-ump-outdate';
import { NativeUrlLauncher } from '@/platform/native/native-url-launcher';
import { startSentryClient, type SentryCapacitorCalls } from '@/platform/native/sentry-capacitor-client';
import type { ConnectivityKind } from '@/platform/connectivity';
import { FakePluginEvents, settle } from '@/platform/testing/fake-plugin-events';

describe('the URL launcher', () => {
  /** App Launcher as Android answers: only URLs some installed app takes open. */
  const launcher = (opens: RegExp) => ({
    canOpenUrl: vi.fn(async ({ url }: { url: string }) => ({ value: opens.test(url) })),
    openUrl: vi.fn(async ({ url }: { url: string }) => ({ completed: opens.test(url) })),
  });
  const listing = 'https://play.google.com/store/apps/details?id=com.lumoralabs.watchguide';

  // opens says which URLs the fake device takes, and opened lists each attempt in order, failed
  // ones included. In the second row the market URL is tried first, completes as false, and the
  // https listing follows. The third row's spaces must be gone before the plugin sees the URL. The
  // last row is no store listing, so it gets a single attempt.
  it.each([
    { name: 'a store listing opens in the store app', opens: /^(market|https):/, url: listing, opened: ['market://details?id=com.lumoralabs.watchguide'], answer: true },
    { name: 'a store listing opens in the browser without a store app', opens: /^https:/, url: listing, opened: ['market://details?id=com.lumoralabs.watchguide', listing], answer: true },
    { name: 'any other URL opens as it is', opens: /^mailto:/, url: ' mailto:help@lumoralabs.example ', opened: ['mailto:help@lumoralabs.example'], answer: true },
    { name: 'a URL nothing takes answers false', opens: /^$/, url: 'tel:123', opened: ['tel:123'], answer: false },
  ])('$name', async ({ opens, url, opened, answer }) => {
    const plugin = launcher(opens);
    expect(await new NativeUrlLauncher(plugin).launchExternal(url)).toBe(answer);
    // launchExternal relies on the completed flag of openUrl and does not ask canOpenUrl first, so
    // these calls are the whole sequence.
    expect(plugin.openUrl.mock.calls.map(([options]) => options.url)).toEqual(opened);
  });

  it('a URL the plugin cannot parse cannot be launched', async () => {
    // Both calls reject here, because canLaunch uses the first and launchExternal the second, and
    // each has to catch its own.
    const plugin = { canOpenUrl: async () => Promise.reject(new Error('Invalid URL')), openUrl: async () => Promise.reject(new Error('Invalid URL')) };
    expect(await new NativeUrlLauncher(plugin).canLaunch('::')).toBe(false);
    expect(await new NativeUrlLauncher(plugin).launchExternal('::')).toBe(false);
  });
});

describe('connectivity', () => {
  // The connected flag outranks the type: a disconnected status that still names wifi is none. A
  // connected status with a type other than wifi or cellular becomes other.
  it.each<[ConnectionStatus, ConnectivityKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('%o is %s', (status, kind) => expect(connectivityKind(status)).toBe(kind));

  it('tells each change once, and nothing after the cancel', async () => {
    const events = new FakePluginEvents();
    const kinds: ConnectivityKind[] = [];
    const cancel = new NativeConnectivity({ addListener: events.addListener as never }, () => {}).onChange((kind) => kinds.push(kind));
    events.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    // Same kind as the event before, so it is dropped. The first one got through because no kind
    // had been told yet.
    events.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    events.emit('networkStatusChange', { connected: true, connectionType: 'wifi' });
    cancel();
    // The cancel removes the listener only after the registration's handle has arrived, which
    // takes at least a later microtask. Without this wait the next event could still be delivered.
    await settle();
    // The last kind told was wifi, so the check for repeats would let this one pass; its absence
    // from the list proves that the listener is gone.
    events.emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(kinds).toEqual(['none', 'wifi']);
  });
});

describe('consent through the AdMob plugin', () => {
  it('reports the status and form the update found, shows the form and takes its new status', async () => {
    const plugin = {
      requestConsentInfo: vi.fn(async () => ({ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' })),
      showConsentForm: vi.fn(async () => ({ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' })),
    } as unknown as ConstructorParameters<typeof AdmobConsentSdk>[0];
    const sdk = new AdmobConsentSdk(plugin);
    // Nothing has been requested from the plugin yet, so there is no status to report.
    expect(await sdk.getConsentStatus()).toBe('unknown');
    // The SDK answers through a success and a failure callback; as resolve and reject they make an
    // unexpected failure fail the test.
    await new Promise<void>((resolve, reject) => sdk.requestConsentInfoUpdate(resolve, reject));
    expect(await sdk.isConsentFormAvailable()).toBe(true);
    expect(await sdk.getConsentStatus()).toBe('required');
    // Two steps are chained: loading hands over the form, and show calls back once it is
    // dismissed, with an error or with undefined when all went well.
    const dismissed = await new Promise<Error | undefined>((resolve, reject) => sdk.loadConsentForm((form) => form.show(resolve), reject));
    expect(dismissed).toBeUndefined();
    // The stubbed update can only say REQUIRED, so this status must come from the answer of
    // showConsentForm.
    expect(await sdk.getConsentStatus()).toBe('obtained');
  });

  it('a failed update reaches the failure callback, and no form loads without one', async () => {
    const plugin = { requestConsentInfo: async () => Promise.reject(new Error('offline')), showConsentForm: vi.fn() } as unknown as ConstructorParameters<typeof AdmobConsentSdk>[0];
    const sdk = new AdmobConsentSdk(plugin);
    // The success callback resolves too, with a different message, so a call to the wrong callback
    // fails the comparison below instead of leaving the test waiting until it times out.
    const failure = await new Promise<Error>((resolve) => sdk.requestConsentInfoUpdate(() => resolve(new Error('succeeded')), resolve));
    expect(failure.message).toBe('offline');
    // The failed update reported no available form, so loading has to end in the failure callback.
    const loadFailure = await new Promise<Error>((resolve) => sdk.loadConsentForm(() => resolve(new Error('loaded')), resolve));
    expect(loadFailure.message).toMatch(/No consent form/);
  });
});

describe('crash reporting on the device', () => {
  it('starts the Capacitor SDK over the browser client with our options, tags and calls', () => {
    const sdk = { init: vi.fn(), setUser: vi.fn(), setTag: vi.fn(), captureException: vi.fn(), addBreadcrumb: vi.fn() };
    const browserInit = vi.fn();
    const options: CrashReportingOptions = {
      dsn: 'https://key@o1.ingest.sentry.example/1',
      release: 'com.lumoralabs.watchguide@1.3.1.2',
      sampleRate: 1,
      // Adds the hint's exception to the tags, or "none" without a hint, so the result shows
      // whether both arguments arrived.
      beforeSend: (tags, hint) => ({ ...tags, exception: hint?.exception ?? 'none' }),
    };
    const client = startSentryClient(options, sdk as unknown as SentryCapacitorCalls, browserInit as never);
    const [passed, originalInit] = sdk.init.mock.calls[0]!;
    // The Capacitor SDK takes the browser's init as its second argument; without it the browser
    // client would not be started beside the native one.
    expect(originalInit).toBe(browserInit);
    expect(passed).toMatchObject({ dsn: options.dsn, release: options.release, sampleRate: 1 });
    // Calls the hook by hand, as the SDK would before sending. The value under data reaches the
    // app's beforeSend as a hint, and the returned tags replace the event's: os stays and
    // exception is added.
    const event = passed.beforeSend({ tags: { os: 'android' } }, { data: { exception: 'Invalid configuration' } });
    expect(event.tags).toEqual({ os: 'android', exception: 'Invalid configuration' });
    // integrations is a function over the SDK's defaults. Of the two given, Breadcrumbs is
    // dropped, since the app records its navigation itself.
    expect(passed.integrations([{ name: 'Breadcrumbs' }, { name: 'GlobalHandlers' }]).map((i: { name: string }) => i.name)).toEqual(['GlobalHandlers']);

    client.captureException(new Error('boom'), { exception: 'x' });
    client.addNavigationBreadcrumb('/a', '/b');
    // The hint goes out under data, the same key from which the beforeSend hook above got its
    // exception.
    expect(sdk.captureException).toHaveBeenCalledWith(new Error('boom'), { data: { exception: 'x' } });
    expect(sdk.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', data: { from: '/a', to: '/b' } });
  });
});

describe('the consent-string channel', () => {
  // Three answers are kept apart: true for a deleted string, false when there was none, and
  // undefined when the plugin gave no answer. Only the last one writes a log line.
  it.each([
    { name: 'a stored string was deleted', plugin: { deleteTCString: async () => ({ deleted: true }) }, answer: true, log: [] },
    { name: 'there was none', plugin: { deleteTCString: async () => ({ deleted: false }) }, answer: false, log: [] },
    {
      name: 'the plugin is missing: no answer, and the consent step goes on',
      plugin: { deleteTCString: async () => Promise.reject(new Error('"UmpOutdate" plugin is not implemented on android')) },
      answer: undefined,
      log: ['The stored consent string could not be deleted: "UmpOutdate" plugin is not implemented on android'],
    },
  ])('$name', async ({ plugin, answer, log }) => {
    const lines: string[] = [];
    expect(await new NativeUmpOutdate(plugin, (line) => lines.push(line)).deleteTCString()).toBe(answer);
    expect(lines).toEqual(log);
  });
});
