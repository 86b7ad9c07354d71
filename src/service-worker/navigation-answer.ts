/** How the worker answers a navigation (of the page or of a web view's frame) that its precache did not. */
export type NavigationAnswer =
  /** The app's own address, with or without a query: the cached shell. */
  | { readonly kind: 'shell' }
  /** A cached file asked for with a query or a fragment the cache does not hold: that file. */
  | { readonly kind: 'file'; readonly path: string }
  /** A path the app does not know: the server's answer, or the app's 404 page when it cannot be reached. */
  | { readonly kind: 'network' };

/**
 * `scope` is the worker's scope (the build's folder, ending in a slash); `isCached` tells
 * whether a path relative to it is in the precache.
 */
export function navigationAnswer(url: URL, scope: string, isCached: (path: string) => boolean): NavigationAnswer {
  const base = new URL(scope);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return { kind: 'network' };
  let path: string;
  try {
    path = decodeURIComponent(url.pathname.slice(base.pathname.length));
  } catch {
    return { kind: 'network' };
  }
  if (path === '' || path === 'index.html') return { kind: 'shell' };
  if (isCached(path)) return { kind: 'file', path };
  return { kind: 'network' };
}
