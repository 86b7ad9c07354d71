import type { Alias } from 'vite';

export declare function importSource<T = Record<string, unknown>>(root: string, entry: string, options?: { mode?: string; alias?: Alias[]; define?: Record<string, string> }): Promise<T>;
