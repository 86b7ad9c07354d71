/*
 * Gets a URI for the picture from the cache, hands it to the wallpaper plugin and reports the
 * outcome as a boolean.
 */
import type { CacheDirectory } from '@/platform/native/cache-directory';
import type { WallpaperPlugin } from '@/platform/native/wallpaper-plugin';
import type { WallpaperSetter, WallpaperTarget } from '@/platform/wallpaper-setter';
import { errorText } from '@/platform/error-text';

/** Sets the wallpaper on the device, without leaving the app. */
export class NativeWallpaperSetter implements WallpaperSetter {
  readonly canSetWallpaper = true;

  constructor(
    private readonly plugin: WallpaperPlugin,
    private readonly cache: Pick<CacheDirectory, 'uriOf'>,
    private readonly devLog: (line: string) => void,
  ) {}

  async setWallpaper(file: File, target: WallpaperTarget): Promise<boolean> {
    try {
      // Inside the try, so a file that cannot be given a URI also ends in a log line and false,
      // not in a rejection.
      const uri = await this.cache.uriOf(file);
      return (await this.plugin.setWallpaper({ uri, target })).set;
    } catch (error) {
      this.devLog(`The wallpaper could not be set: ${errorText(error)}`);
      return false;
    }
  }
}
