import { describe, expect, it } from 'vitest';
import { rendererPreload } from './renderer-preload.ts';

type Chunk = { type: 'chunk'; fileName: string; name: string; imports: string[]; code: string };
const chunk = (fileName: string, imports: string[] = [], code = ''): Chunk => ({ type: 'chunk', fileName, name: fileName.replace(/^.*\/|-\w+\.js$/g, ''), imports, code });

/** The entry's code after the plugin has written the renderer's files into it. */
function written(chunks: Chunk[]): string {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  const hook = rendererPreload({ app: 'start-app', renderer: 'dom-renderer' }).generateBundle as { handler: (this: unknown, options: unknown, bundle: unknown) => void };
  hook.handler.call({ error: (message: string) => { throw new Error(message); } }, {}, bundle);
  return bundle['assets/index-e.js']!.code;
}

const entry = () => chunk('assets/index-e.js', [], 'fetchAll(JSON.parse("lumora:renderer-files"));');

describe('the renderer files the entry fetches beside the app', () => {
  it.each([
    ['the renderer alone when it imports only the app', [chunk('assets/start-app-a.js', ['assets/index-e.js']), chunk('assets/dom-renderer-r.js', ['assets/start-app-a.js'])], ['dom-renderer-r.js']],
    [
      'its own imports too, but none the app already brings',
      [
        chunk('assets/start-app-a.js', ['assets/shared-s.js']),
        chunk('assets/shared-s.js'),
        chunk('assets/dom-renderer-r.js', ['assets/start-app-a.js', 'assets/shared-s.js', 'assets/scheduler-x.js']),
        chunk('assets/scheduler-x.js'),
      ],
      ['dom-renderer-r.js', 'scheduler-x.js'],
    ],
    ['paths relative to the entry', [chunk('assets/start-app-a.js'), chunk('vendor/dom-renderer-r.js')], ['../vendor/dom-renderer-r.js']],
  ])('%s', (_case, chunks, files) => {
    expect(written([entry(), ...chunks])).toBe(`fetchAll(JSON.parse(${JSON.stringify(JSON.stringify(files))}));`);
  });

  it('fails the build when the list has nowhere to go or the renderer is missing', () => {
    expect(() => written([{ ...entry(), code: 'nothing();' }, chunk('assets/start-app-a.js'), chunk('assets/dom-renderer-r.js')])).toThrow(/No chunk holds/);
    expect(() => written([entry(), chunk('assets/start-app-a.js')])).toThrow(/no dom-renderer chunk/);
  });
});
