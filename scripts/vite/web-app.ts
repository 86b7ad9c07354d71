// The installable, offline web app: the manifest made from the configuration unit, and the
// worker that holds the shell, every chunk, the fonts, the error pages and every packaged
// file the configuration check names. A build without a worker (the native one) leaves this out.
import type { Alias, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { WebAppFacts } from '../check-config.entry.ts';
import { WEB_APP_MANIFEST } from '../../src/builder/web-app-manifest.ts';
import { importSource } from './import-source.mjs';
import { literalGlob } from './offline-files.ts';

/** The shell: the page, every script, style sheet and font face of the build, and the error pages. */
const SHELL_GLOBS = ['index.html', 'assets/**/*.{js,css,woff2}', 'assets/*.html'];
/** The phone-sized copies the build makes of the start screen's pictures (`file.720w.jpg`, see picture-renditions.ts). */
const RENDITION_GLOBS = ['downloaded_assets/**/*.[0-9]*w.{jpg,jpeg}'];

export async function webAppPlugins(options: { root: string; mode: string; alias: Alias[]; publicDirs: string[] }): Promise<PluginOption[]> {
  // Inside the build's own configuration, so its aliases are handed in rather than loaded.
  const module = await importSource<{ webAppFacts(publicDirs: readonly string[]): WebAppFacts }>(options.root, 'scripts/check-config.entry.ts', { mode: options.mode, alias: options.alias });
  const { manifest, packagedFiles } = module.webAppFacts(options.publicDirs);
  const icons = manifest.icons.map((icon) => icon.src);
  // Lighthouse's simulated load counts the manifest's request ahead of the largest paint (about
  // 150 ms at its round trip); the app links the manifest itself once its first screen is up.
  const manifestLinkedLater: PluginOption = {
    name: 'manifest-linked-later',
    apply: 'build',
    // After the plugin's own link, which it adds late in the same hook.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace(/<link rel="manifest"[^>]*>\s*/g, '') },
  };
  return [VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service-worker',
    filename: 'service-worker.ts',
    // The app registers the worker itself, once its first screen is up.
    injectRegister: false,
    manifest: { ...manifest, icons: manifest.icons.map((icon) => ({ ...icon })) },
    manifestFilename: WEB_APP_MANIFEST,
    // The icons come with the packaged files below, from whichever public folder holds them.
    includeManifestIcons: false,
    integration: {
      // The worker's own build speaks only of errors, like the app's, and makes one file with
      // the bundler's current option instead of the deprecated one the plugin sets.
      configureCustomSWViteBuild(config) {
        config.logLevel = 'error';
        const output = config.build?.rollupOptions?.output;
        if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
          delete output.inlineDynamicImports;
          Object.assign(output, { codeSplitting: false });
        }
      },
    },
    injectManifest: {
      globPatterns: [...SHELL_GLOBS, ...RENDITION_GLOBS, ...[...packagedFiles, ...icons].map(literalGlob)],
      // The gallery's wallpapers are full-size photos; the default limit of 2 MB would drop one quietly.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      manifestTransforms: [
        (entries) => {
          const held = new Set(entries.map((entry) => entry.url));
          const missing = [...packagedFiles, ...icons].filter((path) => !held.has(path));
          if (missing.length > 0) throw new Error(`The offline worker would lack packaged files the configuration names: ${missing.join(', ')}`);
          return { manifest: entries };
        },
      ],
    },
  }), manifestLinkedLater];
}
