// Reusable drawings: the watch, a phone and the small subject icons.
import { COLORS, arcPath, circle, ellipse, group, line, path, polar, polygon, polyline, rect, seeded } from './svg.mjs';

// ---------------------------------------------------------------- the watch

// size = case diameter. time = { h, m, s } drives the hands.
export function watch(s, o) {
  // cx, cy and size have no default and must be given. A passed time replaces the default object
  // as a whole, so leaving out h or m puts NaN into the hand coordinates. The shapes go into parts
  // from back to front, and s supplies the gradients, blur and clip they refer to.
  const {
    cx,
    cy,
    size: d,
    shape = 'round',
    time = { h: 10, m: 9, s: 36 },
    strap = COLORS.navy,
    strapEdge = '#14315A',
    caseLight = '#E9F0F3',
    caseDark = '#7E8E99',
    caseMid = '#B9C6CE',
    dial = ['#183B5E', '#0B1E33'],
    hands = COLORS.white,
    second = COLORS.accent,
    marks = 'rgba(255,255,255,0.85)',
    face = 'analog',
    digits = '10:09',
    rings = false,
    strapLength = 0.8,
    shadow = true,
    rotate = 0,
    screen,
  } = o;
  // All lengths below derive from d or r, so the drawing scales as a whole.
  const r = d / 2;
  const sw = d * 0.6;
  const parts = [];

  if (shadow) {
    parts.push(ellipse(cx + d * 0.05, cy + d * 0.08, r * 1.02, r * 1.02, { fill: 'rgba(5,20,35,0.28)', filter: s.blur(d * 0.06) }));
  }
  // strap: one band behind the case, with a keeper and holes on the lower half
  const strapFill = s.linear([[0, strapEdge], [0.5, strap], [1, strapEdge]], 0, 0, 1, 0);
  // strapLength counts in case diameters beyond each edge of the case. With cy 216, d 200 and
  // strapLength 0.45 the band runs from y 26 to 406.
  const top = cy - r - d * strapLength;
  const bottom = cy + r + d * strapLength;
  parts.push(rect(cx - sw / 2, top, sw, bottom - top, { rx: sw * 0.28, fill: strapFill }));
  parts.push(rect(cx - sw / 2, cy + r + d * 0.28, sw, d * 0.07, { fill: 'rgba(0,0,0,0.22)' }));
  // The holes are placed from the case edge at 0.46, 0.56, 0.66 and 0.76 of d, so they don't move
  // with strapLength.
  for (let i = 0; i < 4; i += 1) {
    parts.push(circle(cx, cy + r + d * (0.46 + i * 0.1), d * 0.018, { fill: 'rgba(0,0,0,0.35)' }));
  }
  parts.push(line(cx - sw / 2 + d * 0.05, top + sw * 0.3, cx - sw / 2 + d * 0.05, bottom - sw * 0.3, { stroke: 'rgba(255,255,255,0.12)', 'stroke-width': d * 0.012 }));

  // crown and side button on the right
  const metal = s.linear([[0, caseLight], [1, caseDark]], 0, 0, 0, 1);
  // The crown starts inside the case edge, and the case drawn later covers that inner end. For d =
  // 560 it runs from 260.4 to 316.4 right of cx, about 36 past the case. The crown tip scene
  // repeats these factors.
  parts.push(rect(cx + r * 0.93, cy - d * 0.085, d * 0.1, d * 0.17, { rx: d * 0.025, fill: metal }));
  // Four grooves split the crown's height into five equal parts.
  for (let i = 1; i < 5; i += 1) {
    const y = cy - d * 0.085 + (d * 0.17 * i) / 5;
    parts.push(line(cx + r * 0.96, y, cx + r * 0.93 + d * 0.1, y, { stroke: 'rgba(0,0,0,0.25)', 'stroke-width': d * 0.006 }));
  }
  // The button is turned 28 degrees about a point close to its own centre, so that it follows the
  // slope of the round case.
  parts.push(rect(cx + r * 0.86, cy + d * 0.18, d * 0.08, d * 0.1, { rx: d * 0.02, fill: metal, transform: `rotate(28 ${cx + r * 0.9} ${cy + d * 0.23})` }));

  // case
  const caseFill = s.linear([[0, caseLight], [0.55, caseMid], [1, caseDark]], 0.2, 0, 0.8, 1);
  const dialFill = s.radial([[0, dial[0]], [1, dial[1]]], 0.4, 0.35, 0.75);
  let clipShape;
  let innerR;
  // The square case is taller than wide, 0.98d by 1.12d. innerR is half the shorter side of the
  // dial, 0.415d, so hands and rings sized from it also fit across the width.
  if (shape === 'square') {
    const w = d * 0.98;
    const h = d * 1.12;
    parts.push(rect(cx - w / 2, cy - h / 2, w, h, { rx: d * 0.24, fill: caseFill }));
    parts.push(rect(cx - w / 2 + d * 0.045, cy - h / 2 + d * 0.045, w - d * 0.09, h - d * 0.09, { rx: d * 0.2, fill: '#05101C' }));
    const iw = w - d * 0.15;
    const ih = h - d * 0.15;
    clipShape = rect(cx - iw / 2, cy - ih / 2, iw, ih, { rx: d * 0.17 });
    parts.push(rect(cx - iw / 2, cy - ih / 2, iw, ih, { rx: d * 0.17, fill: dialFill }));
    innerR = Math.min(iw, ih) / 2;
  } else {
    parts.push(circle(cx, cy, r, { fill: caseFill }));
    parts.push(circle(cx, cy, r * 0.9, { fill: '#0A1622' }));
    // From outside in: the case at r, a dark ring from 0.9r and the dial at 0.82r. The bezel marks
    // between 0.84r and 0.885r therefore lie on the dark ring.
    innerR = r * 0.82;
    clipShape = circle(cx, cy, innerR);
    parts.push(circle(cx, cy, innerR, { fill: dialFill }));
    // bezel minute marks
    for (let i = 0; i < 60; i += 5) {
      const [x0, y0] = polar(cx, cy, r * 0.84, i * 6);
      const [x1, y1] = polar(cx, cy, r * 0.885, i * 6);
      parts.push(line(x0, y0, x1, y1, { stroke: 'rgba(255,255,255,0.4)', 'stroke-width': d * 0.008 }));
    }
  }

  const dialParts = [];
  // The order sets what covers what: custom screen first, then rings, then the face. A face other
  // than 'analog' or 'digital' adds nothing, which is how a caller shows just its own screen.
  if (screen) dialParts.push(screen(cx, cy, innerR));
  if (rings) dialParts.push(activityRings(cx, cy, innerR * 0.8, innerR * 0.1, [0.82, 0.64, 0.9]));
  if (face === 'analog') {
    for (let i = 0; i < 60; i += 1) {
      const major = i % 5 === 0;
      // Sixty ticks at 6 degrees each. All end at 0.94 of the dial radius, and every fifth starts
      // further in and is three times as thick.
      const [x0, y0] = polar(cx, cy, innerR * (major ? 0.8 : 0.88), i * 6);
      const [x1, y1] = polar(cx, cy, innerR * 0.94, i * 6);
      dialParts.push(line(x0, y0, x1, y1, { stroke: marks, 'stroke-width': d * (major ? 0.018 : 0.006), 'stroke-linecap': 'round' }));
    }
    dialParts.push(hands3(cx, cy, innerR, d, time, hands, second));
  } else if (face === 'digital') {
    dialParts.push(sevenSegment(digits, cx, cy - innerR * 0.05, innerR * 1.3, hands));
  }
  // What a screen callback draws beyond the dial is cut off here. The glass highlight is added
  // after the clipped group, so it lies over the dial content.
  const clipId = s.clip(clipShape);
  parts.push(group({ 'clip-path': clipId }, dialParts));
  // glass highlight
  parts.push(path(`${arcPath(cx, cy, innerR * 0.92, -70, 20)}`, { fill: 'none', stroke: 'rgba(255,255,255,0.14)', 'stroke-width': d * 0.03, 'stroke-linecap': 'round' }));

  // The rotation is about the case centre and turns the strap, shadow and crown along with the
  // dial.
  return group(rotate ? { transform: `rotate(${rotate} ${cx} ${cy})` } : {}, parts);
}

