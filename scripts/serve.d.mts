import type { Server } from 'node:http';

export function fileFor(dir: string, urlPath: string): string | undefined;
export function serve(dir: string, port: number, host?: string): Promise<Server>;
