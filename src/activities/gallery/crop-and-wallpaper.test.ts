import { describe, expect, it } from 'vitest';
import { CropCubit, DOWNLOAD_FAILED_MESSAGE, PREPARE_FAILED_MESSAGE } from '@/activities/gallery/crop-cubit';
import type { CropState } from '@/activities/gallery/crop-state';
import { croppedFileName } from '@/activities/gallery/cropped-file-name';
import {
  PICTURE_NOT_SAVED_MESSAGE,
  PICTURE_SAVED_MESSAGE,
  SetWallpaperCubit,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  type SetWallpaperState,
} from '@/activities/gallery/set-wallpaper-cubit';
import { wallpaperLocations, wallpaperLocationText, type WallpaperLocation } from '@/activities/gallery/wallpaper-location';
import { NetworkFailure } from '@/platform/network-failure';
import { FakeAssetStore, FakeTemporaryDirectory, FakeWallpaperSetter } from '@/platform/testing/fake-platform';
import type { WallpaperTarget } from '@/platform/wallpaper-setter';

const PATH = 'downloaded_assets/g/Lumora2.jpg';
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function cropSetUp(assets = new FakeAssetStore(new Map([[PATH, bytes]]))) {
  const temporaryDirectory = new FakeTemporaryDirectory();
  const cubit = new CropCubit({ assetStore: assets, temporaryDirectory });
  const states: CropState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, temporaryDirectory };
}

describe('CropCubit', () => {
  it('prepares the picture, then a cut becomes the picked file under a stable name', async () => {
    const { cubit, states, temporaryDirectory } = cropSetUp();
    await cubit.prepare(PATH);
    cubit.startCut();
    await cubit.cropped(new Uint8Array([9, 9]), PATH, () => true);
    expect(states.map((s) => s.kind)).toEqual(['CropLoading', 'ImageCropping', 'CropLoading', 'ImagePicked']);
    expect(states[1]).toEqual({ kind: 'ImageCropping', imageBytes: bytes });
    const picked = states[3] as Extract<CropState, { kind: 'ImagePicked' }>;
    expect(picked.file.name).toBe(croppedFileName(PATH));
    expect(new Uint8Array(await picked.file.arrayBuffer())).toEqual(new Uint8Array([9, 9]));
    expect([...temporaryDirectory.files.keys()]).toEqual([croppedFileName(PATH)]);
  });

  it('closing the crop screen goes back to the pager and writes nothing', async () => {
    const { cubit, states, temporaryDirectory } = cropSetUp();
    await cubit.prepare(PATH);
    cubit.cancel();
    expect(states.map((s) => s.kind)).toEqual(['CropLoading', 'ImageCropping', 'CropInitial']);
    expect(temporaryDirectory.files.size).toBe(0);
  });

  it('a cut that arrives after the page has gone is dropped', async () => {
    const { cubit, states } = cropSetUp();
    await cubit.prepare(PATH);
    cubit.startCut();
    await cubit.cropped(bytes, PATH, () => false);
    expect(states.at(-1)?.kind).toBe('CropLoading');
  });

  it.each([
    ['a network failure', new NetworkFailure('socket', 'offline'), DOWNLOAD_FAILED_MESSAGE],
    ['a missing picture', new Error('Missing packaged asset'), PREPARE_FAILED_MESSAGE],
  ])('preparing fails with %s', async (_name, error, message) => {
    const assets = new FakeAssetStore();
    assets.load = async () => {
      throw error;
    };
    const { cubit, states } = cropSetUp(assets);
    await cubit.prepare(PATH);
    expect(states).toEqual([{ kind: 'CropLoading' }, { kind: 'CroppingError', message }]);
  });

  it('a new press after a picked file or an error starts again at loading', async () => {
    const { cubit, states } = cropSetUp();
    await cubit.prepare(PATH);
    await cubit.cropped(bytes, PATH, () => true);
    await cubit.prepare(PATH);
    expect(states.map((s) => s.kind).slice(-3)).toEqual(['ImagePicked', 'CropLoading', 'ImageCropping']);
  });

  it('cropping the same picture twice writes the same file; another picture another', () => {
    expect(croppedFileName(PATH)).toBe(croppedFileName(PATH));
    expect(croppedFileName(PATH)).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedFileName('downloaded_assets/g/Lumora3.jpg')).not.toBe(croppedFileName(PATH));
  });
});

