// The app's chunk asks for React's DOM renderer only once it has run; fetched only then, the
// renderer's download and compile would follow the app's in one chain. This adds the renderer
// and what it imports to the files the entry preloads with the app's chunk: both come at once,
// and the renderer still runs only when the app imports it.
import type { Plugin } from 'vite';

interface Built {
  fileName: string;
  name: string;
  isEntry: boolean;
  imports: readonly string[];
}

export interface RendererPreload {
  plugin: Plugin;
  resolveDependencies(filename: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }): string[];
}

/** `app` and `renderer`: the chunk names of the app's chunk and of the renderer's. */
export function rendererPreload(options: { app: string; renderer: string }): RendererPreload {
  const chunks = new Map<string, Built>();
  const named = (name: string) => [...chunks.values()].find((chunk) => chunk.name === name);
  /** A chunk and, depth first, every chunk it imports. */
  const withImports = (fileName: string, seen: Set<string>): string[] => {
    if (seen.has(fileName)) return [];
    seen.add(fileName);
    return [fileName, ...(chunks.get(fileName)?.imports ?? []).flatMap((file) => withImports(file, seen))];
  };
  return {
    plugin: {
      name: 'lumora-renderer-preload',
      apply: 'build',
      // Before the build's own preload pass, which asks `resolveDependencies` in its `generateBundle`.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk') chunks.set(chunk.fileName, { fileName: chunk.fileName, name: chunk.name, isEntry: chunk.isEntry, imports: chunk.imports });
          }
        },
      },
    },
    resolveDependencies(filename, deps, { hostId, hostType }) {
      const host = chunks.get(hostId);
      const renderer = named(options.renderer);
      if (hostType !== 'js' || !host?.isEntry || chunks.get(filename)?.name !== options.app || !renderer) return deps;
      return [...new Set([...deps, ...withImports(renderer.fileName, new Set([filename]))])];
    },
  };
}
