// npm run android:sync: the native build of the web app, copied into the Android project.
// Needs no Android SDK and no network: Gradle runs only in Android Studio (see the README).
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, nodeBin, root, run } from './ensure-deps.mjs';
import { build } from './build.mjs';
import { importSource } from './vite/import-source.mjs';
import { writeAndroidResources } from './native/android-resources.mjs';

/** What the Android package takes from the configuration unit the build packages. */
export async function readAppUnit(mode = 'native') {
  const module = await importSource(root, 'scripts/native/app-unit-entry.ts', { mode });
  return module.nativeAppUnit();
}

/** Service worker files a web build may carry; the package serves its files itself, so the native build has none. */
const WORKER_FILES = ['sw.js', 'service-worker.js', 'registerSW.js'];

export function serviceWorkerFiles(outDir) {
  return WORKER_FILES.filter((file) => existsSync(join(outDir, file)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    ensureNodeModules();
    const unit = await readAppUnit();
    writeFileSync(join(root, 'android', 'app-unit.json'), `${JSON.stringify(unit, null, 2)}\n`);
    writeAndroidResources(join(root, 'android'), unit);
    // The native build: the same app, without the web's service worker (the package holds its files).
    const outDir = build('native');
    const workers = serviceWorkerFiles(outDir);
    if (workers.length > 0) {
      throw new Error(`The native build carries a service worker (${workers.join(', ')}): leave it out when the Vite mode is "native"`);
    }
    run(nodeBin('cap'), ['sync', 'android']);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(error?.exitCode ?? 1);
  }
}
