/**
 * Stable keys for a list's cells: an item's own key, and for its second and later
 * occurrences the key with the occurrence number. Removing one item leaves the other keys alone.
 */
export function cellKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}
