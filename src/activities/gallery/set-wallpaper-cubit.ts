import { wallpaperTarget, type WallpaperLocation } from '@/activities/gallery/wallpaper-location';
import { debugPrint } from '@/base/log/output';
import { Cubit } from '@/base/state/cubit';
import type { TemporaryDirectory } from '@/platform/temporary-directory';
import type { WallpaperSetter } from '@/platform/wallpaper-setter';

export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  /** Where the platform cannot set a wallpaper: the picture was saved for the user to set. */
  | { readonly kind: 'WallpaperSaved'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };

export const WALLPAPER_SET_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_ERROR_MESSAGE = '😢 Wallpaper could not be applied.';
export const PICTURE_SAVED_MESSAGE = 'Picture saved to your downloads. Set it as your wallpaper from there.';
export const PICTURE_NOT_SAVED_MESSAGE = '😢 The picture could not be saved.';

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: { wallpaperSetter: WallpaperSetter; temporaryDirectory: TemporaryDirectory }) {
    super({ kind: 'SetWallpaperInitial' });
  }

  /**
   * Sets the cut picture where chosen, then deletes its temporary file. Where the platform
   * cannot set a wallpaper the picture is saved instead, and the message says just that:
   * claiming a wallpaper that was never applied would be a failure told as a success.
   */
  async setWallpaper(file: File, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetWallpaperLoading' });
    const { wallpaperSetter } = this.deps;
    let result = false;
    try {
      result = await wallpaperSetter.setWallpaper(file, wallpaperTarget(location));
      await this.deps.temporaryDirectory.deleteFile(file.name);
    } catch (error) {
      debugPrint(String(error));
      result = false;
    }
    if (!wallpaperSetter.canSetWallpaper) {
      this.emit(result ? { kind: 'WallpaperSaved', message: PICTURE_SAVED_MESSAGE } : { kind: 'WallpaperSettingError', message: PICTURE_NOT_SAVED_MESSAGE });
      return;
    }
    this.emit(result ? { kind: 'WallpaperSet', message: WALLPAPER_SET_MESSAGE } : { kind: 'WallpaperSettingError', message: WALLPAPER_ERROR_MESSAGE });
  }
}
