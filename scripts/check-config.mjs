// The configuration check of the build: every problem of the configuration unit the build
// would package (the shipped one, the fixture, or LUMORA_CONFIG), named, before anything is built.
import { join } from 'node:path';
import { root } from './ensure-deps.mjs';
import { isFixtureUnit } from './vite/config-unit.mjs';
import { importSource } from './vite/import-source.mjs';

/** The problems of the unit for `mode`; an empty list means the build may go on. */
export async function checkConfig(mode = 'production') {
  const module = await importSource(root, 'scripts/check-config.entry.ts', { mode });
  // A fixture unit's build packages the fixture's own pages beside the shipped ones.
  const publicDirs = [join(root, 'public'), ...(isFixtureUnit(root, mode) ? [join(root, 'tests/e2e/fixtures/public')] : [])];
  return module.configProblems(publicDirs);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const mode = process.argv[2] ?? 'production';
  const problems = await checkConfig(mode);
  if (problems.length > 0) {
    console.error(`The app configuration is broken (${problems.length} problem${problems.length === 1 ? '' : 's'}):`);
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
}
