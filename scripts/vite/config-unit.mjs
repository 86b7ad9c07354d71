// Which configuration unit a build packages; shared by the build's configuration and its check.
import { resolve, sep } from 'node:path';

/**
 * The unit a build of `mode` packages in place of the shipped one: LUMORA_CONFIG (from the
 * working folder), else the fixture app's in fixture mode; undefined for the shipped unit.
 */
export function otherConfigUnit(root, mode, env = process.env) {
  if (env.LUMORA_CONFIG) return resolve(env.LUMORA_CONFIG);
  return mode === 'fixture' ? resolve(root, 'tests/e2e/fixtures/fixture-config.ts') : undefined;
}

/** Whether that unit is a test fixture, whose build packages the fixtures' own pages beside the shipped ones. */
export function isFixtureUnit(root, mode, env = process.env) {
  return otherConfigUnit(root, mode, env)?.startsWith(resolve(root, 'tests/e2e/fixtures') + sep) ?? false;
}
