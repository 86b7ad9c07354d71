// Pictures of the dashboards, the video cards and the gallery wallpapers.
import {
  activityRings, backdrop, bluetooth, bokeh, book, box, finger, heart, phone, screenRows, starField, watch, waves,
} from './art.mjs';
import { COLORS, Scene, arcPath, circle, ellipse, group, line, path, polar, polygon, rect, seeded } from './svg.mjs';

/**
 * The triangle's corners lie at -0.3r and +0.5r, not evenly about cx, because its visual weight
 * sits near the flat side. With r = 60 they are cx - 18 and cx + 30, which puts the centroid at cx
 * - 2.
 */
function playButton(s, cx, cy, r) {
  return [
    circle(cx, cy, r * 1.05, { fill: 'rgba(0,0,0,0.35)', filter: s.blur(r * 0.15) }),
    circle(cx, cy, r, { fill: 'rgba(10,22,34,0.72)', stroke: 'rgba(255,255,255,0.9)', 'stroke-width': r * 0.07 }),
    polygon([[cx - r * 0.3, cy - r * 0.45], [cx + r * 0.5, cy], [cx - r * 0.3, cy + r * 0.45]], { fill: '#fff', 'stroke-linejoin': 'round', stroke: '#fff', 'stroke-width': r * 0.08 }),
  ];
}

// A progress bar along the bottom, so the card reads as a video.
function videoBar(w, h, fraction) {
  // fraction runs from 0 to 1 and isn't clamped. videoBar(960, 480, 0.3) lays a 288 wide accent
  // strip over the full track, at y 470 to 480.
  return [
    rect(0, h - 10, w, 10, { fill: 'rgba(255,255,255,0.25)' }),
    rect(0, h - 10, w * fraction, 10, { fill: COLORS.accent }),
  ];
}

// Dial-like rings: ticks around a circle, used as a faint motif.
function tickRing(cx, cy, r, color, width, count = 60) {
  const out = [circle(cx, cy, r, { fill: 'none', stroke: color, 'stroke-width': width })];
  for (let i = 0; i < count; i += 1) {
    const major = i % 5 === 0;
    // Tick lengths scale with the stroke width, not with r. For r = 470 and width 4, a major tick
    // runs from radius 430 to 462 and a minor one from 450 to 462, which leaves a gap before the
    // ring itself.
    const [x0, y0] = polar(cx, cy, r - width * (major ? 10 : 5), (i * 360) / count);
    const [x1, y1] = polar(cx, cy, r - width * 2, (i * 360) / count);
    out.push(line(x0, y0, x1, y1, { stroke: color, 'stroke-width': width * (major ? 1.6 : 0.8), 'stroke-linecap': 'round' }));
  }
  return out;
}

function wave(w, baseY, amp, length, phase, fill) {
  let d = `M0 ${baseY}`;
  // The crest is sampled every 20 units. A w divisible by 20, such as 1080, puts the last sample
  // exactly on the right edge; otherwise the closing line would slant in from the last sample.
  for (let x = 0; x <= w; x += 20) {
    // length is one full period and phase shifts the curve, both in x units. SVG y grows
    // downwards, so a positive sine is a dip: baseY 620, amp 70, length 900 and phase 0 give 690.0
    // at x = 220.
    d += `L${x} ${(baseY + amp * Math.sin(((x + phase) / length) * Math.PI * 2)).toFixed(1)}`;
  }
  // 99999 lies far below the canvases used here, so the fill covers everything from the crest to
  // the bottom edge.
  return path(`${d}L${w} 99999L0 99999Z`, { fill });
}

