/*
 * Checks the cache directory and the two adapters that turn a File into a URI for a native plugin.
 * A map stands in for the device's files, so the tests can look at what was stored and count the
 * writes. Each test builds its own fake file system, and where a file is written first, the
 * adapter gets the same cache that wrote it. The plugins are small stubs whose answers decide the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheDirectory } from '@/platform/native/cache-directory';
import { NativeShareSheet } from '@/platform/native/native-share-sheet';
import { NativeWallpaperSetter } from '@/platform/native/native-wallpaper-setter';
import type { WallpaperTarget } from '@/platform/wallpaper-setter';

/** The Filesystem plugin over a map: the cache directory's files by path, as base64. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  return {
    files,
    writeFile: vi.fn(async (options: { path: string; data: string | Blob; directory?: string }) => {
      // The directory is part of the key, so a write that left it out would be stored under
      // "undefined/" and the lookup by "CACHE/" would find nothing.
      files.set(`${options.directory}/${options.path}`, options.data as string);
      return { uri: `file:///data/user/0/app/cache/${options.path}` };
    }),
    deleteFile: vi.fn(async (options: { path: string; directory?: string }) => void files.delete(`${options.directory}/${options.path}`)),
  };
}

/**
 * Predictable content that differs from byte to byte: bytes(3) is 0, 1, 2, and after 255 the count
 * starts again at 0.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i % 256);

describe('the cache directory', () => {
  it('writes the bytes into the cache directory and keeps a name that cannot leave it', async () => {
    const fs = fakeFilesystem();
    // Both slashes become underscores while the dots stay, so the path is one plain file name. The
    // 40,000 bytes would also show an encoder that works in pieces and pads in the middle, since
    // atob rejects that.
    const file = await new CacheDirectory(fs).writeFile('crops/../wall.jpg', bytes(40_000), 'image/jpeg');
    expect(file.name).toBe('crops_.._wall.jpg');
    expect(file.type).toBe('image/jpeg');
    const stored = fs.files.get('CACHE/crops_.._wall.jpg')!;
    expect(Uint8Array.from(atob(stored), (c) => c.charCodeAt(0))).toEqual(bytes(40_000));
    // A fresh instance gets the original name, not the changed one, so deleting must derive the
    // same stored name without remembering the write.
    await new CacheDirectory(fs).deleteFile('crops/../wall.jpg');
    expect(fs.files.size).toBe(0);
  });
});

describe('the share sheet', () => {
  it("shares a written file by its file URI, and writes a file it has not seen before sharing it", async () => {
    const fs = fakeFilesystem();
    const cache = new CacheDirectory(fs);
    const share = { share: vi.fn(async () => ({})) };
    const sheet = new NativeShareSheet(share, cache);
    const written = await cache.writeFile('photo.jpg', bytes(10), 'image/jpeg');
    // The first file came from this cache; the second was made here and has no URI until the sheet
    // asks the cache for one.
    await sheet.shareFiles([written, new File([bytes(5)], 'other.png', { type: 'image/png' })]);
    expect(share.share).toHaveBeenCalledWith({ files: ['file:///data/user/0/app/cache/photo.jpg', 'file:///data/user/0/app/cache/other.png'] });
    // One write is the test's own and one is for other.png. A third would mean the sheet had
    // written photo.jpg again.
    expect(fs.writeFile).toHaveBeenCalledTimes(2);
  });

  it('a cancelled sheet rejects, as on the web, so the caller can tell', async () => {
    // The adapter lets the plugin's rejection through, unlike the wallpaper setter below, which
    // turns a failure into false.
    const sheet = new NativeShareSheet({ share: async () => Promise.reject(new Error('Share canceled')) }, new CacheDirectory(fakeFilesystem()));
    await expect(sheet.shareFiles([new File([bytes(1)], 'a.jpg')])).rejects.toThrow('Share canceled');
  });
});

describe('the wallpaper setter', () => {
  it.each<WallpaperTarget>(['home', 'lock', 'both'])('hands the picture\'s URI to the plugin for the %s screen', async (target) => {
    const fs = fakeFilesystem();
    const cache = new CacheDirectory(fs);
    const plugin = { setWallpaper: vi.fn(async () => ({ set: true })) };
    const setter = new NativeWallpaperSetter(plugin, cache, () => {});
    expect(setter.canSetWallpaper).toBe(true);
    const file = await cache.writeFile('crop.jpg', bytes(3), 'image/jpeg');
    expect(await setter.setWallpaper(file, target)).toBe(true);
    expect(plugin.setWallpaper).toHaveBeenCalledWith({ uri: 'file:///data/user/0/app/cache/crop.jpg', target });
  });

  // A refusal is a normal answer and logs nothing; a rejection is caught and logged. Both come
  // back as false, so the log is what tells them apart.
  it.each([
    { name: 'the system refuses', plugin: { setWallpaper: async () => ({ set: false }) }, log: [] },
    { name: 'the plugin fails', plugin: { setWallpaper: async () => Promise.reject(new Error('not implemented')) }, log: ['The wallpaper could not be set: not implemented'] },
  ])('answers false when $name', async ({ plugin, log }) => {
    const lines: string[] = [];
    const setter = new NativeWallpaperSetter(plugin, new CacheDirectory(fakeFilesystem()), (line) => lines.push(line));
    // This file was not written beforehand, so the setter first needs the cache to give it a URI.
    // That succeeds on the fake file system, which leaves the plugin as the cause of the false.
    expect(await setter.setWallpaper(new File([bytes(1)], 'x.jpg'), 'home')).toBe(false);
    expect(lines).toEqual(log);
  });
});
