// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beforeSendTags } from '@/base/app/start-up';
import type { CrashReportingOptions } from '@/platform/crash-reporting';
import type { SentryClientCalls } from '@/platform/web/sentry-browser-client';
import { CHUNK_STALL_MS } from '@/platform/chunk-loader';
import { FakeClock } from '@/platform/testing/fake-platform';
import { CLIENT_START_WAIT_MS, PENDING_CALL_LIMIT, SentryCrashReporting } from '@/platform/web/sentry-crash-reporting';

const options: CrashReportingOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42',
  release: 'com.lumoralabs.watchguide+1.3.1.2+1312@2.79.1',
  sampleRate: 1,
  beforeSend: beforeSendTags,
};

function recordingClient() {
  const calls: string[] = [];
  const client: SentryClientCalls = {
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => calls.push(`capture ${String(error)} ${JSON.stringify(hint)}`),
    addNavigationBreadcrumb: (from, to) => calls.push(`crumb ${from}->${to}`),
  };
  return { calls, client };
}

describe('crash reporting while its client loads', () => {
  it('keeps early calls in order and hands them over once the client has started', async () => {
    const { calls, client } = recordingClient();
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const reporting = new SentryCrashReporting({ devLog: () => {}, load: async () => (await loaded, { startSentryClient: () => client }) });
    const started = reporting.init(options, () => calls.push('app runner'));
    reporting.setUser('4821907');
    reporting.setTag('appId', 'com.lumoralabs.watchguide');
    await expect(reporting.captureException('early', { exception: 'x' })).resolves.toBe(true);
    expect(calls).toEqual([]);
    release();
    await started;
    reporting.addNavigationBreadcrumb('/a', '/b');
    expect(calls).toEqual(['user 4821907', 'tag appId=com.lumoralabs.watchguide', 'capture early {"exception":"x"}', 'app runner', 'crumb /a->/b']);
  });

  it('keeps only the newest calls when more arrive than it holds', async () => {
    const { calls, client } = recordingClient();
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const reporting = new SentryCrashReporting({ devLog: () => {}, load: async () => (await loaded, { startSentryClient: () => client }) });
    const started = reporting.init(options, () => {});
    for (let i = 0; i < PENDING_CALL_LIMIT + 50; i++) reporting.setTag('n', String(i));
    release();
    await started;
    expect(calls).toHaveLength(PENDING_CALL_LIMIT);
    expect(calls[0]).toBe('tag n=50');
    expect(calls.at(-1)).toBe(`tag n=${PENDING_CALL_LIMIT + 49}`);
  });

  it('gives up on a client that cannot load: one log line, the queue dropped, the app still started', async () => {
    const log: string[] = [];
    const order: string[] = [];
    let fail!: (error: Error) => void;
    const loading = new Promise<never>((_, reject) => (fail = reject));
    const reporting = new SentryCrashReporting({ devLog: (line) => log.push(line), load: () => loading });
    const started = reporting.init(options, () => order.push('app runner'));
    reporting.setTag('appId', 'x');
    void reporting.captureException(new Error('queued'));
    fail(new Error('Failed to fetch dynamically imported module'));
    await started;
    expect(order).toEqual(['app runner']);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Crash reporting could not start \(2 queued call\(s\) dropped\): Failed to fetch/);
    await expect(reporting.captureException(new Error('later'))).resolves.toBe(false);
    reporting.setUser('1');
    expect(log).toHaveLength(1);
  });

  it('starts the app without a client that throws as it starts', async () => {
    const log: string[] = [];
    const order: string[] = [];
    const reporting = new SentryCrashReporting({
      devLog: (line) => log.push(line),
      load: async () => ({
        startSentryClient: () => {
          throw new Error('bad DSN');
        },
      }),
    });
    await reporting.init(options, () => order.push('app runner'));
    expect(order).toEqual(['app runner']);
    expect(log).toEqual(['Crash reporting could not start (0 queued call(s) dropped): bad DSN']);
  });

  it('does not hold the app back for a client that does not come: it starts after a short wait, and a late client still gets the calls', async () => {
    const clock = new FakeClock();
    const { calls, client } = recordingClient();
    let release!: () => void;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const reporting = new SentryCrashReporting({ devLog: () => {}, clock, load: async () => (await loaded, { startSentryClient: () => client }) });
    const started = reporting.init(options, () => calls.push('app runner'));
    reporting.setUser('4821907');
    clock.advance(CLIENT_START_WAIT_MS - 1);
    await Promise.resolve();
    expect(calls).toEqual([]);
    clock.advance(1);
    await started;
    expect(calls).toEqual(['app runner']);
    reporting.setTag('appId', 'x');
    release();
    await vi.waitFor(() => expect(calls).toEqual(['app runner', 'user 4821907', 'tag appId=x']));
    await expect(reporting.captureException('now')).resolves.toBe(true);
  });

  it('gives up on a client that never answers: the app has started, and queued calls are dropped once the load is given up', async () => {
    const clock = new FakeClock();
    const log: string[] = [];
    const order: string[] = [];
    const reporting = new SentryCrashReporting({ devLog: (line) => log.push(line), clock, load: () => new Promise<never>(() => {}) });
    const started = reporting.init(options, () => order.push('app runner'));
    clock.advance(CLIENT_START_WAIT_MS);
    await started;
    expect(order).toEqual(['app runner']);
    reporting.setTag('appId', 'x');
    clock.advance(CHUNK_STALL_MS);
    await vi.waitFor(() => expect(log.at(-1)).toMatch(/^Crash reporting could not start \(1 queued call\(s\) dropped\): The code did not arrive/));
    await expect(reporting.captureException(new Error('later'))).resolves.toBe(false);
  });
});

describe('the browser client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends events with the release, the scope user and tags, and the activity tag from the hint', async () => {
    const bodies: string[] = [];
    const urls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        urls.push(url);
        bodies.push(String(init.body));
        return new Response('{}', { status: 200 });
      }),
    );
    const { startSentryClient } = await import('@/platform/web/sentry-browser-client');
    const client = startSentryClient(options);
    client.setUser('4821907');
    client.setTag('builderVersion', '2.79.1');
    client.captureException(new Error('boom'), { exception: 'Error when navigating to x' });
    await vi.waitFor(() => expect(bodies.length).toBeGreaterThan(0));
    const event = JSON.parse(bodies[0]!.split('\n')[2]!);
    expect(event.release).toBe(options.release);
    expect(event.user).toEqual({ id: '4821907' });
    expect(event.tags).toEqual({ builderVersion: '2.79.1', activity: '{"exception":"Error when navigating to x"}' });
    expect(event.exception.values[0].value).toBe('boom');
    expect(urls[0]).toMatch(/^https:\/\/o1\.ingest\.example\/api\/42\/envelope\/\?.*sentry_key=0123456789abcdef0123456789abcdef/);
  });
});
