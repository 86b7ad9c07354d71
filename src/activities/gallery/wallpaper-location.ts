import type { WallpaperTarget } from '@/platform/wallpaper-setter';

export const wallpaperLocations = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof wallpaperLocations)[number];

/** "WallpaperLocation.homeScreen" and so on. */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export function wallpaperTarget(location: WallpaperLocation): WallpaperTarget {
  switch (location) {
    case 'homeScreen':
      return 'home';
    case 'lockScreen':
      return 'lock';
    case 'both':
      return 'both';
  }
}
