// The Android package's launcher icon and splash, drawn from the app's own watch.
import { watch } from './art.mjs';
import { COLORS, Scene, circle, rect } from './svg.mjs';

// The app bar colour of the configuration unit, which is also the package's theme colour.
const THEME = COLORS.accent;

const face = { shadow: false, strapLength: 0.45, time: { h: 10, m: 9, s: 36 }, dial: ['#1F4F78', '#081627'], marks: 'rgba(220,240,250,0.9)' };

export const androidScenes = {
  // Adaptive icon foreground: 108 units, of which the middle 66 always show.
  iconForeground() {
    const s = new Scene(432, 432);
    s.add(watch(s, { ...face, cx: 216, cy: 216, size: 200 }));
    return s;
  },

  // Launchers without adaptive icons: the watch on the theme colour, in a rounded square.
  iconLegacy() {
    const s = new Scene(192, 192);
    s.add(rect(8, 8, 176, 176, { rx: 36, fill: THEME }));
    s.add(watch(s, { ...face, cx: 96, cy: 96, size: 104 }));
    return s;
  },

  iconRound() {
    const s = new Scene(192, 192);
    s.add(circle(96, 96, 88, { fill: THEME }));
    s.add(watch(s, { ...face, cx: 96, cy: 96, size: 104 }));
    return s;
  },

  splash(width, height) {
    return () => {
      const s = new Scene(width, height);
      const size = Math.min(width, height) * 0.32;
      s.add(rect(0, 0, width, height, { fill: THEME }));
      s.add(watch(s, { ...face, cx: width / 2, cy: height / 2, size }));
      return s;
    };
  },
};