function hands3(cx, cy, r, d, { h, m, s: sec }, color, secondColor) {
  // Angles are in degrees from 12 o'clock. 10:09:36 gives 304.5 for the hour hand, 57.6 for the
  // minute hand and 216 for the second hand. The remainder by 12 lets h be a 24-hour value.
  const ha = (h % 12) * 30 + m * 0.5;
  // A null sec counts as 0 in this sum and leaves out the second hand below, while undefined would
  // turn the minute angle into NaN.
  const ma = m * 6 + sec * 0.1;
  const sa = sec * 6;
  // len and tail are fractions of r. The tail is the short stub behind the centre, found by going
  // the opposite way.
  const hand = (angle, len, width, c, tail = 0.12) => {
    const [x1, y1] = polar(cx, cy, r * len, angle);
    const [x0, y0] = polar(cx, cy, r * tail, angle + 180);
    return line(x0, y0, x1, y1, { stroke: c, 'stroke-width': width, 'stroke-linecap': 'round' });
  };
  return [
    hand(ha, 0.5, d * 0.045, color),
    hand(ma, 0.76, d * 0.03, color),
    sec === null ? '' : hand(sa, 0.82, d * 0.011, secondColor, 0.2),
    circle(cx, cy, d * 0.03, { fill: secondColor }),
    circle(cx, cy, d * 0.012, { fill: '#0A1622' }),
  ];
}

/**
 * Draws one ring per fraction, the first outermost. colors needs an entry for each fraction, as
 * there is no fallback for a missing one.
 */
