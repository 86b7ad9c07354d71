import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkStartBudget } from './build.mjs';

/**
 * A build output: an entry that imports the app chunk, which imports a shared chunk, the
 * renderer start-up awaits and, later, a lazy screen.
 */
function aBuild(sizes) {
  const dir = mkdtempSync(join(tmpdir(), 'start-budget-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  // Random bytes do not compress: the gzipped size is about the file size.
  for (const [name, kb] of Object.entries(sizes)) writeFileSync(join(dir, 'assets', name), randomBytes(kb * 1024));
  writeFileSync(
    join(dir, '.vite', 'manifest.json'),
    JSON.stringify({
      'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/app.tsx'] },
      'src/app.tsx': { file: 'assets/app.js', imports: ['_shared.js'], dynamicImports: ['src/renderer.ts', 'src/screen.tsx'] },
      'src/renderer.ts': { file: 'assets/renderer.js', imports: ['src/app.tsx'] },
      '_shared.js': { file: 'assets/shared.js' },
      'src/screen.tsx': { file: 'assets/screen.js', imports: ['_shared.js'] },
    }),
  );
  return dir;
}

describe('the start route budget', () => {
  it('counts the entry, the chunks start-up awaits and what they import, but not lazy screens', () => {
    const { refs, kb, ok } = checkStartBudget(aBuild({ 'index.js': 2, 'app.js': 60, 'shared.js': 60, 'renderer.js': 40, 'screen.js': 300 }), 170, ['src/renderer.ts']);
    expect(refs.sort()).toEqual(['assets/app.js', 'assets/index.js', 'assets/renderer.js', 'assets/shared.js']);
    expect(kb).toBeGreaterThan(162);
    expect(kb).toBeLessThan(165);
    expect(ok).toBe(true);
  });

  it('fails when a chunk the start awaits takes it over the budget', () => {
    expect(checkStartBudget(aBuild({ 'index.js': 2, 'app.js': 60, 'shared.js': 60, 'renderer.js': 60, 'screen.js': 1 }), 170, ['src/renderer.ts']).ok).toBe(false);
  });

  it('refuses a build that lacks a chunk start-up awaits, instead of counting without it', () => {
    expect(() => checkStartBudget(aBuild({ 'index.js': 2, 'app.js': 60, 'shared.js': 60, 'renderer.js': 1, 'screen.js': 1 }), 170, ['src/gone.ts'])).toThrow(/src\/gone\.ts/);
  });
});
