/** An internal link split into the route path it names and the packaged sub-path after the id. */
export interface InternalLink {
  readonly path: string;
  readonly subPath: string;
}

/**
 * "corvaneV3://" + activity id + optional sub-path. The id ends at the first "/" after the
 * scheme; the sub-path is everything from there, so a sub-path that repeats the id (such as
 * ".../custompage_1/custompage_1.html") keeps its own text.
 */
export function parseInternalLink(url: string): InternalLink {
  const at = url.indexOf('://');
  if (at < 0) throw new Error(`Not an internal link: ${url}`);
  const rest = url.slice(at + 3);
  const slash = rest.indexOf('/');
  const id = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  return { path: '/' + id, subPath };
}

/**
 * The packaged file a web page activity's sub-path names, or undefined when it would leave the
 * activity's folder ("downloaded_assets" + path + "/"). The sub-path comes from page content and
 * is resolved as a relative address, so "more/../x.html" stays inside and "../../index.html",
 * "//host/x" or an encoded dot, slash or backslash (which some later step would decode into a
 * step up) are refused.
 */
export function subPageAsset(path: string, subPath: string): string | undefined {
  if (/\\|%(2e|2f|5c)/i.test(subPath)) return undefined;
  const folder = new URL(`file:///downloaded_assets${path}/`);
  let resolved: URL;
  try {
    resolved = new URL(subPath.replace(/^\//, ''), folder);
  } catch {
    return undefined;
  }
  if (resolved.protocol !== 'file:' || resolved.host !== '' || !resolved.pathname.startsWith(folder.pathname)) return undefined;
  let file: string;
  try {
    file = decodeURIComponent(resolved.pathname.slice(1));
  } catch {
    return undefined;
  }
  return file + resolved.search + resolved.hash;
}
