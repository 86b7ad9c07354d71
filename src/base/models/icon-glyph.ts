export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

/** An icon as a code point in one of the packaged icon fonts. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}

export function iconGlyph(codePoint: number, fontFamily: IconFontFamily): IconGlyph {
  return Object.freeze({ codePoint, fontFamily });
}
