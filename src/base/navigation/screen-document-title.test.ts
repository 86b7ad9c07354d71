import { describe, expect, it } from 'vitest';
import { screenDocumentTitle } from '@/base/navigation/screen-document-title';

describe('screenDocumentTitle', () => {
  it.each([
    { screen: 'About', app: 'Lumora', expected: 'About \u2013 Lumora' },
    // A screen named like the app, or not named at all, does not repeat the name.
    { screen: 'Lumora', app: 'Lumora', expected: 'Lumora' },
    { screen: '  ', app: 'Lumora', expected: 'Lumora' },
  ])('"$screen" in "$app" is "$expected"', ({ screen, app, expected }) => {
    expect(screenDocumentTitle(screen, app)).toBe(expected);
  });
});
