// Rasterise an SVG string and encode it. Packages are loaded with require so
// that NODE_PATH works when they live outside the repository.
import { createRequire } from 'node:module';
import { encodePng } from './png.mjs';

const require = createRequire(import.meta.url);

function load(name) {
  try {
    return require(name);
  } catch (error) {
    throw new Error(`generate-pictures needs the npm package "${name}" (install it, or point NODE_PATH at a folder that has it): ${error.message}`);
  }
}

let packages;
const lib = () => (packages ??= { Resvg: load('@resvg/resvg-js').Resvg, jpeg: load('jpeg-js') });

function render(svg, { width, transparent = false } = {}) {
  const { Resvg } = lib();
  // System fonts stay off: the pictures draw no text, and the output must not
  // depend on what the machine has installed.
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false },
    ...(transparent ? {} : { background: '#000000' }),
    ...(width ? { fitTo: { mode: 'width', value: width } } : {}),
  });
  return resvg.render();
}

/** `options.width` scales the drawing to that many pixels wide; `options.transparent` keeps what it leaves undrawn clear (PNG only). */
export function encode(svg, format, quality = 80, options = {}) {
  const image = render(svg, options);
  if (format === 'png') return encodePng(image.pixels, image.width, image.height);
  if (format === 'jpg') {
    const { data } = lib().jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality);
    return data;
  }
  throw new Error(`unknown picture format "${format}"`);
}
