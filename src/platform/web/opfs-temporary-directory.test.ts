import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsTemporaryDirectory } from '@/platform/web/opfs-temporary-directory';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A private file system whose file handles may lack `createWritable`, as some browsers' do. */
function storage(options: { writable: boolean }) {
  const files = new Map<string, Uint8Array>();
  const handle = (name: string) => ({
    getFile: async () => new File([files.get(name)! as BlobPart], name),
    ...(options.writable
      ? {
          createWritable: async () => ({
            write: async (bytes: Uint8Array) => void files.set(name, bytes),
            close: async () => {},
          }),
        }
      : {}),
  });
  const root = {
    getFileHandle: async (name: string) => {
      if (!files.has(name)) files.set(name, new Uint8Array());
      return handle(name);
    },
    removeEntry: async (name: string) => void files.delete(name),
  } as unknown as FileSystemDirectoryHandle;
  const api = { getDirectory: async () => root };
  return { api, files };
}

describe('OpfsTemporaryDirectory', () => {
  it.each([
    ['a full private file system', true, 1],
    ['one without createWritable: in memory, no empty file left', false, 0],
  ])('writes the bytes with %s', async (_name, writable, stored) => {
    const fs = storage({ writable });
    vi.stubGlobal('navigator', { storage: fs.api });
    const file = await new OpfsTemporaryDirectory().writeFile('shared/Lumora5.jpg', new Uint8Array([7, 8]), 'image/jpeg');
    expect([file.name, file.type]).toEqual(['shared_Lumora5.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([7, 8]));
    expect(fs.files.size).toBe(stored);
  });

  it.each([
    ['no Storage API', {}],
    ['a failing getDirectory', { storage: { getDirectory: () => Promise.reject(new Error('SecurityError')) } }],
  ])('keeps the file in memory with %s', async (_name, browser) => {
    vi.stubGlobal('navigator', browser);
    const file = await new OpfsTemporaryDirectory().writeFile('a.jpg', new Uint8Array([1]));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1]));
  });
});
