/**
 * Types precache.mjs for TypeScript callers; a missing worker gives undefined, not an error.
 */
export const WORKER_FILE: string;
export interface Precache {
  readonly files: readonly { readonly url: string; readonly bytes: number }[];
  readonly bytes: number;
}
export function precacheOf(outDir: string): Precache | undefined;
export function precacheLine(precache: Precache): string;
