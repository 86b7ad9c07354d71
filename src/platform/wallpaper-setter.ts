export type WallpaperTarget = 'home' | 'lock' | 'both';

/** Sets the picture in a file as the device wallpaper, without leaving the app. */
export interface WallpaperSetter {
  /** True when the wallpaper was set (or, where the system cannot set it, handed over). */
  setWallpaper(file: File, target: WallpaperTarget): Promise<boolean>;
}
