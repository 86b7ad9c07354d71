import type { Argb } from '@/base/models/color';

function luminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `preferred` on `background` unless the two can hardly be told apart (a scheme whose
 * "on" colour equals its base colour); then black or white, whichever reads better.
 */
export function readableOn(background: Argb, preferred: Argb): Argb {
  if (contrastRatio(background, preferred) >= 3) return preferred;
  const black = 0xff000000;
  const white = 0xffffffff;
  return contrastRatio(background, black) >= contrastRatio(background, white) ? black : white;
}
