import type { WallpaperSetter, WallpaperTarget } from '@/platform/wallpaper-setter';

const names: Readonly<Record<WallpaperTarget, string>> = {
  home: 'wallpaper-home-screen.jpg',
  lock: 'wallpaper-lock-screen.jpg',
  both: 'wallpaper-home-and-lock-screen.jpg',
};

/**
 * No web page can set the system wallpaper: the picture is handed to the user as a
 * download named after where it was meant to go, which they can then set themselves.
 */
export class DownloadWallpaperSetter implements WallpaperSetter {
  readonly canSetWallpaper = false;

  async setWallpaper(file: File, target: WallpaperTarget): Promise<boolean> {
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = names[target];
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click has run; give it a moment anyway.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return true;
  }
}
