/*
 * Keeps the app's styling values in module-level constants and combines them with the values that
 * differ per item. The card and heading looks stay private and reach callers through functions
 * that build a new object on each call; the other two looks are exported as they are.
 * Object.freeze is shallow, so the nested shapes and text styles are frozen one by one.
 */
import { tileSpan } from '@/base/models/tile-span';
import type { CardInput } from '@/base/models/dashboard-card';
import type { SectionTitleDashboardWidget } from '@/base/models/section-title-dashboard-widget';
import { insets, insetsAll, type EdgeInsets, type RoundedShape, type TextStyleModel } from '@/base/models/text-style';

/** The look every dashboard card of this app shares. */
const cardLook = Object.freeze({
  margin: insetsAll(6),
  shape: Object.freeze({ radius: 15 }) satisfies RoundedShape,
  cardColor: 0xffb5daea,
  captionColor: 0xcc1e4478,
  titleStyle: Object.freeze({ fontFamily: 'Open Sans', fontSize: 15, fontWeight: 600, color: 0xffffffff }) satisfies TextStyleModel,
  descriptionStyle: Object.freeze({ fontSize: 20, fontWeight: 700, color: 0xff000000 }) satisfies TextStyleModel,
  iconTheme: Object.freeze({ size: 20, color: 0xff000000, opacity: 1.0 }),
});

/** Card fields for a card of the given span, title and picture, in the app's card look. */
export function card(columnSpan: number, rowSpan: number, title: string, image: string): CardInput {
  // The spread copies one level only, so all cards share the same margin, shape and style objects.
  return { ...cardLook, columnSpan, rowSpan, title, image };
}

/**
 * Repeats cardLook's margin of 6 and radius of 15 as separate values, so changing one look leaves
 * the other as it was.
 */
export const nativeAdLook = Object.freeze({
  margin: insetsAll(6),
  shape: Object.freeze({ radius: 15 }) satisfies RoundedShape,
});

const headingStyle: TextStyleModel = Object.freeze({ fontFamily: 'Lato', fontSize: 22, fontWeight: 700, color: 0xffffffff });
const headingInsets: EdgeInsets = insets(16, 20, 16, 8);

/** A heading's fields in the app's heading look. */
export function heading(title: string, columnSpan: number): Omit<SectionTitleDashboardWidget, 'kind' | 'key'> {
  // The caller adds kind and key; style and insets are shared between headings.
  return { title, titleStyle: headingStyle, insets: headingInsets, tileSpan: tileSpan(columnSpan) };
}

export const listItemLook = Object.freeze({
  titleStyle: Object.freeze({ fontFamily: 'Lato', fontSize: 18, color: 0xffffffff }) satisfies TextStyleModel,
  insets: insets(16, 12, 16, 12),
});
