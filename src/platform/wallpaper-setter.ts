export type WallpaperTarget = 'home' | 'lock' | 'both';

/** Sets the picture in a file as the device wallpaper, without leaving the app. */
export interface WallpaperSetter {
  /**
   * Whether this platform can set the wallpaper itself. Where it cannot (a web page),
   * `setWallpaper` saves the picture for the user to set instead.
   */
  readonly canSetWallpaper: boolean;
  /** True when the wallpaper was set, or, where it cannot be, the picture was saved. */
  setWallpaper(file: File, target: WallpaperTarget): Promise<boolean>;
}
