// Pictures beside the packaged guides (720 x 480). Dashboard cards crop them
// to a square from the middle and lay the title over the bottom, so the
// subject stays inside the central 480 px and above the lower fifth.
import {
  backdrop, badge, battery, bluetooth, bokeh, book, check, chip, circularArrow, dashedLink, dimension, drop, gear, heart,
  phone, priceTag, pulseLine, questionMark, screenRows, sevenSegment, shield, speechBubble, star, toggle, watch, waves,
} from './art.mjs';
import { COLORS, Scene, circle, ellipse, group, line, path, rect } from './svg.mjs';

const W = 720;
const H = 480;

/**
 * The backdrop goes in first and the bokeh second, because SVG paints in document order and
 * whatever a scene adds later must lie on top. Each scene passes its own seed for the bokeh, so
 * keep a seed when editing a scene and pick an unused one for a new scene.
 */
function base(from, to, seed, dots = [COLORS.accent, COLORS.white]) {
  const s = new Scene(W, H);
  s.add(backdrop(s, W, H, from, to));
  s.add(bokeh(s, W, H, seed, 9, dots, { min: 0.08, max: 0.3, opacity: [0.06, 0.16] }));
  return s;
}

/**
 * Shares one pale gradient and the default dot colours between scenes, so that only the seed
 * differs.
 */
const light = (seed) => base('#F2FBFA', '#B5DAEA', seed);

/**
 * Each method takes no arguments, builds a fresh Scene and returns it without rendering, so scenes
 * share no state and can be built in any sequence. Inside a method the order of the add calls is
 * the stacking order.
 */
