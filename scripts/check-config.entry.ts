// Loaded by check-config.mjs through Vite, so '@/builder/config' is whichever unit the build uses.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { missingPackagedFiles, packagedAssetPaths, validateConfig } from '@/base/config/config-check';
import { webAppManifest, type WebAppManifest } from '@/base/install/web-app-manifest';
import type { WebAppModel } from '@/base/install/web-app-model';
import * as unit from '@/builder/config';
import { offlinePackagedFiles } from './vite/offline-files.ts';

const { buildAppModel } = unit;

/** Every problem of the configuration unit, its packaged files under `publicDirs` included. */
export function configProblems(publicDirs: readonly string[]): string[] {
  const appModel = buildAppModel();
  const exists = (path: string) => publicDirs.some((dir) => statSync(join(dir, path), { throwIfNoEntry: false })?.isFile() ?? false);
  return [...validateConfig(appModel), ...missingPackagedFiles(appModel, exists)];
}

export interface WebAppFacts {
  readonly manifest: WebAppManifest;
  /** The packaged files the offline worker holds: those the configuration check names, with each page's folder. */
  readonly packagedFiles: readonly string[];
}

/** The unit's web app manifest and the packaged files that go offline with it. */
export function webAppFacts(publicDirs: readonly string[]): WebAppFacts {
  const appModel = buildAppModel();
  // A unit without the named value still builds; it only cannot be installed without icons.
  const webApp = (unit as { webApp?: () => WebAppModel }).webApp?.() ?? { description: appModel.appName, icons: [] };
  const files = (folder: string) => publicDirs.flatMap((dir) => filesUnder(dir, folder));
  return { manifest: webAppManifest(appModel, webApp), packagedFiles: offlinePackagedFiles(packagedAssetPaths(appModel), files) };
}

/** The files under `folder` of one public folder; none when that public folder lacks it. */
function filesUnder(dir: string, folder: string): string[] {
  if (!statSync(join(dir, folder), { throwIfNoEntry: false })?.isDirectory()) return [];
  return readdirSync(join(dir, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}
