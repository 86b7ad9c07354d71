import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, type Argb } from '@/base/models/color';
import type { IconFontFamily, IconGlyph } from '@/base/models/icon-glyph';

/** The weight each packaged icon family is declared with. */
const weights: Readonly<Record<IconFontFamily, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
  FontAwesome5_Brands: 400,
};

/** An icon drawn as its code point in its icon font; decorative, so hidden from screen readers. */
export function IconGlyphView(props: { glyph: IconGlyph; size?: number; color?: Argb; opacity?: number; style?: CSSProperties }): ReactNode {
  const { glyph, size = 24, color, opacity } = props;
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    lineHeight: `${size}px`,
    fontSize: size,
    textAlign: 'center',
    fontFamily: `"${glyph.fontFamily}"`,
    fontWeight: weights[glyph.fontFamily],
    fontStyle: 'normal',
    color: color === undefined ? 'inherit' : argbToCss(color),
    opacity,
    userSelect: 'none',
    flexShrink: 0,
    ...props.style,
  };
  return (
    <span aria-hidden="true" data-glyph={glyph.codePoint.toString(16)} style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
