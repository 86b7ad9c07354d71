import { describe, expect, it } from 'vitest';
import { ShareHelper } from '@/base/helpers/share-helper';
import { FakeShareSheet, FakeTemporaryDirectory } from '@/platform/testing/fake-platform';

describe('ShareHelper.shareFile', () => {
  it('writes the bytes under the name, replacing an older file, and shares that one file', async () => {
    const temporaryDirectory = new FakeTemporaryDirectory();
    const shareSheet = new FakeShareSheet();
    const helper = new ShareHelper({ temporaryDirectory, shareSheet });
    await helper.shareFile(new Uint8Array([1]), 'Lumora.jpg', 'image/jpeg');
    await helper.shareFile(new Uint8Array([2, 3]), 'Lumora.jpg', 'image/jpeg');
    expect(temporaryDirectory.files.size).toBe(1);
    expect(shareSheet.shared).toHaveLength(2);
    const [file] = shareSheet.shared[1]!;
    expect(file!.name).toBe('Lumora.jpg');
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(new Uint8Array([2, 3]));
  });

  it('lets a share sheet failure reach the caller', async () => {
    const shareSheet = { shareFiles: () => Promise.reject(new Error('share cancelled')) };
    const helper = new ShareHelper({ temporaryDirectory: new FakeTemporaryDirectory(), shareSheet });
    await expect(helper.shareFile(new Uint8Array([1]), 'x.jpg')).rejects.toThrow('share cancelled');
  });
});
