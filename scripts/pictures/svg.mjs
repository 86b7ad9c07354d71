// Small SVG scene builder and seeded randomness for the picture generator.
// Pictures contain no <text>: fonts differ between machines and would make
// the output depend on the machine that ran the script.

export const COLORS = {
  teal: '#3B7D79',
  accent: '#13C0B9',
  card: '#B5DAEA',
  navy: '#1E4478',
  ink: '#10263A',
  white: '#FFFFFF',
  mist: '#EAF7F6',
};

/**
 * Rounds to two decimals and trims trailing zeros: 12.5 stays 12.5 and 3.001 becomes 3. Integers
 * return early because the trimming pattern would turn 100 into 1.
 */
const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(2).replace(/\.?0+$/, ''));

export class Scene {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    this.counter = 0;
  }

  /**
   * One counter serves all prefixes, so ids are unique within a scene but repeat between scenes.
   */
  id(prefix = 'd') {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  /**
   * Flattens nested arrays and drops empty values, so a helper may return a list or nothing for an
   * optional part.
   */
  add(...parts) {
    this.body.push(...parts.flat(Infinity).filter(Boolean));
    return this;
  }

  // stops: [[offset, color, opacity?], ...]; direction in bounding-box units
  linear(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = this.id('lg');
    this.defs.push(
      `<linearGradient id="${id}" x1="${fmt(x1)}" y1="${fmt(y1)}" x2="${fmt(x2)}" y2="${fmt(y2)}">${stopList(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, cx = 0.5, cy = 0.5, r = 0.5) {
    const id = this.id('rg');
    this.defs.push(`<radialGradient id="${id}" cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}">${stopList(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  blur(deviation) {
    const id = this.id('bl');
    // The region reaches half a box beyond the shape on each side, because SVG's default margin of
    // 10% could cut a wide blur off.
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${fmt(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * The shape is finished markup, such as the string rect returns.
   */
  clip(shape) {
    const id = this.id('cp');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

function stopList(stops) {
  return stops
    .map(([o, c, a = 1]) => `<stop offset="${fmt(o)}" stop-color="${c}"${a === 1 ? '' : ` stop-opacity="${fmt(a)}"`}/>`)
    .join('');
}

/**
 * Zero is kept, since only undefined, null and false remove an attribute.
 */
export function attrs(map) {
  return Object.entries(map)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? fmt(v) : v}"`)
    .join(' ');
}

/**
 * The caller's attributes are spread last in these helpers, so they override the positional ones
 * and the defaults, such as polyline's fill.
 */
export const rect = (x, y, w, h, a = {}) => `<rect ${attrs({ x, y, width: w, height: h, ...a })}/>`;
export const circle = (cx, cy, r, a = {}) => `<circle ${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx, cy, rx, ry, a = {}) => `<ellipse ${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const line = (x1, y1, x2, y2, a = {}) => `<line ${attrs({ x1, y1, x2, y2, ...a })}/>`;
export const path = (d, a = {}) => `<path ${attrs({ d, ...a })}/>`;
export const group = (a, ...children) => `<g ${attrs(a)}>${children.flat(Infinity).filter(Boolean).join('')}</g>`;
export const polygon = (points, a = {}) =>
  `<polygon ${attrs({ points: points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' '), ...a })}/>`;
export const polyline = (points, a = {}) =>
  `<polyline ${attrs({ points: points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' '), fill: 'none', ...a })}/>`;

// Arc of a circle from angle a0 to a1 (degrees, 0 = 12 o'clock, clockwise).
export function arcPath(cx, cy, r, a0, a1) {
  const p = (a) => {
    const t = ((a - 90) * Math.PI) / 180;
    return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
  };
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  // Picks the longer way round: 0 to 270 gives 1, -25 to 150 spans 175 and gives 0. A full 360 has
  // coinciding ends, for which SVG draws no arc.
  const large = Math.abs(a1 - a0) % 360 > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${fmt(x0)} ${fmt(y0)}A${fmt(r)} ${fmt(r)} 0 ${large} ${sweep} ${fmt(x1)} ${fmt(y1)}`;
}

/**
 * Subtracting 90 puts zero at the top, and y grows downwards, so angles run clockwise: radius 10
 * at 90 degrees is 10 to the right.
 */
export function polar(cx, cy, r, deg) {
  const t = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
}

// mulberry32: tiny seeded generator so "random" scatter is the same every run.
export function seeded(seed) {
  // Each generator keeps its own state, which every call advances, so adding a draw shifts all
  // later values.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