export function activityRings(cx, cy, r, width, fractions, colors = ['#FF5A7A', '#9BE15D', '#13C0B9']) {
  return fractions.map((f, i) => {
    // A step of 1.25 widths leaves a quarter of a width between neighbouring rings.
    const rr = r - i * width * 1.25;
    // The circumference turns a fraction into a dash length. With radius 100 and 0.7 the pattern
    // is "439.8 628.3"; the gap as long as the whole circle keeps a second dash from showing. An
    // SVG circle starts at 3 o'clock, hence the turn by -90. The round caps extend a little past
    // both ends, so a fraction of 0 still shows a dot.
    const circ = 2 * Math.PI * rr;
    return [
      circle(cx, cy, rr, { fill: 'none', stroke: colors[i], 'stroke-opacity': 0.22, 'stroke-width': width }),
      circle(cx, cy, rr, {
        fill: 'none',
        stroke: colors[i],
        'stroke-width': width,
        'stroke-linecap': 'round',
        'stroke-dasharray': `${(circ * f).toFixed(1)} ${circ.toFixed(1)}`,
        transform: `rotate(-90 ${cx} ${cy})`,
      }),
    ];
  });
}

// ------------------------------------------------------- seven-segment digits

const SEGMENTS = {
  0: 'abcdef', 1: 'bc', 2: 'abged', 3: 'abgcd', 4: 'fgbc', 5: 'afgcd', 6: 'afgedc', 7: 'abc', 8: 'abcdefg', 9: 'abcdfg',
};

// Draws digits, ':' and ' ' centred on (cx, cy) within the given width.
export function sevenSegment(text, cx, cy, width, color) {
  const chars = [...text];
  // Widths are counted in digit cells: '10:09' is 4 digits plus 0.45, so 4.45. The text must be a
  // string, since a number can't be spread.
  const units = chars.reduce((n, ch) => n + (ch === ':' ? 0.45 : ch === ' ' ? 0.5 : 1), 0);
  // The extra 0.2 leaves a margin of a tenth of a cell on both sides. '10:09' in a width of 465
  // gives cells of 100, digits 72 wide and 126 high, and segments 11.52 thick.
  const cw = width / (units + 0.2);
  const dw = cw * 0.72;
  const dh = dw * 1.75;
  const t = dw * 0.16;
  // Start of the first cell. Each branch of the loop must advance x by the same share it had in
  // units, or the text drifts off centre.
  let x = cx - (units * cw) / 2;
  const out = [];
  for (const ch of chars) {
    if (ch === ':') {
      out.push(circle(x + cw * 0.2, cy - dh * 0.2, t * 0.6, { fill: color }));
      out.push(circle(x + cw * 0.2, cy + dh * 0.2, t * 0.6, { fill: color }));
      x += cw * 0.45;
      continue;
    }
    if (ch === ' ') {
      x += cw * 0.5;
      continue;
    }
    // A character without an entry lights nothing but still takes a full cell, drawn with all
    // seven segments faint.
    const on = SEGMENTS[ch] ?? '';
    const x0 = x + (cw - dw) / 2;
    const y0 = cy - dh / 2;
    // Each entry is x, y, width and height. a, g and d are the top, middle and bottom bars; f and
    // b are the upper left and right, e and c the lower ones. The bars are shortened by t at both
    // ends to stay clear of the uprights.
    const seg = {
      a: [x0 + t, y0, dw - 2 * t, t],
      g: [x0 + t, y0 + dh / 2 - t / 2, dw - 2 * t, t],
      d: [x0 + t, y0 + dh - t, dw - 2 * t, t],
      f: [x0, y0 + t * 0.8, t, dh / 2 - t * 1.1],
      b: [x0 + dw - t, y0 + t * 0.8, t, dh / 2 - t * 1.1],
      e: [x0, y0 + dh / 2 + t * 0.3, t, dh / 2 - t * 1.1],
      c: [x0 + dw - t, y0 + dh / 2 + t * 0.3, t, dh / 2 - t * 1.1],
    };
    for (const [k, [sx, sy, w, h]] of Object.entries(seg)) {
      // Unlit segments stay faintly visible, as on an LCD.
      out.push(rect(sx, sy, w, h, { rx: t / 2, fill: color, opacity: on.includes(k) ? 1 : 0.08 }));
    }
    x += cw;
  }
  return out;
}

// ----------------------------------------------------------------- the phone

