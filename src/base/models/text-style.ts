import type { Argb } from '@/base/models/color';

export interface TextStyleModel {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
  readonly decoration?: 'underline' | 'none';
  readonly height?: number;
  readonly letterSpacing?: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

export function insetsAll(value: number): EdgeInsets {
  return insets(value, value, value, value);
}

export interface IconThemeModel {
  readonly size?: number;
  readonly color?: Argb;
  readonly opacity?: number;
}

/** Rounded rectangle border: corner radius, optionally a coloured side. */
export interface RoundedShape {
  readonly radius: number;
  readonly side?: { readonly color: Argb; readonly width: number };
}
