// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { hostShown, placementOf } from '@/platform/native/admob-banner-slots';

describe('where the native banner goes', () => {
  it.each([
    { name: 'a strip at the bottom, above the bar', top: 730, bottom: 780, expected: { position: 'BOTTOM_CENTER', margin: 20 } },
    { name: 'a strip at the very bottom', top: 750, bottom: 800, expected: { position: 'BOTTOM_CENTER', margin: 0 } },
    { name: 'a strip under the app bar', top: 56.4, bottom: 106.4, expected: { position: 'TOP_CENTER', margin: 56 } },
    { name: 'a host scrolled partly out at the top', top: -10, bottom: 40, expected: { position: 'TOP_CENTER', margin: 0 } },
  ])('$name', ({ top, bottom, expected }) => {
    expect(placementOf({ getBoundingClientRect: () => ({ top, bottom }) }, 800)).toEqual(expected);
  });

  it('a host counts as shown in the page, not under a covering page (inert) and not once removed', () => {
    document.body.innerHTML = '<div id="covered" inert><div><div id="a"></div></div></div><div id="top"><div id="b"></div></div>';
    const a = document.getElementById('a')!;
    const b = document.getElementById('b')!;
    expect(hostShown(a)).toBe(false);
    expect(hostShown(b)).toBe(true);
    document.getElementById('covered')!.removeAttribute('inert');
    expect(hostShown(a)).toBe(true);
    b.remove();
    expect(hostShown(b)).toBe(false);
  });
});
