/**
 * The derived style records of the options: the site's colours joined with the app's fixed layout
 * values and faces. Widths follow the column the app is drawn in (`useColumnWidth`), so they are
 * right again after a rotation or a window resize.
 */
import { readableOn } from './contrast';
import { TOKENS } from './tokens';
import { fontFamilyFor } from './typography';

import type { Styles } from '../../services/options/optionsTypes';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The records other drawings use by name, beside the options' colours. */
export type DerivedStyles = {
  footerContainer: ViewStyle;
  footerSection: ViewStyle;
  regularPrice: TextStyle;
  discountedRegularPrice: TextStyle;
  addToCartBtnText: TextStyle;
  addToCartBtn: ViewStyle;
  addToCartBtnIcon: TextStyle;
  youAreStudentBtn: ViewStyle;
  textInputContainer: ViewStyle;
  textInputLabel: TextStyle;
  textInput: TextStyle;
  disabledTextInput: TextStyle;
  modalBlackOverlay: ViewStyle;
  modalMainBox: ViewStyle;
  loginAndRegisterLogoImage: ImageStyle;
  loginAndRegisterTextInput: TextStyle;
  loginAndRegisterButton: ViewStyle;
  loginAndRegisterButtonText: TextStyle;
  loginAndRegisterObjectContainer: ViewStyle;
  signupOrLoginText: TextStyle;
};

/** The options' colours and values with the derived records: what `useTheme()` gives. */
export type Theme = Styles & DerivedStyles;

const ROW_FROM_RIGHT: ViewStyle = { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' };
const REGULAR = fontFamilyFor('regular');

function fieldStyle(back: string | undefined, c: Styles, width: number): TextStyle {
  return {
    backgroundColor: back,
    color: c.primary,
    borderColor: c.textInputBorderColor,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
    fontFamily: REGULAR,
    textAlign: 'right',
    width,
  };
}

/** The derived records for the options' colours `c` in a column `width` units wide. */
export function buildDerivedStyles(c: Styles, width: number): DerivedStyles {
  const logoWidth = width - 200;
  return {
    footerContainer: { ...ROW_FROM_RIGHT, backgroundColor: c.white },
    footerSection: { flexDirection: 'column', borderTopWidth: 1, borderTopColor: c.headerBorderColor },
    regularPrice: { fontFamily: REGULAR, color: TOKENS.success },
    // Plain red on white falls short of 4.5:1 (4.0): its nearest darker shade, #ed0000 on white.
    discountedRegularPrice: {
      fontFamily: REGULAR,
      color: readableOn(TOKENS.danger, c.white ?? TOKENS.paper),
      textDecorationLine: 'line-through',
    },
    addToCartBtnText: { fontFamily: REGULAR, color: c.white },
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
      width: width - 40,
      borderRadius: 8,
      paddingVertical: 10,
    },
    textInputContainer: { ...ROW_FROM_RIGHT },
    textInputLabel: { fontFamily: REGULAR, color: c.darkGray, width: 90 },
    textInput: fieldStyle(c.white, c, width - 180),
    // primary on semiGray may fall short of 4.5:1 (the seed's #2563eb on #e2e8f0: 4.19): its nearest darker shade.
    disabledTextInput: { ...fieldStyle(c.semiGray, c, width - 180), color: readableOn(c.primary, c.semiGray) },
    modalBlackOverlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    modalMainBox: {
      flexDirection: 'column',
      backgroundColor: c.white,
      width: width - 80,
      borderRadius: 8,
      padding: 16,
    },
    loginAndRegisterLogoImage: { width: logoWidth, height: logoWidth / 1.6, resizeMode: 'contain' },
    loginAndRegisterTextInput: {
      ...fieldStyle(c.white, c, width - 100),
      borderColor: c.gray,
      height: 48,
    },
    loginAndRegisterButton: {
      backgroundColor: c.white,
      borderColor: c.gray,
      borderWidth: 1,
      borderRadius: 5,
      width: width - 100,
    },
    loginAndRegisterButtonText: {
      fontFamily: REGULAR,
      color: c.primary,
      textAlign: 'center',
      textAlignVertical: 'center',
      height: 48,
      lineHeight: 48,
    },
    loginAndRegisterObjectContainer: {
      ...c.standardShadow,
      backgroundColor: TOKENS.paper,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signupOrLoginText: { fontFamily: fontFamilyFor('bold'), color: c.white },
  };
}

// One theme per options record and width, shared by every drawing that asks.
const built = new WeakMap<Styles, Map<number, Theme>>();

/** The options' colours with their derived records for a column `width` wide (built once per pair). */
export function themeFor(styles: Styles, width: number): Theme {
  let byWidth = built.get(styles);
  if (!byWidth) {
    byWidth = new Map<number, Theme>();
    built.set(styles, byWidth);
  }
  let theme = byWidth.get(width);
  if (!theme) {
    theme = { ...styles, ...buildDerivedStyles(styles, width) };
    byWidth.set(width, theme);
  }
  return theme;
}
