/** The app's type: font family by weight and the few sizes the screens draw. */

/** How heavy a text is drawn. */
export type TextWeight = 'regular' | 'bold' | 'light';

/** The registered family of each weight; the fonts carry their weight, so none is synthesised. */
export const FONT_FAMILIES: Record<TextWeight, string> = {
  regular: 'iransans',
  bold: 'iransansBold',
  light: 'iransansLight',
};

/** The registered family for a weight; an unknown weight draws the regular face. */
export function fontFamilyFor(weight: TextWeight | undefined): string {
  return (weight && FONT_FAMILIES[weight]) || FONT_FAMILIES.regular;
}

/** The tab bar's labels, which the navigation library draws itself. */
export const TAB_LABEL_STYLE = { fontFamily: FONT_FAMILIES.regular, fontSize: 11, lineHeight: 18 } as const;

/** The named type sizes, in units. */
export const TYPE_SIZES = {
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  lead: 16,
  subtitle: 18,
  title: 20,
  display: 25,
} as const;

/** A named size, or a number where the layout computes it (a title that shrinks when long). */
export type TypeSize = keyof typeof TYPE_SIZES | number;

/** The size in units of a named or computed size. */
export function typeSizeOf(size: TypeSize | undefined): number {
  if (typeof size === 'number') return size;
  return TYPE_SIZES[size ?? 'body'];
}

/** The weight whose registered family a style names; undefined when it names none of them. */
export function weightOfFamily(family: unknown): TextWeight | undefined {
  const found = (Object.keys(FONT_FAMILIES) as TextWeight[]).find((w) => FONT_FAMILIES[w] === family);
  return found;
}
