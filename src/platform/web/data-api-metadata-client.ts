import type { YoutubeMetadataClient, YoutubeVideoDetails } from '@/platform/youtube-metadata-client';
import { youtubeHosts } from '@/platform/youtube-hosts';

interface SnippetAnswer {
  items?: { id?: unknown; snippet?: { title?: unknown; channelTitle?: unknown; description?: unknown } }[];
}

/**
 * The Data API's video snippet. The key travels only in the request; no message here
 * carries it or the address that holds it.
 */
export class DataApiMetadataClient implements YoutubeMetadataClient {
  constructor(
    private readonly apiKey: string | undefined,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = 15_000,
  ) {}

  async getVideo(videoId: string): Promise<YoutubeVideoDetails> {
    const key = this.apiKey?.trim();
    if (!key) throw new Error('No YouTube Data API key is configured');
    const query = new URLSearchParams({ part: 'snippet', id: videoId, key });
    let response: Response;
    try {
      response = await this.fetcher(`${youtubeHosts.dataApiVideosAddress}?${query.toString()}`, {
        signal: AbortSignal.timeout(this.timeoutMs),
        credentials: 'omit',
      });
    } catch (error) {
      const reason = error instanceof DOMException && error.name === 'TimeoutError' ? 'timed out' : 'could not be sent';
      throw new Error(`The video details request ${reason}`);
    }
    if (!response.ok) throw new Error(`The video details request failed with status ${response.status}`);
    const answer = (await response.json().catch(() => undefined)) as SnippetAnswer | undefined;
    const snippet = answer?.items?.[0]?.snippet;
    if (!snippet) throw new Error(`No details for the video ${videoId}`);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return { videoId, title: text(snippet.title), author: text(snippet.channelTitle), description: text(snippet.description) };
  }
}
