// Loaded by check-config.mjs through Vite, so '@/builder/config' is whichever unit the build uses.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { missingPackagedFiles, validateConfig } from '@/base/config/config-check';
import { buildAppModel } from '@/builder/config';

/** Every problem of the configuration unit, its packaged files under `publicDirs` included. */
export function configProblems(publicDirs: readonly string[]): string[] {
  const appModel = buildAppModel();
  const exists = (path: string) => publicDirs.some((dir) => statSync(join(dir, path), { throwIfNoEntry: false })?.isFile() ?? false);
  return [...validateConfig(appModel), ...missingPackagedFiles(appModel, exists)];
}
