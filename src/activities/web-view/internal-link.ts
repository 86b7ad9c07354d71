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
