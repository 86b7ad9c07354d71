// Adds <link rel="modulepreload"> to index.html for chunks that start-up imports on demand
// but always waits for, so they download beside the entry chunk instead of after it.
import type { Plugin } from 'vite';

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId: string | null; imports: string[] };

/** `modules`: absolute paths of the source files whose chunks start-up awaits. */
export function startPreload(modules: readonly string[]): Plugin {
  const wanted = new Set(modules);
  return {
    name: 'lumora-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.path.endsWith('/index.html')) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is typeof c & Chunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (chunk: Chunk) => {
          if (files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const dep of chunk.imports) {
            const imported = byName.get(dep);
            if (imported) add(imported);
          }
        };
        for (const chunk of chunks) if (chunk.facadeModuleId && wanted.has(chunk.facadeModuleId)) add(chunk);
        const present = new Set([...html.matchAll(/(?:src|href)="\.\/([^"]+\.js)"/g)].map((m) => m[1]));
        return [...files]
          .filter((file) => !present.has(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
