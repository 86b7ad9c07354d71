import { describe, expect, it } from 'vitest';
import { captionLines } from '@/base/dashboard-elements/caption-lines';

describe('captionLines', () => {
  it.each([
    // A 2 x 2 card on a phone, caption at 15 px: plenty of room.
    { name: 'a square card at the default size', height: 184.5, font: 15, expected: 7 },
    // The same card at double text size.
    { name: 'the same card at 200 %', height: 184.5, font: 30, expected: 3 },
    { name: 'a card too low for one line still shows one', height: 30, font: 30, expected: 1 },
    { name: 'a card not measured yet', height: 0, font: 15, expected: 1 },
  ])('$name: $expected', ({ height, font, expected }) => {
    expect(captionLines(height, font)).toBe(expected);
  });
});