describe('SetWallpaperCubit', () => {
  async function run(answer: (file: File, target: WallpaperTarget) => boolean, location: WallpaperLocation = 'both', deleteFails = false, canSetWallpaper = true) {
    const temporaryDirectory = new FakeTemporaryDirectory();
    if (deleteFails) {
      temporaryDirectory.deleteFile = async () => {
        throw new Error('busy');
      };
    }
    const file = await temporaryDirectory.writeFile('cropped_image_1.jpg', bytes, 'image/jpeg');
    const wallpaperSetter = new FakeWallpaperSetter(answer, canSetWallpaper);
    const cubit = new SetWallpaperCubit({ wallpaperSetter, temporaryDirectory });
    const states: SetWallpaperState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.setWallpaper(file, location);
    return { states, temporaryDirectory, wallpaperSetter };
  }

  it.each<[WallpaperLocation, WallpaperTarget]>([
    ['homeScreen', 'home'],
    ['lockScreen', 'lock'],
    ['both', 'both'],
  ])('sets %s as the %s wallpaper and deletes the file', async (location, target) => {
    const { states, temporaryDirectory, wallpaperSetter } = await run(() => true, location);
    expect(states).toEqual([{ kind: 'SetWallpaperLoading' }, { kind: 'WallpaperSet', message: WALLPAPER_SET_MESSAGE }]);
    expect(wallpaperSetter.set.map((s) => s.target)).toEqual([target]);
    expect(temporaryDirectory.files.size).toBe(0);
  });

  it('a setter that answers false is an error, and the file is still deleted', async () => {
    const { states, temporaryDirectory } = await run(() => false);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperSettingError', message: WALLPAPER_ERROR_MESSAGE });
    expect(temporaryDirectory.files.size).toBe(0);
  });

  it.each([
    ['the setter throws', () => {
      throw new Error('denied');
    }, false],
    ['the file cannot be deleted', () => true, true],
  ])('when %s the result is an error', async (_name, answer, deleteFails) => {
    const { states } = await run(answer, 'both', deleteFails);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperSettingError', message: WALLPAPER_ERROR_MESSAGE });
  });

  // Where no wallpaper can be set, the picture is only saved: the message must not claim more.
  it.each([
    ['saved', () => true, { kind: 'WallpaperSaved', message: PICTURE_SAVED_MESSAGE }],
    ['not saved', () => false, { kind: 'WallpaperSettingError', message: PICTURE_NOT_SAVED_MESSAGE }],
    ['failing', () => {
      throw new Error('blocked');
    }, { kind: 'WallpaperSettingError', message: PICTURE_NOT_SAVED_MESSAGE }],
  ])('a platform that cannot set wallpapers says the picture was %s, never that it was applied', async (_name, answer, last) => {
    const { states, wallpaperSetter } = await run(answer, 'lockScreen', false, false);
    expect(states).toEqual([{ kind: 'SetWallpaperLoading' }, last]);
    expect(states.some((s) => s.kind === 'WallpaperSet')).toBe(false);
    if (last.kind === 'WallpaperSaved') expect(wallpaperSetter.set.map((s) => s.target)).toEqual(['lock']);
  });

  it('names its locations in order', () => {
    expect(wallpaperLocations.map(wallpaperLocationText)).toEqual(['WallpaperLocation.homeScreen', 'WallpaperLocation.lockScreen', 'WallpaperLocation.both']);
  });
});
