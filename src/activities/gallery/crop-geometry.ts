export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest area of the given aspect (width ÷ height) inside `bounds`, centred. */
export function initialCropArea(bounds: Rect, aspect: number): Rect {
  let width = bounds.width;
  let height = width / aspect;
  if (height > bounds.height) {
    height = bounds.height;
    width = height * aspect;
  }
  return { x: bounds.x + (bounds.width - width) / 2, y: bounds.y + (bounds.height - height) / 2, width, height };
}

/** The area moved by (dx, dy), kept inside `bounds`. */
export function moveCropArea(area: Rect, dx: number, dy: number, bounds: Rect): Rect {
  const x = Math.max(bounds.x, Math.min(bounds.x + bounds.width - area.width, area.x + dx));
  const y = Math.max(bounds.y, Math.min(bounds.y + bounds.height - area.height, area.y + dy));
  return { ...area, x, y };
}

/**
 * The area resized from its bottom-right corner by (dx, dy), keeping its aspect, its
 * top-left corner, a minimum width, and staying inside `bounds`.
 */
export function resizeCropArea(area: Rect, dx: number, dy: number, bounds: Rect, aspect: number, minWidth = 48): Rect {
  // Follow whichever way the finger moved further, in the area's own proportions.
  const byWidth = area.width + dx;
  const byHeight = (area.height + dy) * aspect;
  let width = Math.abs(dx) >= Math.abs(dy * aspect) ? byWidth : byHeight;
  const maxWidth = Math.min(bounds.x + bounds.width - area.x, (bounds.y + bounds.height - area.y) * aspect);
  width = Math.max(Math.min(minWidth, maxWidth), Math.min(maxWidth, width));
  return { x: area.x, y: area.y, width, height: width / aspect };
}

/** The area in the picture's own pixels, from its place on screen. */
export function toImagePixels(area: Rect, displayed: Rect, natural: { width: number; height: number }): Rect {
  const k = natural.width / displayed.width;
  const x = Math.round((area.x - displayed.x) * k);
  const y = Math.round((area.y - displayed.y) * k);
  const width = Math.round(area.width * k);
  const height = Math.round(area.height * k);
  return {
    x: Math.max(0, Math.min(natural.width - 1, x)),
    y: Math.max(0, Math.min(natural.height - 1, y)),
    width: Math.max(1, Math.min(natural.width - Math.max(0, x), width)),
    height: Math.max(1, Math.min(natural.height - Math.max(0, y), height)),
  };
}
