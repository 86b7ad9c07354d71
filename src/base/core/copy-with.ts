/** A new frozen record with `patch` in place of the fields it names; the source is untouched. */
export function copyWith<T extends object>(record: T, patch: Partial<T> = {}): T {
  return Object.freeze({ ...record, ...patch });
}
