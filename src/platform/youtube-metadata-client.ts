/** A video's details as the metadata service gives them. */
export interface YoutubeVideoDetails {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly description: string;
}

/** Gets a video's details; any failure rejects. */
export interface YoutubeMetadataClient {
  getVideo(videoId: string): Promise<YoutubeVideoDetails>;
}

/** Makes a client; `apiKey` is the configured key, absent when the app has none. */
export type YoutubeMetadataClientFactory = (apiKey: string | undefined) => YoutubeMetadataClient;
