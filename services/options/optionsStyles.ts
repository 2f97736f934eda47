/** Builds the `styles` member of the options: read colours, numbers, shadow and derived records. */

import { readableOn } from './contrast';
import { COLOR_STYLE_KEYS, TEXT_STYLE_KEYS, type ShadowStyle, type Styles } from './optionsTypes';
import { readColor, readNumber, readRecord, readTextOr } from '../read/readers';

import type { JsonRecord } from '../read/types';
import type { TextStyle, ViewStyle } from 'react-native';

/** A number from a number, or from the start of a text (as parseFloat reads it); undefined otherwise. */
export function toOptionNumber(value: unknown): number | undefined {
  const n = readNumber(value, NaN);
  return Number.isNaN(n) ? undefined : n;
}

// Layout words the copied container records may carry; any other value would reach the style unread.
const LAYOUT_WORDS: Record<string, readonly string[]> = {
  alignItems: ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'],
  justifyContent: ['flex-start', 'flex-end', 'center', 'space-between', 'space-around', 'space-evenly'],
  flexDirection: ['row', 'row-reverse', 'column', 'column-reverse'],
};

function readLayoutMember(key: string, value: unknown): unknown {
  if (key === 'backgroundColor') return readColor(value, undefined);
  if (key in LAYOUT_WORDS) return typeof value === 'string' && LAYOUT_WORDS[key].includes(value) ? value : undefined;
  // flex and margin: a number, or a text such as "10%" or "auto" for the margin.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (key === 'margin' && typeof value === 'string' && /^(auto|-?\d+(\.\d+)?%?)$/.test(value.trim()))
    return value.trim();
  return undefined;
}

/** The listed members of a server record, each read for its kind; a member of the wrong shape is left out. */
function pickLayout(server: unknown, keys: readonly string[]): ViewStyle {
  const source = readRecord(server);
  const out: JsonRecord = {};
  for (const key of keys) {
    const value = readLayoutMember(key, source[key]);
    if (value !== undefined) out[key] = value;
  }
  return out as ViewStyle;
}

/**
 * The shadow record; the server sends its offset as one number under `shadowOffset.shadowOffset`.
 * A member that is missing or of the wrong shape stays out, rather than becoming not-a-number.
 */
export function buildShadow(server: unknown): ShadowStyle {
  const source = readRecord(server);
  const offset = toOptionNumber(readRecord(source.shadowOffset).shadowOffset) ?? 0;
  const shadow: ShadowStyle = { shadowOffset: { width: offset, height: offset } };
  const elevation = toOptionNumber(source.elevation);
  if (elevation !== undefined) shadow.elevation = elevation;
  const color = readColor(source.shadowColor, undefined);
  if (color !== undefined) shadow.shadowColor = color;
  const opacity = toOptionNumber(source.shadowOpacity);
  if (opacity !== undefined) shadow.shadowOpacity = opacity;
  const radius = toOptionNumber(source.shadowRadius);
  if (radius !== undefined) shadow.shadowRadius = radius;
  return shadow;
}

/** The copied colours, status bar styles and `activeOpacity` of the server's record, read. */
function copiedStyles(s: JsonRecord): Partial<Styles> {
  const out: JsonRecord = {};
  for (const key of COLOR_STYLE_KEYS) {
    const value = readColor(s[key], undefined);
    if (value !== undefined) out[key] = value;
  }
  for (const key of TEXT_STYLE_KEYS) {
    const value = readTextOr(s[key], undefined);
    if (value !== undefined) out[key] = value;
  }
  const opacity = toOptionNumber(s.activeOpacity);
  if (opacity !== undefined) out.activeOpacity = opacity;
  return out as Partial<Styles>;
}

const ROW_FROM_RIGHT: ViewStyle = { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' };

function fieldStyle(back: string | undefined, c: Partial<Styles>, width: number): TextStyle {
  return {
    backgroundColor: back,
    color: c.primary,
    borderColor: c.textInputBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    fontFamily: 'iransans',
    textAlign: 'right',
    width,
  };
}

/** Builds `styles` from the server's record (anything at all) for a window of the given width. */
export function buildStyles(server: unknown, windowWidth: number): Styles {
  const s = readRecord(server);
  const c = copiedStyles(s);
  const shadow = buildShadow(s.standardShadow);
  const logoWidth = windowWidth - 200;
  return {
    ...c,
    standardShadow: shadow,
    standardContainer: pickLayout(s.standardContainer, [
      'flex',
      'margin',
      'backgroundColor',
      'alignItems',
      'justifyContent',
    ]),
    spaceBetweenContainer: pickLayout(s.spaceBetweenContainer, ['justifyContent', 'flexDirection', 'alignItems']),
    footerContainer: { ...ROW_FROM_RIGHT, backgroundColor: c.white },
    footerSection: { flexDirection: 'column', borderTopWidth: 1, borderTopColor: c.headerBorderColor },
    regularPrice: { fontFamily: 'iransans', color: 'green' },
    // Plain red on white falls short of 4.5:1 (4.0): its nearest darker shade, #ed0000 on white.
    discountedRegularPrice: {
      fontFamily: 'iransans',
      color: readableOn('red', c.white ?? '#ffffff'),
      textDecorationLine: 'line-through',
    },
    addToCartBtnText: { fontFamily: 'iransans', color: c.white },
    addToCartBtn: {
      ...ROW_FROM_RIGHT,
      backgroundColor: c.primary,
      borderRadius: 8,
      paddingVertical: 8,
      paddingHorizontal: 16,
    },
    addToCartBtnIcon: { marginLeft: 6 },
    youAreStudentBtn: {
      ...ROW_FROM_RIGHT,
      backgroundColor: c.primary,
      width: windowWidth - 40,
      borderRadius: 8,
      paddingVertical: 10,
    },
    textInputContainer: { ...ROW_FROM_RIGHT },
    textInputLabel: { fontFamily: 'iransans', color: c.darkGray, width: 90 },
    textInput: fieldStyle(c.white, c, windowWidth - 180),
    // primary on semiGray may fall short of 4.5:1 (the seed's #2563eb on #e2e8f0: 4.19): its nearest darker shade.
    disabledTextInput: { ...fieldStyle(c.semiGray, c, windowWidth - 180), color: readableOn(c.primary, c.semiGray) },
    modalBlackOverlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalMainBox: {
      flexDirection: 'column',
      backgroundColor: c.white,
      width: windowWidth - 80,
      borderRadius: 8,
      padding: 16,
    },
    loginAndRegisterLogoImage: { width: logoWidth, height: logoWidth / 1.6, resizeMode: 'contain' },
    loginAndRegisterTextInput: {
      ...fieldStyle(c.white, c, windowWidth - 100),
      borderColor: c.gray,
      height: 48,
    },
    loginAndRegisterButton: {
      backgroundColor: c.white,
      borderColor: c.gray,
      borderWidth: 1,
      borderRadius: 5,
      width: windowWidth - 100,
    },
    loginAndRegisterButtonText: {
      fontFamily: 'iransans',
      color: c.primary,
      textAlign: 'center',
      textAlignVertical: 'center',
      height: 48,
      lineHeight: 48,
    },
    loginAndRegisterObjectContainer: {
      ...shadow,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    signupOrLoginText: { fontFamily: 'iransansBold', color: c.white },
  };
}
