import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isFixtureUnit, otherConfigUnit } from './config-unit.mjs';

const root = '/repo';

describe('the configuration unit a build packages', () => {
  it.each([
    ['production', undefined, undefined, false],
    ['fixture', undefined, '/repo/tests/e2e/fixtures/fixture-config.ts', true],
    ['production', '/repo/tests/e2e/fixtures/broken-tab-config.ts', '/repo/tests/e2e/fixtures/broken-tab-config.ts', true],
    // A unit named outside the fixtures is that app's, in either mode, and gets no fixture pages.
    ['fixture', '/elsewhere/other-config.ts', '/elsewhere/other-config.ts', false],
    ['production', '/repo/tests/e2e/fixtures-old/config.ts', '/repo/tests/e2e/fixtures-old/config.ts', false],
  ])('mode %s with LUMORA_CONFIG %s builds %s (fixture: %s)', (mode, named, unit, fixture) => {
    const env = named === undefined ? {} : { LUMORA_CONFIG: named };
    expect(otherConfigUnit(root, mode, env)).toBe(unit);
    expect(isFixtureUnit(root, mode, env)).toBe(fixture);
  });

  it('takes a relative LUMORA_CONFIG from the working folder', () => {
    expect(otherConfigUnit(root, 'production', { LUMORA_CONFIG: 'x/config.ts' })).toBe(resolve('x/config.ts'));
  });
});
