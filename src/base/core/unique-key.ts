let next = 0;

/** A fresh identity key for a configuration element. */
export function uniqueKey(prefix = 'k'): string {
  next += 1;
  return `${prefix}-${next}`;
}
