import type { WallpaperTarget } from '@/platform/wallpaper-setter';

/** The app's own native plugin over Android's WallpaperManager (android/app/src/main/java/.../WallpaperPlugin.java). */
export interface WallpaperPlugin {
  /** Sets the picture at `uri` (a file the app wrote) for the given screens; `set` false when the system refused. */
  setWallpaper(options: { uri: string; target: WallpaperTarget }): Promise<{ set: boolean }>;
}
