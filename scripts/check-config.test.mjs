import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { root } from './ensure-deps.mjs';

describe('the build', () => {
  it('refuses a configuration with a tab to nowhere, naming the tab and its path', () => {
    const result = spawnSync(process.execPath, ['scripts/build.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, LUMORA_CONFIG: 'tests/e2e/fixtures/broken-tab-config.ts' },
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('The app configuration is broken (1 problem)');
    expect(result.stderr).toContain('Tab bar button "Broken"');
    expect(result.stderr).toContain('/custompage_1799999999_ffffffffff');
  }, 60_000);
});
