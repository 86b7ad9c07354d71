import type { CSSProperties } from 'react';
import { argbToCss } from '@/base/models/color';
import type { TextStyleModel } from '@/base/models/text-style';

/** The CSS of a text style; fields the style leaves open stay inherited. */
export function textStyleCss(style: TextStyleModel | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = fontStack(style.fontFamily);
  // Relative to the root size, so the user's text size (browser or system font scale) applies.
  if (style.fontSize !== undefined) css.fontSize = remOf(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.decoration) css.textDecoration = style.decoration;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  return css;
}

export function fontStack(family: string): string {
  return `"${family}", Roboto, "Helvetica Neue", Arial, sans-serif`;
}

/** A size given in logical pixels, as rem of the default 16-pixel root. */
export function remOf(pixels: number): string {
  return `${pixels / 16}rem`;
}