export const appScenes = {
  // Start page background: sits behind one large card, so it stays quiet.
  startBackground() {
    const w = 1080;
    const h = 2340;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#061722'], [0.55, '#0D3340'], [1, '#235F5E']]) }));
    // The glow fades to the same accent at 0, so the circle shows no rim.
    s.add(circle(880, 380, 520, { fill: s.radial([[0, COLORS.accent, 0.22], [1, COLORS.accent, 0]]) }));
    s.add(tickRing(880, 380, 470, 'rgba(181,218,234,0.10)', 4));
    s.add(tickRing(880, 380, 360, 'rgba(181,218,234,0.07)', 3));
    s.add(tickRing(120, 2050, 420, 'rgba(181,218,234,0.08)', 4));
    // maxY is h * 0.5, which keeps the stars in the upper 1170 units.
    s.add(starField(w, h, 7, 70, h * 0.5, '#CDE9F2'));
    return s;
  },

  // "Explore Lumora Watch", 2 : 5 portrait card with the title over its foot.
  exploreCard() {
    const w = 720;
    const h = 1800;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#13C0B9'], [0.5, '#3B7D79'], [1, '#1E4478']]) }));
    s.add(circle(360, 760, 420, { fill: s.radial([[0, '#FFFFFF', 0.35], [1, '#FFFFFF', 0]]) }));
    // min and max are fractions of the shorter side: on this 720 wide card the discs have radii
    // from 36 to about 158.
    s.add(bokeh(s, w, h, 3, 14, ['#FFFFFF', COLORS.card, COLORS.accent], { min: 0.05, max: 0.22, opacity: [0.05, 0.14] }));
    s.add(tickRing(360, 760, 400, 'rgba(255,255,255,0.18)', 4));
    s.add(watch(s, { cx: 360, cy: 760, size: 520, strapLength: 1.2, time: { h: 10, m: 9, s: 36 } }));
    return s;
  },

  // "Open the Lumora Guide", 2 : 1.
  guideButton() {
    const w = 1000;
    const h = 500;
    const s = new Scene(w, h);
    s.add(backdrop(s, w, h, '#3B7D79', '#1E4478', [0, 0, 1, 1]));
    s.add(bokeh(s, w, h, 5, 10, ['#FFFFFF', COLORS.accent], { min: 0.1, max: 0.35, opacity: [0.05, 0.12] }));
    s.add(book(s, 330, 220, 330));
    s.add(watch(s, { cx: 680, cy: 215, size: 230, strapLength: 0.6, time: { h: 10, m: 9, s: 36 } }));
    return s;
  },

  // Tip card: pressing and holding the crown.
  crownTip() {
    const w = 1000;
    const h = 500;
    const s = new Scene(w, h);
    s.add(backdrop(s, w, h, '#10324A', '#3B7D79', [0, 0, 1, 1]));
    s.add(watch(s, { cx: 340, cy: 250, size: 560, strapLength: 0.6, time: { h: 10, m: 9, s: 36 } }));
    // Outer edge of the crown, repeated from the numbers in watch(): it starts at 0.93 of the
    // radius (280) and is a tenth of the diameter (56) wide, giving 656.4. Change this together
    // with the cx and size of the watch above.
    const crownX = 340 + 280 * 0.93 + 56;
    // Three pairs of arcs with radii 70, 104 and 138 fade from 0.9 to 0.4. The angles leave 40
    // degree gaps at the top and the bottom.
    for (let i = 0; i < 3; i += 1) {
      s.add(path(arcPath(crownX, 250, 70 + i * 34, 20, 160), { fill: 'none', stroke: COLORS.accent, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.9 - i * 0.25 }));
      s.add(path(arcPath(crownX, 250, 70 + i * 34, 200, 340), { fill: 'none', stroke: COLORS.accent, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.9 - i * 0.25 }));
    }
    s.add(finger(s, crownX + 6, 250, 110, 0));
    return s;
  },

  videoUnboxing() {
    const w = 960;
    const h = 480;
    const s = new Scene(w, h);
    s.add(backdrop(s, w, h, '#1A2230', '#3B4A5C', [0, 0, 1, 1]));
    s.add(circle(480, 250, 330, { fill: s.radial([[0, '#FFE7B8', 0.35], [1, '#FFE7B8', 0]]) }));
    s.add(box(s, 480, 330, 420));
    // Drawn after the box so that it lies on the front. The short strap ends at about y 384, above
    // the box's lower edge at about 424.
    s.add(watch(s, { cx: 480, cy: 262, size: 170, strapLength: 0.22, shadow: true, time: { h: 10, m: 9, s: 36 } }));
    s.add(playButton(s, 800, 120, 58));
    s.add(videoBar(w, h, 0.08));
    return s;
  },

  videoPairing() {
    const w = 960;
    const h = 480;
    const s = new Scene(w, h);
    s.add(backdrop(s, w, h, '#0F2A3F', '#13827D', [0, 0, 1, 1]));
    s.add(phone(s, { x: 170, y: 60, w: 180, h: 360, content: (x, y, wd, ht) => [
      circle(x + wd / 2, y + ht * 0.32, wd * 0.26, { fill: 'rgba(255,255,255,0.18)' }),
      bluetooth(x + wd / 2, y + ht * 0.32, wd * 0.3, '#fff', 8),
      screenRows(x, y, wd, ht, { rows: 3, top: 0.56 }),
    ] }));
    // The two sets face each other, 90 pointing right from the phone and 270 pointing left from
    // the watch. Their outer arcs reach x 454 and 516, where the play button, drawn later, covers
    // the middle from 422 to 538.
    s.add(waves(380, 240, 26, 24, 3, 90, COLORS.accent, 9));
    s.add(waves(590, 240, 26, 24, 3, 270, '#FFFFFF', 9));
    s.add(watch(s, { cx: 700, cy: 240, size: 190, strapLength: 0.6, time: { h: 3, m: 40, s: 15 } }));
    s.add(playButton(s, 480, 240, 58));
    s.add(videoBar(w, h, 0.3));
    return s;
  },

  videoHowTo() {
    const w = 960;
    const h = 480;
    const s = new Scene(w, h);
    s.add(backdrop(s, w, h, '#1E4478', '#3B7D79', [0, 0, 1, 1]));
    s.add(bokeh(s, w, h, 9, 8, ['#FFFFFF', COLORS.accent], { min: 0.1, max: 0.3, opacity: [0.05, 0.12] }));
    // face 'none' keeps the hands and digits off, since watch() would draw them over the custom
    // screen. The r passed in is the inner dial radius, here 102.5, so the rings and the heart
    // scale with the watch.
    s.add(watch(s, { cx: 300, cy: 240, size: 250, face: 'none', strapLength: 0.6, screen: (cx, cy, r) => [
      circle(cx, cy, r, { fill: '#081A2A' }),
      activityRings(cx, cy, r * 0.78, r * 0.14, [0.7, 0.55, 0.85]),
      heart(cx, cy, r * 0.35),
    ] }));
    s.add(finger(s, 300 + 40, 260, 70, -35));
    s.add(playButton(s, 640, 240, 64));
    s.add(videoBar(w, h, 0.55));
    return s;
  },

  // ------------------------------------------------------------ wallpapers

  wallpaperDial() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#0A1B2E'], [1, '#16324F']]) }));
    // The case is wider than the canvas and is cut off at both sides, but the dial still fits: its
    // radius is 650 * 0.82 = 533, so it spans x 7 to 1073.
    s.add(watch(s, { cx: 540, cy: 960, size: 1300, strapLength: 0.5, shadow: false, time: { h: 10, m: 9, s: 36 }, dial: ['#1F4F78', '#081627'], marks: 'rgba(220,240,250,0.9)' }));
    return s;
  },

  wallpaperWaves() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#2B1055'], [1, '#7597DE']]) }));
    // Columns are baseline, amplitude, period, phase and fill. Each wave fills down to the bottom
    // edge, so the rows must stay ordered from top to bottom or a higher wave would cover the
    // lower ones.
    const layers = [
      [620, 70, 900, 0, 'rgba(255,122,179,0.55)'],
      [860, 90, 1100, 300, 'rgba(19,192,185,0.55)'],
      [1100, 80, 800, 120, 'rgba(117,151,222,0.6)'],
      [1340, 110, 1200, 500, 'rgba(43,16,85,0.55)'],
      [1580, 70, 700, 200, 'rgba(19,192,185,0.7)'],
      [1760, 60, 1000, 50, 'rgba(30,68,120,0.85)'],
    ];
    for (const [y, amp, len, phase, fill] of layers) s.add(wave(w, y, amp, len, phase, fill));
    s.add(circle(820, 330, 140, { fill: 'rgba(255,255,255,0.12)' }));
    return s;
  },

  wallpaperNight() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#02040F'], [0.6, '#0B1A3A'], [1, '#1B3B5F']]) }));
    s.add(starField(w, h, 21, 260, h * 0.75));
    // The crescent is a pale disc partly covered by a dark one shifted 50 right and 35 up.
    s.add(circle(780, 380, 120, { fill: '#F3EBD2' }), circle(830, 345, 115, { fill: '#050A1C' }));
    s.add(circle(540, 1250, 380, { fill: s.radial([[0, COLORS.accent, 0.35], [1, COLORS.accent, 0]]) }));
    s.add(watch(s, { cx: 540, cy: 1250, size: 360, strapLength: 0.55, time: { h: 11, m: 52, s: 10 }, dial: ['#0E2F4F', '#030B16'], second: '#F3EBD2' }));
    // The ridge comes last so that it hides the lower end of the strap, which stops at y 1628.
    s.add(path('M0 1700L180 1580L330 1650L520 1520L720 1640L880 1560L1080 1660V1920H0Z', { fill: '#050C1A' }));
    return s;
  },

  wallpaperRings() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: '#050608' }));
    s.add(circle(540, 900, 520, { fill: s.radial([[0, '#1B2A1F', 0.9], [1, '#050608', 0]]) }));
    // The rings step inwards by 90 * 1.25, so their radii are 420, 307.5 and 195 with 22.5 between
    // the strokes.
    s.add(activityRings(540, 900, 420, 90, [0.86, 0.68, 0.93], ['#FF3D6E', '#A6F23C', '#1FE0D6']));
    for (let i = 0; i < 3; i += 1) {
      // Three pills of 140 with gaps of 60 span x 270 to 810, centred on 540, in the ring colours.
      s.add(rect(270 + i * 200, 1560, 140, 26, { rx: 13, fill: ['#FF3D6E', '#A6F23C', '#1FE0D6'][i], opacity: 0.9 }));
    }
    return s;
  },

  wallpaperGeometric() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: '#F4EFE6' }));
    const palette = ['#1E4478', '#13C0B9', '#F08A3C', '#B5DAEA', '#3B7D79', '#F2C14E'];
    const rnd = seeded(404);
    const cell = 270;
    // Eight rows of 270 starting at -60 reach y 2100, past the 1920 canvas, and four columns fill
    // the width exactly.
    for (let row = 0; row < 8; row += 1) {
      for (let col = 0; col < 4; col += 1) {
        const x = col * cell;
        const y = row * cell - 60;
        // Every cell takes three numbers from the seeded sequence, even when its shape ignores the
        // rotation. Adding, dropping or reordering a draw changes all the cells after it.
        const c = palette[Math.floor(rnd() * palette.length)];
        const k = Math.floor(rnd() * 5);
        const rot = Math.floor(rnd() * 4) * 90;
        const cx = x + cell / 2;
        const cy = y + cell / 2;
        const t = `rotate(${rot} ${cx} ${cy})`;
        // The full circle, the ring and the rounded square look the same after a quarter turn, so
        // they skip the transform.
        if (k === 0) s.add(circle(cx, cy, cell * 0.36, { fill: c }));
        else if (k === 1) s.add(path(`M${x + 30} ${cy}A${cell / 2 - 30} ${cell / 2 - 30} 0 0 1 ${x + cell - 30} ${cy}Z`, { fill: c, transform: t }));
        else if (k === 2) s.add(polygon([[x + 30, y + 30], [x + cell - 30, y + 30], [x + 30, y + cell - 30]], { fill: c, transform: t }));
        else if (k === 3) s.add(circle(cx, cy, cell * 0.34, { fill: 'none', stroke: c, 'stroke-width': 34 }));
        else s.add(rect(x + 50, y + 50, cell - 100, cell - 100, { rx: 40, fill: c }));
      }
    }
    return s;
  },

  wallpaperSunrise() {
    const w = 1080;
    const h = 1920;
    const s = new Scene(w, h);
    s.add(rect(0, 0, w, h, { fill: s.linear([[0, '#2A2F6B'], [0.45, '#E8677A'], [0.7, '#FFB36B'], [1, '#FFD9A0']]) }));
    s.add(circle(540, 1180, 420, { fill: s.radial([[0, '#FFF4C9', 0.7], [1, '#FFF4C9', 0]]) }));
    s.add(circle(540, 1180, 210, { fill: '#FFE9A8' }));
    for (let i = 0; i < 12; i += 1) {
      // Twelve rays 30 degrees apart close the circle, starting 50 units outside the sun's edge.
      // The waves added later cover the rays that point down.
      const [x0, y0] = polar(540, 1180, 260, i * 30 - 75);
      const [x1, y1] = polar(540, 1180, 330, i * 30 - 75);
      s.add(line(x0, y0, x1, y1, { stroke: 'rgba(255,240,200,0.6)', 'stroke-width': 14, 'stroke-linecap': 'round' }));
    }
    // Highest wave first, since each later one must overlap the fill of the one before.
    s.add(wave(w, 1300, 50, 1400, 0, '#C2566E'));
    s.add(wave(w, 1450, 60, 1100, 400, '#8A3E66'));
    s.add(wave(w, 1620, 40, 900, 150, '#52305E'));
    s.add(wave(w, 1780, 30, 1300, 600, '#2E2348'));
    s.add(ellipse(540, 560, 300, 40, { fill: 'rgba(255,255,255,0.12)' }));
    return s;
  },
};
