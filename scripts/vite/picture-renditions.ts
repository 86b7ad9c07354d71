// Phone-sized renditions of packaged JPEG pictures, written beside the configured file.
import jpeg from 'jpeg-js';

/** Widths of the renditions: about what a phone's screen needs at its pixel density. */
export const RENDITION_WIDTHS = [540, 750] as const;
const QUALITY = 78;

export interface Rendition {
  readonly path: string;
  readonly width: number;
  readonly bytes: Uint8Array;
}

export interface PictureSources {
  /** The configured file's own width. */
  readonly width: number;
  readonly renditions: readonly Rendition[];
}

/** The rendition path: `file.jpg` becomes `file.720w.jpg`. */
export function renditionPath(path: string, width: number): string {
  return path.replace(/(\.[a-z0-9]+)$/i, `.${width}w$1`);
}

/** Smaller copies of a JPEG for the widths below its own; other formats get none. */
export function pictureRenditions(path: string, file: Uint8Array): PictureSources | undefined {
  if (!/\.jpe?g$/i.test(path)) return undefined;
  const source = jpeg.decode(file, { useTArray: true, formatAsRGBA: true });
  const renditions = RENDITION_WIDTHS.filter((width) => width < source.width).map((width) => {
    const height = Math.round((source.height * width) / source.width);
    const pixels = downscale(source.data, source.width, source.height, width, height);
    return { path: renditionPath(path, width), width, bytes: jpeg.encode({ data: pixels, width, height }, QUALITY).data };
  });
  return { width: source.width, renditions };
}

/** Area averaging: each target pixel is the mean of the source pixels it covers. */
function downscale(src: Uint8Array, sw: number, sh: number, tw: number, th: number): Uint8Array {
  const out = new Uint8Array(tw * th * 4);
  const fx = sw / tw;
  const fy = sh / th;
  for (let y = 0; y < th; y++) {
    const y0 = Math.floor(y * fy);
    const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy));
    for (let x = 0; x < tw; x++) {
      const x0 = Math.floor(x * fx);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx));
      let r = 0;
      let g = 0;
      let b = 0;
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * sw + sx) * 4;
          r += src[i]!;
          g += src[i + 1]!;
          b += src[i + 2]!;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * tw + x) * 4;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
      out[o + 3] = 255;
    }
  }
  return out;
}
