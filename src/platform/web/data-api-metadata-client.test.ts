import { describe, expect, it } from 'vitest';
import { DataApiMetadataClient } from '@/platform/web/data-api-metadata-client';

const KEY = 'AIzaTestKey-123';

function fetcherAnswering(answer: () => Promise<Response>) {
  const requests: string[] = [];
  const fetcher = ((input: RequestInfo | URL) => {
    requests.push(String(input));
    return answer();
  }) as typeof fetch;
  return { fetcher, requests };
}

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

describe('DataApiMetadataClient', () => {
  it("asks for the video's snippet with the key and gives its description", async () => {
    const { fetcher, requests } = fetcherAnswering(() =>
      json({ items: [{ id: 'Lm7Qx2WtR1a', snippet: { title: 'Unboxing', channelTitle: 'Lumora Labs', description: 'In the box.' } }] }),
    );
    const video = await new DataApiMetadataClient(KEY, fetcher).getVideo('Lm7Qx2WtR1a');
    expect(video).toEqual({ videoId: 'Lm7Qx2WtR1a', title: 'Unboxing', author: 'Lumora Labs', description: 'In the box.' });
    const url = new URL(requests[0]!);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.googleapis.com/youtube/v3/videos');
    expect(Object.fromEntries(url.searchParams)).toEqual({ part: 'snippet', id: 'Lm7Qx2WtR1a', key: KEY });
  });

  it('keeps an odd id inside its query parameter', async () => {
    const { fetcher, requests } = fetcherAnswering(() => json({ items: [] }));
    await expect(new DataApiMetadataClient(KEY, fetcher).getVideo('a&key=x#b/c')).rejects.toThrow();
    expect(new URL(requests[0]!).searchParams.getAll('key')).toEqual([KEY]);
    expect(new URL(requests[0]!).searchParams.get('id')).toBe('a&key=x#b/c');
  });

  it.each([
    ['no key', undefined],
    ['an empty key', ''],
    ['a blank key', '  '],
  ])('fails without asking when there is %s', async (_, key) => {
    const { fetcher, requests } = fetcherAnswering(() => json({}));
    await expect(new DataApiMetadataClient(key, fetcher).getVideo('Lm7Qx2WtR1a')).rejects.toThrow('No YouTube Data API key');
    expect(requests).toEqual([]);
  });

  it.each([
    ['a refused key', () => json({ error: { code: 403, message: `API key ${KEY} not valid` } }, 403)],
    ['an unknown video', () => json({ items: [] })],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['no network', () => Promise.reject(new TypeError(`Failed to fetch https://www.googleapis.com/?key=${KEY}`))],
  ])('fails on %s, with a message that never holds the key', async (_, answer) => {
    const { fetcher } = fetcherAnswering(answer);
    const error = await new DataApiMetadataClient(KEY, fetcher).getVideo('Lm7Qx2WtR1a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(String((error as Error).message)).not.toContain(KEY);
    expect(String((error as Error).stack)).not.toContain(KEY);
  });
});
