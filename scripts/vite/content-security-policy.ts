// The app's Content-Security-Policy, made at build time from the configuration unit: the
// outside hosts it may reach are the ones the unit names, so another unit gets its own list.
import { createHash } from 'node:crypto';
import type { AboutModel } from '../../src/base/models/about-model.ts';
import type { AppModel } from '../../src/base/models/app-model.ts';
import { PACKAGED_FRAME_SANDBOX } from '../../src/platform/web/packaged-frame-sandbox.ts';
import { youtubeHosts } from '../../src/platform/youtube-hosts.ts';

/** Stands for the fresh nonce a server puts into each response of the app's page. */
export const NONCE_PLACEHOLDER = '{{nonce}}';

export interface PolicyHosts {
  readonly scripts: readonly string[];
  readonly frames: readonly string[];
  readonly connections: readonly string[];
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const unique = (list: (string | undefined)[]) => [...new Set(list.filter((item): item is string => item !== undefined))].sort();

/** The outside origins the configured app uses, per kind of request. */
export function policyHosts(app: AppModel): PolicyHosts {
  const kinds = new Set(app.activityList.map((activity) => activity.type));
  const policyPages = app.activityList.filter((activity) => activity.model.type === 'AboutModel').map((activity) => originOf((activity.model as AboutModel).privacyPolicyUrl));
  const videos = kinds.has('YoutubeActivity');
  // The statistics server is reached on its host alone, whatever port or path it is given.
  const statistics = app.adReporterModel.enabled ? `https://${new URL(app.adReporterModel.serverUrl).hostname}` : undefined;
  const connectivity = kinds.has('GalleryActivity') && app.connectivityCheckHost ? `https://${app.connectivityCheckHost}` : undefined;
  return {
    scripts: unique([videos ? originOf(youtubeHosts.iframeApiAddress) : undefined]),
    frames: unique([videos ? originOf(youtubeHosts.embedAddress) : undefined, ...policyPages]),
    connections: unique([
      statistics,
      originOf(app.sentryConfig.dsn),
      videos && app.youtubeDataApiKey ? originOf(youtubeHosts.dataApiVideosAddress) : undefined,
      connectivity,
      ...policyPages,
    ]),
  };
}

/** The CSP source expression for an inline block's exact text. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The text of every inline `<tag>` block of a page (a script with `src` is not inline). */
export function inlineBlocks(html: string, tag: 'script' | 'style'): string[] {
  const blocks: string[] = [];
  for (const match of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, 'gi'))) {
    if (tag === 'script' && /\bsrc\s*=/i.test(match[1]!)) continue;
    blocks.push(match[2]!);
  }
  return blocks;
}

/** The outside origins a page loads scripts from. */
export function scriptOrigins(html: string): string[] {
  return unique([...html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']?([^"'\s>]+)/gi)].map((match) => originOf(match[1]!)));
}

const join = (directives: readonly (readonly [string, readonly string[]])[]) => directives.map(([name, values]) => [name, ...values].join(' ')).join('; ');

/**
 * The app page's policy. `header`: styles take the page's nonce and the hashes of its static
 * blocks. `meta` is for hosts that send no headers and make no nonce, so styles keep
 * 'unsafe-inline' (the style engine writes its sheets at run time); frame-ancestors cannot be
 * given in a meta element.
 */
export function appPolicy(
  hosts: PolicyHosts,
  page: { readonly styleHashes: readonly string[]; readonly scriptHashes: readonly string[] },
  delivery: 'header' | 'meta',
): string {
  const styles = delivery === 'header' ? [`'nonce-${NONCE_PLACEHOLDER}'`, ...page.styleHashes] : ["'unsafe-inline'"];
  return join([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...hosts.scripts, ...page.scriptHashes]],
    ['style-src', ["'self'", ...styles]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...hosts.connections]],
    ['frame-src', ["'self'", ...hosts.frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ...(delivery === 'header' ? ([['frame-ancestors', ["'none'"]]] as const) : []),
  ]);
}

/**
 * Packaged pages (and the packaged error pages) get their own policy: their scripts are the
 * app's files and the inline blocks and outside script hosts they were packaged with, and
 * they run sandboxed wherever they are opened: on the app's origin (the web view reads them)
 * but with no top navigation and no popups, so every link goes through the app's link
 * decision. What else a maker's page loads (styles, pictures) is left as it was packaged.
 */
export function packagedPagePolicy(pages: { readonly scriptHashes: readonly string[]; readonly scriptOrigins: readonly string[] }): string {
  return join([
    ['script-src', ["'self'", ...pages.scriptOrigins, ...pages.scriptHashes]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
    ['sandbox', PACKAGED_FRAME_SANDBOX.split(' ')],
  ]);
}

/** What the build writes beside the app for a server that sends the policies as headers. */
export interface PolicyFile {
  /** The app page's policy; `{{nonce}}` stands for a fresh nonce per response. */
  readonly app: string;
  readonly packagedPages: string;
}