export function phone(s, { x, y, w, h, body = '#1B2733', screen = ['#1E4478', '#13C0B9'], content, rotate = 0 }) {
  const r = w * 0.14;
  // Taken from the width and used on all four sides, so the frame is equally thick all round: 8.1
  // for a phone 180 wide.
  const inset = w * 0.045;
  const sx = x + inset;
  const sy = y + inset;
  const swd = w - inset * 2;
  const sht = h - inset * 2;
  const parts = [
    rect(x + w * 0.04, y + w * 0.06, w, h, { rx: r, fill: 'rgba(5,20,35,0.25)', filter: s.blur(w * 0.05) }),
    rect(x, y, w, h, { rx: r, fill: body }),
    rect(x + w, y + h * 0.22, w * 0.025, h * 0.1, { rx: w * 0.01, fill: body }),
    rect(sx, sy, swd, sht, { rx: r * 0.75, fill: s.linear([[0, screen[0]], [1, screen[1]]], 0, 0, 0.4, 1) }),
  ];
  // content gets the screen rectangle in scene coordinates, not a local origin, and its result is
  // clipped to the rounded screen. The camera dot is added afterwards so that content can't cover
  // it.
  if (content) {
    const clipId = s.clip(rect(sx, sy, swd, sht, { rx: r * 0.75 }));
    parts.push(group({ 'clip-path': clipId }, content(sx, sy, swd, sht)));
  }
  parts.push(circle(x + w / 2, sy + w * 0.06, w * 0.025, { fill: '#0B1219' }));
  return group(rotate ? { transform: `rotate(${rotate} ${x + w / 2} ${y + h / 2})` } : {}, parts);
}

// A list of app rows, like a settings or device screen.
export function screenRows(sx, sy, w, h, { rows = 4, top = 0.3, accent = COLORS.accent, toggles = [] } = {}) {
  const out = [];
  const rh = h * 0.1;
  for (let i = 0; i < rows; i += 1) {
    // Rows are a tenth of the screen height and repeat every 0.135 of it. Three rows from top 0.56
    // end at 0.93, so a larger top or more rows soon run off the screen.
    const ry = sy + h * top + i * rh * 1.35;
    out.push(rect(sx + w * 0.08, ry, w * 0.84, rh, { rx: rh * 0.25, fill: 'rgba(255,255,255,0.16)' }));
    out.push(circle(sx + w * 0.18, ry + rh / 2, rh * 0.26, { fill: i === 0 ? accent : 'rgba(255,255,255,0.7)' }));
    // (i * 7) % 3 cycles through 0, 1, 2, which varies the title widths between 0.30, 0.36 and
    // 0.42 of w without random numbers.
    out.push(rect(sx + w * 0.3, ry + rh * 0.32, w * (0.3 + ((i * 7) % 3) * 0.06), rh * 0.14, { rx: rh * 0.07, fill: 'rgba(255,255,255,0.8)' }));
    out.push(rect(sx + w * 0.3, ry + rh * 0.58, w * 0.22, rh * 0.1, { rx: rh * 0.05, fill: 'rgba(255,255,255,0.4)' }));
    // Undefined means no switch in this row; false still draws one, in the off state.
    if (toggles[i] !== undefined) out.push(toggle(sx + w * 0.78, ry + rh / 2, rh * 0.5, toggles[i], accent));
  }
  return out;
}

export function toggle(cx, cy, h, on, accent = COLORS.accent) {
  // The knob's centre stays h / 2 from the end it rests at. For h = 10 the track is 18 wide and
  // the knob sits 4 to the right of cx when on, 4 to the left when off.
  const w = h * 1.8;
  return [
    rect(cx - w / 2, cy - h / 2, w, h, { rx: h / 2, fill: on ? accent : 'rgba(255,255,255,0.35)' }),
    circle(on ? cx + w / 2 - h / 2 : cx - w / 2 + h / 2, cy, h * 0.4, { fill: '#fff' }),
  ];
}

// ----------------------------------------------------------------- icons

