import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile-hints.ts';

describe('compile hints', () => {
  it('puts the hint on the first line of every script chunk once, moves its source map down a line, and leaves assets alone', () => {
    const bundle = {
      'a.js': { type: 'chunk', fileName: 'a.js', code: 'import "./b.js";\nrun();' },
      'a.js.map': { type: 'asset', fileName: 'a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'b.js': { type: 'chunk', fileName: 'b.js', code: `${COMPILE_HINT}\nalready();` },
      'app.css': { type: 'asset', fileName: 'app.css', source: 'body{}' },
    };
    const hook = compileHintsPlugin().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    expect(bundle['a.js'].code).toBe(`${COMPILE_HINT}\nimport "./b.js";\nrun();`);
    expect(JSON.parse(bundle['a.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['b.js'].code).toBe(`${COMPILE_HINT}\nalready();`);
    expect(bundle['app.css'].source).toBe('body{}');
  });
});
