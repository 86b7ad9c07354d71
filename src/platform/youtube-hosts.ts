/**
 * The outside service's host names and addresses, in one place: the address parser, the
 * player and the metadata client all read them from here.
 */
export const youtubeHosts = Object.freeze({
  /** The video site, without a subdomain. */
  site: 'youtube.com',
  webSubdomain: 'www',
  mobileSubdomain: 'm',
  musicSubdomain: 'music',
  /** The privacy-enhanced variant of the site, used for embeds. */
  privacyEnhanced: 'youtube-nocookie.com',
  shortLink: 'youtu.be',
  /** Where the videos' still pictures live. */
  imageAddress: 'https://i.ytimg.com',
  /** The site's own address, as the player knows it. */
  siteAddress: 'https://www.youtube.com',
  /** The IFrame Player API script. */
  iframeApiAddress: 'https://www.youtube.com/iframe_api',
  /** The embedded player page. */
  embedAddress: 'https://www.youtube.com/embed/',
  /** The Data API's videos resource. */
  dataApiVideosAddress: 'https://www.googleapis.com/youtube/v3/videos',
});
