// Loaded by check-config.mjs through Vite, so '@/builder/config' is whichever unit the build uses.
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { missingPackagedFiles, validateConfig } from '@/base/config/config-check';
import { buildAppModel } from '@/builder/config';

/** Every problem of the configuration unit, its packaged files under `publicDir` included. */
export function configProblems(publicDir: string): string[] {
  const appModel = buildAppModel();
  const exists = (path: string) => statSync(join(publicDir, path), { throwIfNoEntry: false })?.isFile() ?? false;
  return [...validateConfig(appModel), ...missingPackagedFiles(appModel, exists)];
}
