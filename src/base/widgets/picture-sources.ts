/** Smaller renditions the build wrote beside some pictures: configured path to [file, width] pairs, largest last. */
declare const __PICTURE_RENDITIONS__: Readonly<Record<string, readonly (readonly [string, number])[]>> | undefined;

const renditions = typeof __PICTURE_RENDITIONS__ === 'undefined' ? {} : __PICTURE_RENDITIONS__;

/** Every picture is picked for the screen's width, so the start frame and the app pick the same file. */
export const PICTURE_SIZES = '100vw';

/** The `srcset` of a configured picture with renditions; none for the rest. */
export function pictureSrcSet(path: string, urlFor: (path: string) => string): string | undefined {
  const sources = renditions[path];
  if (!sources || sources.length < 2) return undefined;
  return sources.map(([file, width]) => `${urlFor(file)} ${width}w`).join(', ');
}
