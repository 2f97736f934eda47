/** Builds the `styles` member of the options: copied colours, numbers, shadow and derived records. */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ShadowStyle, Styles } from './optionsTypes';
import type { JsonRecord } from './types';

/** The colours and texts copied as they are. */
export const COPIED_STYLE_KEYS = [
  'primary',
  'white',
  'black',
  'gray',
  'darkGray',
  'semiGray',
  'splashBackColor',
  'splashStatusbarStyle',
  'splashStatusbarBackColor',
  'textInputBorderColor',
  'mainPageStatusbarStyle',
  'mainPageStatusbarBackColor',
  'courseDescriptionTextColor',
  'courseLayoutBorderColor',
  'headerTextColor',
  'headerBackColor',
  'headerStatusbarStyle',
  'headerBorderColor',
] as const;

/** A number from a number, or from the start of a text (as parseFloat reads it); NaN otherwise. */
export function toOptionNumber(value: unknown): number {
  // A number passes through untouched, so NaN or an infinite value given here comes out the same.
  if (typeof value === 'number') return value;
  // parseFloat stops at the first character that does not fit: "12px" gives 12, "0.7" gives 0.7
  // and "abc" gives NaN.
  if (typeof value === 'string') return parseFloat(value);
  // Null, undefined, booleans and records all end here, so a caller that wants a missing member
  // left out has to test for its presence first.
  return NaN;
}

/**
 * Copies the listed members into a new record, values unchecked and nested ones shared with the
 * source. The source has to be an object, since `in` throws on undefined or null.
 */
function pick(source: JsonRecord, keys: readonly string[]): JsonRecord {
  const out: JsonRecord = {};
  // Tests for presence, not for a value: a key sent as null, 0 or false is still copied, while an
  // absent key creates no member at all.
  for (const key of keys) if (key in source) out[key] = source[key];
  return out;
}

/**
 * The shadow record; the server sends its offset as one number under `shadowOffset.shadowOffset`.
 * A member the server leaves out stays out, rather than becoming not-a-number.
 */
export function buildShadow(server: JsonRecord): ShadowStyle {
  const offset = toOptionNumber(server.shadowOffset?.shadowOffset);
  // One number serves both directions: an offset of "2" becomes { width: 2, height: 2 }.
  const shadow: ShadowStyle = { shadowOffset: { width: offset, height: offset } };
  // Without the presence test an absent elevation would go through the conversion and be stored as
  // NaN.
  if ('elevation' in server) shadow.elevation = toOptionNumber(server.elevation);
  if ('shadowColor' in server) shadow.shadowColor = server.shadowColor;
  if ('shadowOpacity' in server) shadow.shadowOpacity = toOptionNumber(server.shadowOpacity);
  if ('shadowRadius' in server) shadow.shadowRadius = server.shadowRadius;
  return shadow;
}

/**
 * Spread into several styles below, each getting its own copy to add to. In a left-to-right layout
 * the reversed row puts the first child at the right end.
 */
const ROW_FROM_RIGHT: ViewStyle = { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' };

/**
 * The look shared by the text inputs; callers choose only background and width. The login input
 * spreads the result and then replaces its border colour, so that override has to stay after the
 * spread.
 */
function fieldStyle(back: unknown, s: JsonRecord, width: number): TextStyle {
  return {
    backgroundColor: back as string,
    color: s.primary,
    borderColor: s.textInputBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    fontFamily: 'iransans',
    textAlign: 'right',
    width,
  };
}

/** Builds `styles` from the server's record for a window of the given width. */
export function buildStyles(s: JsonRecord, windowWidth: number): Styles {
  // Built once and used twice: whole as `standardShadow`, and spread into the login box, where the
  // two share one `shadowOffset` object.
  const shadow = buildShadow(s.standardShadow);
  // The logo keeps a ratio of 1.6 to 1: a window of 360 gives a width of 160 and a height of 100.
  const logoWidth = windowWidth - 200;
  const copied = pick(s, COPIED_STYLE_KEYS);
  // Kept out of the copied keys because it needs converting. Writing to `copied` leaves the
  // server's record unchanged, as `pick` returned a new one.
  if ('activeOpacity' in s) copied.activeOpacity = toOptionNumber(s.activeOpacity);
  // The copied members come first, so a built record would win over one of the same name. Widths
  // are the window less a fixed amount: at 360 a text input is 180 wide, a login input 260 and the
  // modal box 280.
  return {
    ...copied,
    standardShadow: shadow,
    standardContainer: pick(s.standardContainer, ['flex', 'margin', 'backgroundColor', 'alignItems', 'justifyContent']),
    spaceBetweenContainer: pick(s.spaceBetweenContainer, ['justifyContent', 'flexDirection', 'alignItems']),
    footerContainer: { ...ROW_FROM_RIGHT, backgroundColor: s.white },
    footerSection: { flexDirection: 'column', borderTopWidth: 1, borderTopColor: s.headerBorderColor },
    regularPrice: { fontFamily: 'iransans', color: 'green' },
    discountedRegularPrice: { fontFamily: 'iransans', color: 'red', textDecorationLine: 'line-through' },
    addToCartBtnText: { fontFamily: 'iransans', color: s.white },
    addToCartBtn: {
      ...ROW_FROM_RIGHT,
      backgroundColor: s.primary,
      borderRadius: 8,
      paddingVertical: 8,
      paddingHorizontal: 16,
    },
    addToCartBtnIcon: { marginLeft: 6 },
    youAreStudentBtn: {
      ...ROW_FROM_RIGHT,
      backgroundColor: s.primary,
      width: windowWidth - 40,
      borderRadius: 8,
      paddingVertical: 10,
    },
    textInputContainer: { ...ROW_FROM_RIGHT },
    textInputLabel: { fontFamily: 'iransans', color: s.darkGray, width: 90 },
    textInput: fieldStyle(s.white, s, windowWidth - 180),
    disabledTextInput: fieldStyle(s.semiGray, s, windowWidth - 180),
    modalBlackOverlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.2)', alignItems: 'center', justifyContent: 'center' },
    modalMainBox: { flexDirection: 'column', backgroundColor: s.white, width: windowWidth - 80, borderRadius: 8, padding: 16 },
    loginAndRegisterLogoImage: { width: logoWidth, height: logoWidth / 1.6, resizeMode: 'contain' },
    loginAndRegisterTextInput: {
      ...fieldStyle(s.white, s, windowWidth - 100),
      borderColor: s.gray,
      height: 48,
    },
    loginAndRegisterButton: {
      backgroundColor: s.white,
      borderColor: s.gray,
      borderWidth: 1,
      borderRadius: 5,
      width: windowWidth - 100,
    },
    loginAndRegisterButtonText: {
      fontFamily: 'iransans',
      color: s.primary,
      textAlign: 'center',
      textAlignVertical: 'center',
      height: 48,
      lineHeight: 48,
    },
    loginAndRegisterObjectContainer: { ...shadow, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
    signupOrLoginText: { fontFamily: 'iransansBold', color: s.white },
  } as Styles;
}
