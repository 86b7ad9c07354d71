import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checkStartBudget } from './build.mjs';

/** A build output: an entry that imports the app chunk, which imports a shared chunk and, later, a lazy screen. */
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
      'src/app.tsx': { file: 'assets/app.js', imports: ['_shared.js'], dynamicImports: ['src/screen.tsx'] },
      '_shared.js': { file: 'assets/shared.js' },
      'src/screen.tsx': { file: 'assets/screen.js', imports: ['_shared.js'] },
    }),
  );
  return dir;
}

describe('the start route budget', () => {
  it('counts the entry, the chunks start-up awaits and what they import, but not lazy screens', () => {
    const { refs, kb, ok } = checkStartBudget(aBuild({ 'index.js': 2, 'app.js': 100, 'shared.js': 60, 'screen.js': 300 }));
    expect(refs.sort()).toEqual(['assets/app.js', 'assets/index.js', 'assets/shared.js']);
    expect(kb).toBeGreaterThan(162);
    expect(kb).toBeLessThan(165);
    expect(ok).toBe(true);
  });

  it('fails when a chunk the start awaits takes it over the budget', () => {
    expect(checkStartBudget(aBuild({ 'index.js': 2, 'app.js': 100, 'shared.js': 80, 'screen.js': 1 })).ok).toBe(false);
  });
});
