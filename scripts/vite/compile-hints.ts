// Marks every script chunk for eager compilation. The app's chunks run almost all of their
// functions at start or on a screen's first build; compiled lazily, each first call stops
// the main thread to compile, while a marked file is compiled beside its download, off it.
import type { Plugin } from 'vite';

/** The comment the engine reads; it must be the first line of the file. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHintsPlugin(): Plugin {
  return {
    name: 'lumora-compile-hints',
    apply: 'build',
    generateBundle: {
      // After every other plugin has written its part of the chunk (the preload map among them).
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // Source maps move down by the added line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