export function bluetooth(cx, cy, size, color = '#fff', width = size * 0.09) {
  // One unbroken line draws the whole rune, so the order of the points matters: down across, to
  // the foot, up the stem, then back down across.
  const u = size / 2;
  return polyline(
    [[cx - u * 0.5, cy - u * 0.5], [cx + u * 0.5, cy + u * 0.45], [cx, cy + u * 0.95], [cx, cy - u * 0.95], [cx + u * 0.5, cy - u * 0.45], [cx - u * 0.5, cy + u * 0.5]],
    { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
  );
}

/**
 * inner is laid on top without a clip, so the caller has to size it to fit within r.
 */
export function badge(s, cx, cy, r, fill, inner) {
  return [
    circle(cx + r * 0.05, cy + r * 0.1, r, { fill: 'rgba(5,20,35,0.22)', filter: s.blur(r * 0.12) }),
    circle(cx, cy, r, { fill }),
    inner,
  ];
}

// Signal arcs fanning out from (cx, cy) towards angle `dir` (degrees, 0 = up).
export function waves(cx, cy, r0, step, count, dir, color, width) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    // Each arc spans 80 degrees around dir. Opacity drops by 0.22 per arc, so the fifth is at 0.12
    // and a sixth would fall below zero.
    out.push(path(arcPath(cx, cy, r0 + i * step, dir - 40, dir + 40), { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', opacity: 1 - i * 0.22 }));
  }
  return out;
}

export function dashedLink(x0, y0, x1, y1, color, width) {
  // The dashes are a tenth of the width long, but their round caps make them look like dots. They
  // repeat every 2.5 widths, with about 1.4 widths clear between them.
  return line(x0, y0, x1, y1, { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-dasharray': `${width * 0.1} ${width * 2.4}` });
}

export function shield(s, cx, cy, size, fill = COLORS.accent) {
  const w = size * 0.8;
  const h = size;
  const top = cy - h / 2;
  // The outline starts at the top middle and goes clockwise over the right shoulder to the bottom
  // point, then mirrors itself up the left side. Keep the left and right factors equal when
  // changing it.
  const d = `M${cx} ${top}C${cx + w * 0.3} ${top + h * 0.1} ${cx + w * 0.42} ${top + h * 0.12} ${cx + w / 2} ${top + h * 0.12}` +
    `C${cx + w / 2} ${top + h * 0.6} ${cx + w * 0.3} ${top + h * 0.85} ${cx} ${top + h}` +
    `C${cx - w * 0.3} ${top + h * 0.85} ${cx - w / 2} ${top + h * 0.6} ${cx - w / 2} ${top + h * 0.12}` +
    `C${cx - w * 0.42} ${top + h * 0.12} ${cx - w * 0.3} ${top + h * 0.1} ${cx} ${top}Z`;
  // The same outline serves as shadow, body and lighter inner field. The inner transform applies
  // from right to left: move the centre to the origin, shrink to 0.82, move back. A bare scale
  // would also pull the shape towards the canvas origin.
  return [
    path(d, { fill: 'rgba(5,20,35,0.25)', transform: `translate(${size * 0.04} ${size * 0.06})`, filter: s.blur(size * 0.04) }),
    path(d, { fill }),
    path(d, { fill: 'rgba(255,255,255,0.16)', transform: `translate(${cx} ${cy}) scale(0.82) translate(${-cx} ${-cy})` }),
    check(cx, cy + size * 0.02, size * 0.42, '#fff', size * 0.08),
  ];
}

export function check(cx, cy, size, color = '#fff', width = size * 0.16) {
  // The corner sits left of the centre at -0.14 of size, which gives a short left arm and a long
  // right one.
  return polyline([[cx - size * 0.5, cy], [cx - size * 0.14, cy + size * 0.34], [cx + size * 0.5, cy - size * 0.34]], {
    stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
  });
}

export function star(cx, cy, r, a = {}) {
  const pts = [];
  // Ten points 36 degrees apart alternate between r and 0.45r, starting with a tip pointing
  // straight up. Attributes in a come last below, so they can override the rounded joins.
  for (let i = 0; i < 10; i += 1) pts.push(polar(cx, cy, i % 2 ? r * 0.45 : r, i * 36));
  return polygon(pts, { 'stroke-linejoin': 'round', ...a });
}

export function questionMark(cx, cy, size, color = '#fff') {
  const u = size / 2;
  // The hook ends 0.3u below the centre. Its round cap adds 0.13u and the dot starts at 0.56u, so
  // thickening the stroke closes the gap.
  const d = `M${cx - u * 0.42} ${cy - u * 0.42}C${cx - u * 0.42} ${cy - u * 1.02} ${cx + u * 0.46} ${cy - u * 1.02} ${cx + u * 0.46} ${cy - u * 0.42}` +
    `C${cx + u * 0.46} ${cy - u * 0.05} ${cx} ${cy - u * 0.05} ${cx} ${cy + u * 0.3}`;
  return [
    path(d, { fill: 'none', stroke: color, 'stroke-width': u * 0.26, 'stroke-linecap': 'round' }),
    circle(cx, cy + u * 0.72, u * 0.16, { fill: color }),
  ];
}

export function speechBubble(s, cx, cy, w, h, fill) {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const r = h * 0.28;
  // w and h describe the body without its tail. The tail tip reaches a quarter of h below it near
  // the left end, so a bubble 100 high ends 75 under cy.
  const d = `M${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}` +
    `H${x + w * 0.38}L${x + w * 0.2} ${y + h * 1.25}L${x + w * 0.24} ${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + r}Q${x} ${y} ${x + r} ${y}Z`;
  return [path(d, { fill: 'rgba(5,20,35,0.22)', transform: `translate(${w * 0.03} ${h * 0.05})`, filter: s.blur(h * 0.05) }), path(d, { fill })];
}

export function priceTag(s, cx, cy, size, fill = '#FFB547', rotate = -18) {
  const w = size * 0.62;
  const h = size;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The tag has a pointed top and two rounded lower corners. The string starts at the hole and
  // loops above the top of the tag, so leave room beyond size.
  const d = `M${x} ${y + h * 0.3}L${cx} ${y}L${x + w} ${y + h * 0.3}V${y + h - w * 0.12}Q${x + w} ${y + h} ${x + w - w * 0.12} ${y + h}H${x + w * 0.12}Q${x} ${y + h} ${x} ${y + h - w * 0.12}Z`;
  return group({ transform: `rotate(${rotate} ${cx} ${cy})` }, [
    path(d, { fill: 'rgba(5,20,35,0.25)', transform: `translate(${size * 0.04} ${size * 0.05})`, filter: s.blur(size * 0.035) }),
    path(d, { fill }),
    circle(cx, y + h * 0.22, size * 0.05, { fill: '#fff' }),
    path(`M${cx} ${y + h * 0.22}C${cx - size * 0.1} ${y - h * 0.1} ${cx + size * 0.2} ${y - h * 0.25} ${cx + size * 0.28} ${y - h * 0.1}`, { fill: 'none', stroke: '#5B6B75', 'stroke-width': size * 0.015 }),
    dollar(cx, y + h * 0.6, size * 0.42, '#fff'),
  ]);
}

export function dollar(cx, cy, size, color) {
  const u = size / 2;
  // Three joined curves form the S from its upper right end. The vertical bar is drawn separately
  // and runs past it at both ends.
  const d = `M${cx + u * 0.45} ${cy - u * 0.5}C${cx + u * 0.2} ${cy - u * 0.75} ${cx - u * 0.5} ${cy - u * 0.7} ${cx - u * 0.45} ${cy - u * 0.3}` +
    `C${cx - u * 0.4} ${cy + u * 0.05} ${cx + u * 0.45} ${cy - u * 0.05} ${cx + u * 0.45} ${cy + u * 0.32}` +
    `C${cx + u * 0.45} ${cy + u * 0.75} ${cx - u * 0.3} ${cy + u * 0.75} ${cx - u * 0.5} ${cy + u * 0.48}`;
  return [
    path(d, { fill: 'none', stroke: color, 'stroke-width': u * 0.18, 'stroke-linecap': 'round' }),
    line(cx, cy - u * 0.95, cx, cy + u * 0.95, { stroke: color, 'stroke-width': u * 0.15, 'stroke-linecap': 'round' }),
  ];
}

export function chip(s, cx, cy, size, fill = COLORS.navy, pin = '#C7D3DA') {
  const out = [rect(cx - size / 2 + size * 0.04, cy - size / 2 + size * 0.06, size, size, { rx: size * 0.1, fill: 'rgba(5,20,35,0.25)', filter: s.blur(size * 0.04) })];
  for (let i = 0; i < 5; i += 1) {
    // Offsets of the five pins run from -0.32 to 0.32 of size in steps of 0.16, shared by all four
    // sides.
    const o = -size * 0.32 + i * size * 0.16;
    out.push(rect(cx + o - size * 0.03, cy - size * 0.66, size * 0.06, size * 0.2, { rx: size * 0.02, fill: pin }));
    out.push(rect(cx + o - size * 0.03, cy + size * 0.46, size * 0.06, size * 0.2, { rx: size * 0.02, fill: pin }));
    out.push(rect(cx - size * 0.66, cy + o - size * 0.03, size * 0.2, size * 0.06, { rx: size * 0.02, fill: pin }));
    out.push(rect(cx + size * 0.46, cy + o - size * 0.03, size * 0.2, size * 0.06, { rx: size * 0.02, fill: pin }));
  }
  // The body comes after the pins to cover their inner ends, which start at 0.46 of size while the
  // body reaches 0.5. The pins make the chip stick out to 0.66 from its centre.
  out.push(rect(cx - size / 2, cy - size / 2, size, size, { rx: size * 0.1, fill }));
  out.push(rect(cx - size * 0.28, cy - size * 0.28, size * 0.56, size * 0.56, { rx: size * 0.06, fill: 'none', stroke: COLORS.accent, 'stroke-width': size * 0.04 }));
  out.push(circle(cx - size * 0.36, cy - size * 0.36, size * 0.04, { fill: COLORS.accent }));
  return out;
}

export function dimension(x0, y0, x1, y1, color, width) {
  const ang = Math.atan2(y1 - y0, x1 - x0);
  // a is the direction from the tip back along the line, in radians, and the two wings open 0.5
  // (about 29 degrees) to either side of it. That is why the far end gets ang + Math.PI.
  const head = (x, y, a) => {
    const l = width * 4;
    return polyline([[x + l * Math.cos(a + 0.5), y + l * Math.sin(a + 0.5)], [x, y], [x + l * Math.cos(a - 0.5), y + l * Math.sin(a - 0.5)]], {
      stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
    });
  };
  return [
    line(x0, y0, x1, y1, { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round' }),
    head(x0, y0, ang),
    head(x1, y1, ang + Math.PI),
  ];
}

export function gear(cx, cy, r, teeth = 8, fill = COLORS.accent, hole = '#fff') {
  const pts = [];
  const n = teeth * 4;
  for (let i = 0; i < n; i += 1) {
    const k = i % 4;
    // Four points per tooth: two on the outer radius make the flat top, two at 0.78r the gap.
    // Eight teeth give 32 points, 11.25 degrees apart. The half step of 5.625 shifts the whole
    // outline.
    pts.push(polar(cx, cy, k === 0 || k === 1 ? r : r * 0.78, (i * 360) / n + 360 / n / 2));
  }
  // The hole is a painted disc, not a cut-out, so its colour has to match what lies behind the
  // gear.
  return [polygon(pts, { fill, 'stroke-linejoin': 'round', stroke: fill, 'stroke-width': r * 0.06 }), circle(cx, cy, r * 0.32, { fill: hole })];
}

export function heart(cx, cy, size, fill = '#FF5A7A') {
  const u = size / 2;
  // Two mirrored curves run from the bottom point to the notch and back.
  const d = `M${cx} ${cy + u * 0.85}C${cx - u * 1.3} ${cy} ${cx - u * 0.95} ${cy - u * 1.05} ${cx} ${cy - u * 0.45}` +
    `C${cx + u * 0.95} ${cy - u * 1.05} ${cx + u * 1.3} ${cy} ${cx} ${cy + u * 0.85}Z`;
  return path(d, { fill });
}

export function pulseLine(x, y, w, amp, color, width) {
  // x is a fraction of w and y a multiple of amp, with negative values pointing up. With w 200 and
  // amp 40 the main peak is at x + 110, y - 40, while the lowest dip is 0.6 of amp below the
  // baseline.
  const p = [[0, 0], [0.3, 0], [0.38, -0.4], [0.46, 0.5], [0.55, -1], [0.63, 0.6], [0.7, 0], [1, 0]];
  return polyline(p.map(([px, py]) => [x + px * w, y + py * amp]), { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
}

export function drop(cx, cy, size, fill = '#5CC8F0') {
  const u = size / 2;
  // The tip is at cy - u. The highlight below is centred at cy + 0.35u, the height where the drop
  // is widest, so it follows the rounded lower left side.
  const d = `M${cx} ${cy - u}C${cx + u * 0.25} ${cy - u * 0.45} ${cx + u * 0.7} ${cy - u * 0.05} ${cx + u * 0.7} ${cy + u * 0.35}` +
    `C${cx + u * 0.7} ${cy + u * 0.75} ${cx + u * 0.38} ${cy + u} ${cx} ${cy + u}C${cx - u * 0.38} ${cy + u} ${cx - u * 0.7} ${cy + u * 0.75} ${cx - u * 0.7} ${cy + u * 0.35}` +
    `C${cx - u * 0.7} ${cy - u * 0.05} ${cx - u * 0.25} ${cy - u * 0.45} ${cx} ${cy - u}Z`;
  return [path(d, { fill }), path(arcPath(cx, cy + u * 0.35, u * 0.45, 200, 260), { fill: 'none', stroke: 'rgba(255,255,255,0.7)', 'stroke-width': u * 0.12, 'stroke-linecap': 'round' })];
}

export function battery(cx, cy, w, level, fill = '#5DD39E', body = '#fff') {
  // level runs from 0 to 1 and isn't clamped, so a larger value spills over the frame. For w = 100
  // the charge can be 82 wide, and a level of 0.5 fills 41.
  const h = w * 0.5;
  return [
    rect(cx - w / 2, cy - h / 2, w, h, { rx: h * 0.18, fill: 'none', stroke: body, 'stroke-width': w * 0.07 }),
    rect(cx + w / 2 + w * 0.02, cy - h * 0.2, w * 0.07, h * 0.4, { rx: w * 0.02, fill: body }),
    rect(cx - w / 2 + w * 0.09, cy - h / 2 + w * 0.09, (w - w * 0.18) * level, h - w * 0.18, { rx: h * 0.08, fill }),
  ];
}

// Circular arrow around (cx, cy), from a0 to a1 degrees, head at a1.
export function circularArrow(cx, cy, r, a0, a1, color, width) {
  const [hx, hy] = polar(cx, cy, r, a1);
  // Direction of travel at the head: a quarter turn ahead when the arc runs to a larger angle, a
  // quarter turn back otherwise. From 0 to 90 the head is at 3 o'clock and points to 180, straight
  // down. The wings lie 150 degrees off that direction, so 30 degrees to either side of the way
  // back.
  const tangent = a1 > a0 ? a1 + 90 : a1 - 90;
  const l = width * 2.6;
  const p1 = polar(hx, hy, l, tangent + 150);
  const p2 = polar(hx, hy, l, tangent - 150);
  return [
    path(arcPath(cx, cy, r, a0, a1), { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round' }),
    polyline([p1, [hx, hy], p2], { stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ];
}

export function book(s, cx, cy, size, cover = COLORS.navy) {
  const w = size;
  const h = size * 0.68;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The pages are two mirrored shapes meeting at cx, and the text lines follow on top of them. The
  // cover outline comes last and extends 0.03w beyond the pages at both sides.
  return [
    rect(x + w * 0.03, y + h * 0.06, w, h, { rx: w * 0.04, fill: 'rgba(5,20,35,0.22)', filter: s.blur(w * 0.03) }),
    path(`M${cx} ${y + h * 0.08}Q${x + w * 0.25} ${y - h * 0.04} ${x} ${y + h * 0.06}V${y + h}Q${x + w * 0.25} ${y + h * 0.9} ${cx} ${y + h}Z`, { fill: '#fff' }),
    path(`M${cx} ${y + h * 0.08}Q${x + w * 0.75} ${y - h * 0.04} ${x + w} ${y + h * 0.06}V${y + h}Q${x + w * 0.75} ${y + h * 0.9} ${cx} ${y + h}Z`, { fill: '#F3FAFA' }),
    line(cx, y + h * 0.08, cx, y + h, { stroke: cover, 'stroke-width': w * 0.025 }),
    [0.3, 0.45, 0.6, 0.75].map((f) => [
      line(x + w * 0.08, y + h * f, x + w * 0.42, y + h * f, { stroke: '#9FB3C2', 'stroke-width': w * 0.02, 'stroke-linecap': 'round' }),
      line(x + w * 0.58, y + h * f, x + w * 0.92, y + h * f, { stroke: '#9FB3C2', 'stroke-width': w * 0.02, 'stroke-linecap': 'round' }),
    ]),
    path(`M${x - w * 0.03} ${y + h * 0.1}V${y + h * 1.05}Q${x + w * 0.25} ${y + h * 0.95} ${cx} ${y + h * 1.06}Q${x + w * 0.75} ${y + h * 0.95} ${x + w * 1.03} ${y + h * 1.05}V${y + h * 0.1}`, { fill: 'none', stroke: cover, 'stroke-width': w * 0.04, 'stroke-linejoin': 'round' }),
  ];
}

export function box(s, cx, cy, w, fill = '#F5EFE6', edge = '#D8CBB8') {
  // cy is the middle of the front panel alone. The open lid rises another 0.9h above it: at w =
  // 420 the front is 189 high and the lid adds about 170.
  const h = w * 0.45;
  const x = cx - w / 2;
  const y = cy - h / 2;
  return [
    ellipse(cx, y + h + w * 0.03, w * 0.55, w * 0.06, { fill: 'rgba(0,0,0,0.35)', filter: s.blur(w * 0.03) }),
    // open lid leaning back
    polygon([[x + w * 0.05, y], [x + w * 0.95, y], [x + w * 0.85, y - h * 0.9], [x + w * 0.15, y - h * 0.9]], { fill: edge }),
    rect(x, y, w, h, { rx: w * 0.02, fill }),
    rect(x, y, w, h * 0.12, { fill: edge }),
    rect(x + w * 0.42, y, w * 0.16, h, { fill: COLORS.accent, opacity: 0.85 }),
  ];
}

export function finger(s, x, y, size, rotate = 0, skin = '#E9B48F', nail = '#F6D6C2') {
  // a fingertip pointing left, tip at (x, y)
  const w = size * 2.4;
  const h = size;
  // Turning about (x, y) keeps the fingertip on its target at any angle; the finger body extends
  // 2.4 sizes away from it.
  return group({ transform: `rotate(${rotate} ${x} ${y})` }, [
    rect(x + h * 0.05, y - h / 2 + h * 0.1, w, h, { rx: h / 2, fill: 'rgba(0,0,0,0.25)', filter: s.blur(h * 0.1) }),
    rect(x, y - h / 2, w, h, { rx: h / 2, fill: skin }),
    rect(x + h * 0.12, y - h / 2 + h * 0.12, h * 0.7, h * 0.55, { rx: h * 0.22, fill: nail }),
    line(x + h * 1.3, y - h * 0.2, x + h * 1.3, y + h * 0.25, { stroke: 'rgba(120,70,40,0.25)', 'stroke-width': h * 0.05, 'stroke-linecap': 'round' }),
  ]);
}

// ----------------------------------------------------------- backgrounds

export function backdrop(s, w, h, from, to, angle = [0, 0, 1, 1]) {
  // angle is spread into the last four arguments of s.linear, so it must hold four numbers, the
  // start and end point of the gradient.
  return rect(0, 0, w, h, { fill: s.linear([[0, from], [1, to]], ...angle) });
}

export function bokeh(s, w, h, seed, count, colors, { min = 0.04, max = 0.16, opacity = [0.08, 0.22], blur = 0 } = {}) {
  const rnd = seeded(seed);
  const out = [];
  // One blur filter is created and shared by all the discs; with blur 0 none is created and filter
  // stays undefined.
  const f = blur ? s.blur(blur) : undefined;
  for (let i = 0; i < count; i += 1) {
    const r = (min + rnd() * (max - min)) * Math.min(w, h);
    // Arguments are evaluated from left to right, so a disc takes its random numbers as radius, x,
    // y, opacity. Reordering them changes the picture for a given seed. colors must not be empty,
    // as the remainder by its length picks the fill.
    out.push(circle(rnd() * w, rnd() * h, r, { fill: colors[i % colors.length], opacity: opacity[0] + rnd() * (opacity[1] - opacity[0]), filter: f }));
  }
  return out;
}

export function starField(w, h, seed, count, maxY = h, color = '#fff') {
  const rnd = seeded(seed);
  const out = [];
  for (let i = 0; i < count; i += 1) {
    // The product of two random numbers leans towards zero, so most stars stay near the 0.6
    // minimum and few come close to 3.8.
    const r = 0.6 + rnd() * rnd() * 3.2;
    out.push(circle(rnd() * w, rnd() * maxY, r, { fill: color, opacity: 0.25 + rnd() * 0.7 }));
  }
  return out;
}
