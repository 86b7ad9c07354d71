import type { YoutubePlayerParameters } from '@/platform/youtube-player';

/**
 * The embedded player's parameters. `origin` names the page that embeds the player: the
 * player only talks to that origin, so it is the app's own.
 */
export function youtubePlayerParameters(origin: string): YoutubePlayerParameters {
  return Object.freeze({
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    playsinline: 1,
    rel: 1,
  });
}
