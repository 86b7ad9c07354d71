/** The meta part of a content source's answer; the photo list sets none. */
export type MetaPayload = object;

/** What a content source answers: the items, in order, and an optional meta part. */
export interface ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  readonly data: readonly T[];
  readonly meta?: M;
}

/** "ContentSourceResponse{data: [..], meta: ..}", with `null` for a missing meta part. */
export function contentSourceResponseText<T, M extends MetaPayload>(
  response: ContentSourceResponse<T, M>,
  itemText: (item: T) => string = String,
  metaText: (meta: M) => string = String,
): string {
  const data = `[${response.data.map(itemText).join(', ')}]`;
  const meta = response.meta === undefined ? 'null' : metaText(response.meta);
  return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
}
