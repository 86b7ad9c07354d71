import { join, resolve } from 'node:path';
import { noStylesheets } from './no-stylesheets.mjs';

/**
 * Imports a TypeScript module of the app in Node through Vite's module runner. Its imports
 * resolve through `alias`, or else through the build's own aliases for `mode`, which pick
 * the configuration unit that build would package. `entry` is a path, absolute or under `root`.
 */
export async function importSource(root, entry, { mode = 'production', alias, define } = {}) {
  const { loadConfigFromFile, runnerImport } = await import('vite');
  const aliases = alias ?? (await loadConfigFromFile({ command: 'build', mode }, join(root, 'vite.config.ts'), root, 'error'))?.config.resolve?.alias ?? [];
  const { module } = await runnerImport(resolve(root, entry), {
    root,
    mode,
    logLevel: 'error',
    resolve: { alias: aliases },
    define,
    plugins: [noStylesheets],
  });
  return module;
}
