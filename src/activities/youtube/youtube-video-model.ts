import { youtubeHosts } from '@/platform/youtube-hosts';

/** The video reference handed to the player screen. */
export interface YoutubeVideoModel {
  readonly type: 'YoutubeVideoModel';
  /** The 11-character video id, or "error" when the address gave none. */
  readonly videoId: string;
  /** The video's still picture; carried along, shown by no screen. */
  readonly thumbnailUrl: string;
}

const ID = '([_\\-a-zA-Z0-9]{11})';

function escaped(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The address forms that carry a video id, tried in order; built from the host settings. */
const addressForms = ((): readonly RegExp[] => {
  const h = youtubeHosts;
  const site = escaped(h.site);
  const webOrMobile = `(?:${escaped(h.webSubdomain)}\\.|${escaped(h.mobileSubdomain)}\\.)?`;
  const form = (body: string) => new RegExp(`^https:\\/\\/${body}.*$`, 's');
  return [
    form(`${webOrMobile}${site}\\/watch\\?v=${ID}`),
    form(`${webOrMobile}(?:${site}|${escaped(h.privacyEnhanced)})\\/embed\\/${ID}`),
    form(`${escaped(h.shortLink)}\\/${ID}`),
    form(`${webOrMobile}${site}\\/shorts\\/${ID}`),
    form(`(?:${escaped(h.musicSubdomain)}\\.)?${site}\\/watch\\?v=${ID}`),
  ];
})();

/** The video id in a YouTube address, or undefined when no known form matches. */
export function convertUrlToId(address: string): string | undefined {
  if (!address.includes('http') && address.length === 11) return address;
  const trimmed = address.trim();
  for (const form of addressForms) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

export function thumbnailUrl(videoId: string): string {
  return `${youtubeHosts.imageAddress}/vi_webp/${videoId}/sddefault.webp`;
}

/** The reference for an address; "error" stands in for an id the address does not give. */
export function youtubeVideoModel(address: string): YoutubeVideoModel {
  const videoId = (address === '' ? undefined : convertUrlToId(address)) ?? 'error';
  return Object.freeze({ type: 'YoutubeVideoModel', videoId, thumbnailUrl: thumbnailUrl(videoId) });
}
