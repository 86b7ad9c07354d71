import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';

/**
 * The nonce a server that sends the page's policy as a header gives it for the style engine.
 * A page without one (a static host) allows inline styles in its policy instead.
 */
function styleNonce(): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[property="csp-nonce"]')?.nonce || undefined;
}

/**
 * The toolkit's styles go first in the document, so the app's own stylesheets win over them
 * on equal terms whenever either arrives (a class the app gives a toolkit component, such as
 * a floating button it places). Without the vendor prefixer the default cache runs on every
 * new rule: the build targets engines that take every property the toolkit writes unprefixed,
 * and compiling the styles of a screen's first visit is a good part of building it.
 */
export function createStyleCache(key: string, stylisPlugins: StylisPlugin[] = []): EmotionCache {
  return createCache({ key, prepend: true, stylisPlugins, nonce: styleNonce() });
}
