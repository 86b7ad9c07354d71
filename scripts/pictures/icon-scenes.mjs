// The app icons: a watch dial on the app's colours. Launchers that crop an icon to a circle
// or a squircle keep only its centre circle of 80% of the width, so a maskable icon draws
// everything inside that circle and fills the rest with its background.
import { COLORS, Scene, circle, line, polar, rect } from './svg.mjs';

function dial(cx, cy, r, { face, rim, ticks, hands, second }) {
  const out = [
    circle(cx, cy, r, { fill: rim }),
    circle(cx, cy, r * 0.86, { fill: face }),
  ];
  for (let i = 0; i < 12; i += 1) {
    const major = i % 3 === 0;
    const [x0, y0] = polar(cx, cy, r * (major ? 0.64 : 0.7), i * 30);
    const [x1, y1] = polar(cx, cy, r * 0.78, i * 30);
    out.push(line(x0, y0, x1, y1, { stroke: ticks, 'stroke-width': r * (major ? 0.07 : 0.035), 'stroke-linecap': 'round' }));
  }
  // Ten past ten, as watches are shown.
  const [hx, hy] = polar(cx, cy, r * 0.42, 305);
  const [mx, my] = polar(cx, cy, r * 0.62, 60);
  out.push(line(cx, cy, hx, hy, { stroke: hands, 'stroke-width': r * 0.1, 'stroke-linecap': 'round' }));
  out.push(line(cx, cy, mx, my, { stroke: hands, 'stroke-width': r * 0.07, 'stroke-linecap': 'round' }));
  out.push(circle(cx, cy, r * 0.08, { fill: second }));
  return out;
}

/**
 * An icon `size` pixels square. `reach` is the radius of the drawing as a fraction of the
 * width: at most 0.4 for a maskable icon, larger for one shown as it stands.
 */
export function appIcon(size, reach, palette) {
  const s = new Scene(size, size);
  s.add(rect(0, 0, size, size, { fill: s.radial([[0, palette.glow], [1, palette.background]], 0.5, 0.35, 0.75) }));
  s.add(dial(size / 2, size / 2, size * reach, palette));
  return s;
}

export const iconPalettes = {
  lumora: { background: COLORS.ink, glow: COLORS.teal, rim: COLORS.accent, face: '#0B1E33', ticks: COLORS.card, hands: COLORS.white, second: COLORS.accent },
  fixture: { background: '#4A1D5C', glow: '#B0457A', rim: '#F2B33D', face: '#2A0F36', ticks: '#F7D9A8', hands: COLORS.white, second: '#F2B33D' },
};
