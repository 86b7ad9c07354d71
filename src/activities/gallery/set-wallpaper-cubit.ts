import { wallpaperTarget, type WallpaperLocation } from '@/activities/gallery/wallpaper-location';
import { debugPrint } from '@/base/log/output';
import { Cubit } from '@/base/state/cubit';
import type { TemporaryDirectory } from '@/platform/temporary-directory';
import type { WallpaperSetter } from '@/platform/wallpaper-setter';

export type SetWallpaperState =
  | { readonly kind: 'SetWallpaperInitial' }
  | { readonly kind: 'SetWallpaperLoading' }
  | { readonly kind: 'WallpaperSet'; readonly message: string }
  | { readonly kind: 'WallpaperSettingError'; readonly message: string };

export const WALLPAPER_SET_MESSAGE = '😊 Wallpaper applied successfully.';
export const WALLPAPER_ERROR_MESSAGE = '😢 Wallpaper could not be applied.';

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: { wallpaperSetter: WallpaperSetter; temporaryDirectory: TemporaryDirectory }) {
    super({ kind: 'SetWallpaperInitial' });
  }

  /** Sets the cut picture where chosen, then deletes its temporary file. */
  async setWallpaper(file: File, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetWallpaperLoading' });
    let result = false;
    try {
      result = await this.deps.wallpaperSetter.setWallpaper(file, wallpaperTarget(location));
      await this.deps.temporaryDirectory.deleteFile(file.name);
    } catch (error) {
      debugPrint(String(error));
      result = false;
    }
    this.emit(result ? { kind: 'WallpaperSet', message: WALLPAPER_SET_MESSAGE } : { kind: 'WallpaperSettingError', message: WALLPAPER_ERROR_MESSAGE });
  }
}