export const pageScenes = {
  // How to Customize the Time Settings
  timeSettings1() {
    const s = light(11);
    s.add(gear(250, 170, 62, 9, COLORS.accent, '#F2FBFA'));
    s.add(gear(205, 265, 36, 7, COLORS.navy, '#F2FBFA'));
    s.add(watch(s, { cx: 400, cy: 220, size: 230, time: { h: 10, m: 10, s: 30 } }));
    // The badge and the toggle inside it are given the same centre separately, so moving one means
    // changing both. The other badges in these scenes work the same way.
    s.add(badge(s, 515, 120, 34, COLORS.navy, toggle(515, 120, 26, true)));
    return s;
  },
  timeSettings2() {
    const s = light(12);
    // The content callback places everything by fractions of the box it receives, so the drawing
    // follows when the phone is moved or resized. The digits sit at 0.15 of the height and the
    // rows begin at 0.28, which keeps them apart. The toggles list has one entry for each of the
    // four rows.
    s.add(phone(s, { x: 150, y: 50, w: 190, h: 380, content: (x, y, w, h) => [
      sevenSegment('24', x + w / 2, y + h * 0.15, w * 0.35, '#fff'),
      screenRows(x, y, w, h, { rows: 4, top: 0.28, toggles: [true, false, true, false] }),
    ] }));
    // The afternoon time 13:45 goes with the 24 on the phone: both stand for the 24-hour clock, so
    // change them together.
    s.add(watch(s, { cx: 500, cy: 235, size: 200, shape: 'square', face: 'digital', digits: '13:45', dial: ['#123A4A', '#061520'], hands: COLORS.accent }));
    return s;
  },

  // How to Change the Time
  changeTime1() {
    const s = base('#FFF7EC', '#B5DAEA', 21);
    s.add(watch(s, { cx: 330, cy: 225, size: 250, time: { h: 8, m: 20, s: 0 }, strap: '#2C5F5C', strapEdge: '#1F4543' }));
    // turning the pulled-out crown
    s.add(circularArrow(470, 225, 64, -25, 150, COLORS.accent, 12));
    return s;
  },
  changeTime2() {
    const s = base('#FFF7EC', '#F4D9B8', 22, ['#FFB547', COLORS.white, COLORS.accent]);
    // This watch reads nine and the one after the arrow reads ten, so the pair shows the hour
    // moved forward by one.
    s.add(watch(s, { cx: 250, cy: 225, size: 210, time: { h: 9, m: 0, s: null }, strap: '#2C5F5C', strapEdge: '#1F4543' }));
    s.add(path('M380 225H470', { stroke: COLORS.navy, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    // An SVG path is filled black by default, so without fill none this open arrowhead would
    // become a solid triangle. Its tip at x 472 lies just past the shaft's end at 470, and the
    // round join hides the shaft's round cap.
    s.add(path('M450 205L472 225L450 245', { fill: 'none', stroke: COLORS.navy, 'stroke-width': 10, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
    s.add(watch(s, { cx: 560, cy: 225, size: 150, time: { h: 10, m: 0, s: null }, strap: '#2C5F5C', strapEdge: '#1F4543', strapLength: 0.5 }));
    return s;
  },

  // How to Connect Lumora Watch to PulseFit
  pulseFit1() {
    const s = base('#FFF1F3', '#B5DAEA', 31, ['#FF5A7A', COLORS.white, COLORS.accent]);
    // The two bars cover 0.62 to 0.71 and 0.75 to 0.84 of the height, below the pulse line at 0.5.
    // Each is white at low opacity, so the screen's own gradient shows through.
    s.add(phone(s, { x: 160, y: 55, w: 180, h: 370, screen: ['#2A0F2E', '#7A1F4B'], content: (x, y, w, h) => [
      heart(x + w / 2, y + h * 0.26, w * 0.42),
      pulseLine(x + w * 0.1, y + h * 0.5, w * 0.8, h * 0.06, '#fff', 5),
      rect(x + w * 0.12, y + h * 0.62, w * 0.76, h * 0.09, { rx: 10, fill: 'rgba(255,255,255,0.18)' }),
      rect(x + w * 0.12, y + h * 0.75, w * 0.5, h * 0.09, { rx: 10, fill: 'rgba(255,255,255,0.12)' }),
    ] }));
    s.add(waves(400, 225, 24, 20, 3, 90, COLORS.accent, 8));
    s.add(watch(s, { cx: 530, cy: 230, size: 170, rings: true, face: 'none', strapLength: 0.55 }));
    return s;
  },

  // How to Connect Lumora Watch with Your Phone
  phone1() {
    const s = light(41);
    // The pale disc and the symbol share a centre at 0.32 of the height. The disc comes first in
    // the list, since the later item is painted over it.
    s.add(phone(s, { x: 150, y: 60, w: 170, h: 350, content: (x, y, w, h) => [
      circle(x + w / 2, y + h * 0.32, w * 0.26, { fill: 'rgba(255,255,255,0.18)' }),
      bluetooth(x + w / 2, y + h * 0.32, w * 0.3, '#fff', 8),
      screenRows(x, y, w, h, { rows: 3, top: 0.56 }),
    ] }));
    s.add(waves(335, 235, 26, 22, 3, 90, COLORS.accent, 8));
    s.add(waves(470, 235, 26, 22, 3, 270, COLORS.navy, 8));
    s.add(watch(s, { cx: 555, cy: 235, size: 160, strapLength: 0.6, time: { h: 2, m: 45, s: 10 } }));
    return s;
  },
  phone2() {
    const s = light(42);
    // The digits are centred at 0.41, the middle of a box that runs from 0.3 to 0.52 of the
    // height. The two buttons span 0.1 to 0.46 and 0.54 to 0.9 of the width, so their outer edges
    // line up with that box.
    s.add(phone(s, { x: 140, y: 55, w: 180, h: 370, content: (x, y, w, h) => [
      rect(x + w * 0.1, y + h * 0.3, w * 0.8, h * 0.22, { rx: 14, fill: 'rgba(255,255,255,0.18)' }),
      sevenSegment('4821', x + w / 2, y + h * 0.41, w * 0.7, '#fff'),
      rect(x + w * 0.1, y + h * 0.64, w * 0.36, h * 0.09, { rx: 12, fill: 'rgba(255,255,255,0.25)' }),
      rect(x + w * 0.54, y + h * 0.64, w * 0.36, h * 0.09, { rx: 12, fill: COLORS.accent }),
    ] }));
    s.add(dashedLink(340, 240, 430, 240, COLORS.navy, 8));
    // The watch repeats the 4821 shown on the phone. The picture is about the two codes matching,
    // so a change to one must be made to the other.
    s.add(watch(s, { cx: 545, cy: 240, size: 190, face: 'digital', digits: '4821', dial: ['#12394A', '#061520'], hands: COLORS.accent, strapLength: 0.55 }));
    return s;
  },

  // How to Pair Lumora Watch with Lumora Health on Android
  health1() {
    const s = base('#EEF9EF', '#B5DAEA', 51, ['#5DD39E', COLORS.white, COLORS.accent]);
    s.add(phone(s, { x: 150, y: 55, w: 180, h: 370, body: '#22303A', screen: ['#0F3D2E', '#2E8F6A'], content: (x, y, w, h) => [
      circle(x + w / 2, y + h * 0.27, w * 0.27, { fill: 'rgba(255,255,255,0.16)' }),
      heart(x + w / 2, y + h * 0.28, w * 0.3, '#fff'),
      screenRows(x, y, w, h, { rows: 3, top: 0.52, accent: '#9BE15D', toggles: [true, true, false] }),
    ] }));
    // The end angle is written as 420 rather than 60 so that it stays above the start: 300 to 420
    // is a turn of 120 degrees through the top. In arcPath an end below the start means an
    // anticlockwise sweep.
    s.add(circularArrow(420, 230, 42, 300, 420, '#2E8F6A', 10));
    s.add(watch(s, { cx: 560, cy: 230, size: 160, rings: true, face: 'none', strap: '#2E5E4E', strapEdge: '#1E4136', strapLength: 0.6 }));
    return s;
  },

  // How to Set Up Lumora Watch
  setUp1() {
    const s = light(61);
    // magnetic charger with its cable running off the right edge
    s.add(path('M560 360C620 370 650 420 720 430', { fill: 'none', stroke: '#F4F7F8', 'stroke-width': 12, 'stroke-linecap': 'round' }));
    // The shadow is added after the cable and before the charger, so it falls over the first and
    // under the second.
    s.add(ellipse(522, 372, 62, 20, { fill: 'rgba(5,20,35,0.2)', filter: s.blur(6) }));
    // The cable starts at 560,360, about 41 px from the centre of this 58 px disc, so the disc has
    // to come later to cover the cable's end.
    s.add(circle(520, 350, 58, { fill: '#F4F7F8' }), circle(520, 350, 42, { fill: '#DCE6EA' }));
    // The bolt uses absolute coordinates around 520,350 and reaches about 31 px from there, inside
    // the 42 px inner disc. Moving the charger means rewriting this path as well.
    s.add(path('M526 322L506 354H522L514 380L536 344H520Z', { fill: COLORS.accent, 'stroke-linejoin': 'round' }));
    s.add(watch(s, { cx: 330, cy: 215, size: 220, time: { h: 10, m: 9, s: 36 } }));
    s.add(badge(s, 520, 120, 36, '#5DD39E', check(520, 120, 34, '#fff', 8)));
    s.add(badge(s, 170, 110, 32, COLORS.navy, battery(170, 110, 34, 0.7, '#5DD39E')));
    return s;
  },
  setUp2() {
    const s = light(62);
    // The screen callback sizes the tick and its stroke from the radius it receives, so both keep
    // their proportions if the watch changes size.
    s.add(watch(s, { cx: 360, cy: 230, size: 240, face: 'none', screen: (cx, cy, r) => [
      circle(cx, cy, r, { fill: '#0E4B49' }),
      check(cx, cy, r * 0.7, '#fff', r * 0.14),
    ] }));
    s.add(star(200, 130, 18, { fill: '#FFB547' }), star(530, 110, 14, { fill: COLORS.accent }), star(540, 340, 12, { fill: COLORS.navy }));
    return s;
  },

  // Product Usage Instructions
  usage1() {
    const s = base('#EAF6FD', '#9ED2E8', 71, ['#5CC8F0', COLORS.white, COLORS.accent]);
    s.add(watch(s, { cx: 360, cy: 225, size: 230, time: { h: 4, m: 50, s: 20 }, strap: '#1D5F8A', strapEdge: '#134563' }));
    s.add(drop(205, 150, 60), drop(540, 140, 44), drop(520, 300, 34), drop(190, 300, 30));
    // Each T mirrors the previous control point: 200,395 leads to 360,445 and then 520,395. The
    // line therefore rises, dips and rises again, by 12.5 px at the middle of each stretch.
    s.add(path('M120 420Q200 395 280 420T440 420T600 420', { fill: 'none', stroke: '#5CC8F0', 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.7 }));
    return s;
  },
  usage2() {
    const s = base('#F6FAFB', '#B5DAEA', 72);
    s.add(book(s, 250, 240, 230));
    s.add(watch(s, { cx: 500, cy: 225, size: 170, strapLength: 0.6, time: { h: 7, m: 30, s: 5 } }));
    s.add(badge(s, 400, 100, 30, '#5DD39E', battery(400, 100, 30, 0.85, '#5DD39E')));
    return s;
  },

  // Warranty Notice
  warranty1() {
    const s = light(81);
    s.add(watch(s, { cx: 290, cy: 225, size: 200, strapLength: 0.7, time: { h: 11, m: 55, s: 40 } }));
    s.add(shield(s, 450, 230, 230, COLORS.navy));
    return s;
  },

  // Frequently Asked Questions
  faq1() {
    const s = base('#F4F1FF', '#B5DAEA', 91, ['#8E7CF0', COLORS.white, COLORS.accent]);
    s.add(speechBubble(s, 300, 185, 230, 170, COLORS.navy));
    s.add(questionMark(300, 185, 140, '#fff'));
    s.add(speechBubble(s, 480, 290, 150, 100, COLORS.accent));
    // The dots are 35 px apart around x 480, the bubble's own centre, which leaves 15 px between
    // their edges.
    s.add(circle(445, 290, 10, { fill: '#fff' }), circle(480, 290, 10, { fill: '#fff' }), circle(515, 290, 10, { fill: '#fff' }));
    return s;
  },

  // Review
  review1() {
    const s = base('#FFF8E8', '#B5DAEA', 101, ['#FFB547', COLORS.white, COLORS.accent]);
    s.add(watch(s, { cx: 360, cy: 195, size: 200, strapLength: 0.45, shape: 'square', rings: true, face: 'none' }));
    const ys = 400;
    // Five stars 80 px apart run from x 200 to 520, which centres the row on 360, the middle of
    // the picture.
    for (let i = 0; i < 5; i += 1) {
      const x = 200 + i * 80;
      s.add(star(x + 3, ys + 4, 34, { fill: 'rgba(5,20,35,0.2)' }));
      // The first four stars are gold. The fifth is pale, and serves as the empty half under the
      // gold one added after the loop.
      s.add(star(x, ys, 34, { fill: i < 4 ? '#FFB547' : '#E3D9C4' }));
    }
    // the last star half filled
    s.add(group({ 'clip-path': s.clip(rect(520 - 34, 350, 34, 100)) }, star(520, ys, 34, { fill: '#FFB547' })));
    return s;
  },

  // Price
  price1() {
    const s = base('#FFF6EA', '#B5DAEA', 111, ['#FFB547', COLORS.white, COLORS.accent]);
    s.add(watch(s, { cx: 300, cy: 220, size: 210, strapLength: 0.65, time: { h: 1, m: 50, s: 15 } }));
    s.add(priceTag(s, 460, 250, 190, '#F08A3C', -18));
    return s;
  },

  // Technical data
  techData1() {
    const s = base('#EEF5FA', '#B5DAEA', 121);
    s.add(watch(s, { cx: 330, cy: 215, size: 220, strapLength: 0.6, time: { h: 10, m: 9, s: 36 } }));
    s.add(dimension(200, 95, 200, 335, COLORS.navy, 5));
    // The guides at 105 and 325 are the watch's centre of 215 minus and plus half its size of 220.
    // The dimension line runs 10 px past each, from 95 to 335.
    s.add(line(200, 105, 300, 105, { stroke: COLORS.navy, 'stroke-width': 2, 'stroke-dasharray': '6 6' }));
    s.add(line(200, 325, 300, 325, { stroke: COLORS.navy, 'stroke-width': 2, 'stroke-dasharray': '6 6' }));
    s.add(chip(s, 520, 200, 100));
    return s;
  },
  techData2() {
    const s = base('#0F2A3F', '#1E4478', 122, [COLORS.accent, COLORS.white]);
    s.add(chip(s, 360, 220, 120, '#10314F'));
    // The spots lie 170 px to the left and right of the chip's centre at x 360, in two rows.
    const spots = [[190, 120, 'battery'], [530, 120, 'heart'], [190, 330, 'bt'], [530, 330, 'drop']];
    for (const [x, y, kind] of spots) {
      // The link is added before the badge, so the badge covers the end that starts at its centre.
      s.add(line(x, y, 360, 220, { stroke: COLORS.accent, 'stroke-width': 3, 'stroke-dasharray': '4 8', 'stroke-linecap': 'round' }));
      // The last branch has no test of its own: a kind that matches none of the three names is
      // drawn as a drop.
      const inner = kind === 'battery' ? battery(x, y, 44, 0.8, '#5DD39E')
        : kind === 'heart' ? heart(x, y + 2, 44)
          : kind === 'bt' ? bluetooth(x, y, 44, '#fff', 6)
            : drop(x, y, 44);
      s.add(badge(s, x, y, 44, '#1E4478', inner));
    }
    return s;
  },
  // The three models side by side, for the comparison page.
  techData3() {
    const s = base('#F4F8FB', '#B5DAEA', 123);
    // Shape, face and colours set the three watches apart, and the middle one keeps the default
    // look. The centres are 200 and 205 px apart, so a larger size needs new positions too.
    s.add(watch(s, { cx: 160, cy: 235, size: 150, strapLength: 0.75, shape: 'square', face: 'digital', digits: '10:09', strap: '#7FC8B8', strapEdge: '#5DA898', dial: ['#1A3E4C', '#071722'], hands: '#CFF5EE' }));
    s.add(watch(s, { cx: 360, cy: 230, size: 200, strapLength: 0.75, time: { h: 10, m: 9, s: 36 } }));
    s.add(watch(s, { cx: 565, cy: 235, size: 175, strapLength: 0.75, rings: true, face: 'none', strap: '#F08A3C', strapEdge: '#C96A24', caseLight: '#6A7680', caseMid: '#3A444C', caseDark: '#1A2026' }));
    return s;
  },
};
