import { cpSync, readdirSync } from 'node:fs';
import { resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './scripts/vite/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/vite/content-security-policy-plugin.ts';
import { isFixtureUnit, otherConfigUnit } from './scripts/vite/config-unit.mjs';
import { firstFramePlugin } from './scripts/vite/first-frame.ts';
import { rendererPreload } from './scripts/vite/renderer-preload.ts';
import { webAppPlugins } from './scripts/vite/web-app.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const fixtureHarness = fileURLToPath(new URL('./tests/e2e/fixtures/harness.html', import.meta.url));
const fixturePages = fileURLToPath(new URL('./tests/e2e/fixtures/public', import.meta.url));
const appEntry = fileURLToPath(new URL('./index.html', import.meta.url));
const root = fileURLToPath(new URL('.', import.meta.url));

// `--mode fixture` swaps the generated configuration unit for the test fixture app, and
// LUMORA_CONFIG for any other unit; the runtime never knows which app it runs.
// `--mode native` builds for the Android package: no manifest and no offline worker, since the
// package holds every file itself, and the app does not try to register one.
// LUMORA_OFFLINE_WORKER=off leaves them out of a web build, to compare with and without.
export default defineConfig(async ({ mode, command }) => {
  const fixture = mode === 'fixture';
  const native = mode === 'native';
  const otherConfig = otherConfigUnit(root, mode);
  const fixtureUnit = isFixtureUnit(root, mode);
  const firstFrame = firstFramePlugin({ root, configModule: otherConfig ?? `${src}/builder/config.ts` });
  const outDir = fixture ? 'dist-fixture' : 'dist';
  const alias = [
    ...(otherConfig ? [{ find: /^@\/builder\/config$/, replacement: otherConfig }] : []),
    { find: /^@e2e\//, replacement: fileURLToPath(new URL('./tests/e2e/', import.meta.url)) },
    { find: /^@\//, replacement: `${src}/` },
  ];
  const publicDirs = [resolvePath(root, 'public'), ...(fixtureUnit ? [fixturePages] : [])];
  const offline = command === 'build' && !native && process.env.LUMORA_OFFLINE_WORKER !== 'off';
  return {
    base: './',
    define: { __OFFLINE_WORKER__: JSON.stringify(offline) },
    plugins: [
      react(),
      firstFrame,
      // After the first frame, whose inline style block it hashes.
      contentSecurityPolicyPlugin({
        appModel: firstFrame.api.appModel,
        pageDirs: publicDirs,
        // The packaged error pages, which the web view also shows from the app's code.
        inHandPages: readdirSync(resolvePath(root, 'public/assets'))
          .filter((name) => name.endsWith('.html'))
          .map((name) => resolvePath(root, 'public/assets', name)),
      }),
      compileHintsPlugin(),
      rendererPreload({ app: 'start-app', renderer: 'dom-renderer' }),
      // The fixture build also packages the fixture's own pages beside the shipped ones.
      ...(fixtureUnit ? [{ name: 'fixture-pages', apply: 'build' as const, closeBundle: () => cpSync(fixturePages, resolvePath(outDir), { recursive: true }) }] : []),
      // Last: the worker's precache list is made once every file is in place.
      ...(offline ? await webAppPlugins({ root, mode, alias, publicDirs }) : []),
    ],
    resolve: { alias },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      // Read by the build's budget check: which chunks the start route's chunks import.
      manifest: true,
      // Fonts stay files: inlined, they would make the stylesheet heavy and be fetched even when unused.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
      // The fixture build adds a test harness page beside the app; the shipped build has only the app.
      ...(fixture ? { rolldownOptions: { input: { index: appEntry, harness: fixtureHarness } } } : {}),
    },
  };
});
