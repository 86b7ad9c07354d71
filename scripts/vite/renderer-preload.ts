// The app's chunk asks for React's DOM renderer only once it has run; fetched only then, the
// renderer's download would follow the app's in one chain. The entry fetches the renderer's
// files into the cache beside the app's chunk instead, from a list this writes into it.
// A module preload would also compile them, on the main thread, ahead of the app's own chunk;
// fetched plainly, they are compiled when the app imports them, while the ad SDK starts.
import { dirname, posix } from 'node:path';
import type { Plugin } from 'vite';

/** Stands in the entry's code for the list of files (as JSON text) until the chunks have their names. */
const MARKER = 'lumora:renderer-files';
const MARKED = new RegExp(`(["'\`])${MARKER}\\1`, 'g');

interface Built {
  fileName: string;
  name: string;
  imports: readonly string[];
}

/** Every chunk `fileName` needs, itself first, depth first, leaving out those in `seen`. */
function withImports(chunks: ReadonlyMap<string, Built>, fileName: string, seen: Set<string>): string[] {
  if (seen.has(fileName)) return [];
  seen.add(fileName);
  return [fileName, ...(chunks.get(fileName)?.imports ?? []).flatMap((file) => withImports(chunks, file, seen))];
}

/**
 * The renderer's chunk and those it imports that the app's chunk does not already bring,
 * relative to `from` (the chunk that fetches them).
 */
export function rendererFiles(chunks: ReadonlyMap<string, Built>, names: { app: string; renderer: string }, from: string): string[] {
  const named = (name: string) => [...chunks.values()].find((chunk) => chunk.name === name);
  const app = named(names.app);
  const renderer = named(names.renderer);
  if (!app || !renderer) throw new Error(`The build has no ${app ? names.renderer : names.app} chunk to fetch the renderer beside`);
  const withApp = new Set(withImports(chunks, app.fileName, new Set()));
  return withImports(chunks, renderer.fileName, withApp).map((file) => posix.relative(dirname(from), file) || file);
}

/** `app` and `renderer`: the chunk names of the app's chunk and of the renderer's. */
export function rendererPreload(options: { app: string; renderer: string }): Plugin {
  return {
    name: 'lumora-renderer-preload',
    config: (_config, env) => ({ define: { __RENDERER_FILES__: JSON.stringify(env.command === 'build' ? MARKER : '[]') } }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, Built>();
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunks.set(chunk.fileName, chunk);
        let written = false;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.code.match(MARKED)) continue;
          chunk.code = chunk.code.replace(MARKED, JSON.stringify(JSON.stringify(rendererFiles(chunks, options, chunk.fileName))));
          written = true;
        }
        if (!written) this.error('No chunk holds the list of renderer files to fetch; has the entry changed?');
      },
    },
  };
}
