/** Shape of the options record that every screen receives; built by the options store. */
import type { JsonRecord } from './types';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** Shadow of cards and boxes, built from the server's record of the same name. */
export type ShadowStyle = {
  elevation?: number;
  shadowColor?: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
};

/** Colours and values copied from the server, plus the derived style records. */
export type Styles = {
  activeOpacity?: number;
  primary?: string;
  white?: string;
  black?: string;
  gray?: string;
  darkGray?: string;
  semiGray?: string;
  splashBackColor?: string;
  splashStatusbarStyle?: string;
  splashStatusbarBackColor?: string;
  textInputBorderColor?: string;
  mainPageStatusbarStyle?: string;
  mainPageStatusbarBackColor?: string;
  courseDescriptionTextColor?: string;
  courseLayoutBorderColor?: string;
  headerTextColor?: string;
  headerBackColor?: string;
  headerStatusbarStyle?: string;
  headerBorderColor?: string;
  standardShadow: ShadowStyle;
  standardContainer: ViewStyle;
  spaceBetweenContainer: ViewStyle;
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

/** Switches of the server read by the on/off rule, and its texts and values read as texts. */
export type Settings = {
  showHeaderWhenInternalLinkOnClick?: boolean;
  splashPageLogo?: string;
  splashStyle?: string;
  ourWebsiteURL?: string;
  ourWebsiteOpenType?: string;
  ourWebsiteHeader?: boolean;
  supportURL?: string;
  supportOpenType?: string;
  supportHeader?: boolean;
  courseTitlePosition?: string;
  coursesMetaBox?: boolean;
  coursesShareButton?: boolean;
  courseTitleBackgroundColorFromMeta?: boolean;
  noAddToCartFromMeta?: boolean;
  defaultCoursesShowType?: string;
  myCoursesShowType?: string;
  lessonHeader?: boolean;
  lessonTitleHeader?: boolean;
  userChangePass?: boolean;
  loginAndRegisterType?: string;
  userNameDisableRegister?: boolean;
  emailStateRegister?: string;
  loginAndRegisterPageHeaderType?: string;
  loginAndRegisterPageLogo?: string;
  forceLogin?: boolean;
  otpTimeout?: number | string;
};

/** Button and tab texts; each screen falls back to its own default for a missing or empty one. */
export type Texts = {
  mainPageHome?: string;
  mainPageMyCourses?: string;
  mainPageMy?: string;
  loginButton?: string;
  loginSignupButton?: string;
  loginFormHeaderText?: string;
  otpLoginButton?: string;
  signupButton?: string;
  signupFormHeaderText?: string;
  signupLoginButton?: string;
  addToCart?: string;
  youAreStudent?: string;
  noMoreSell?: string;
  ourWebsite?: string;
  support?: string;
};

/** One block of a page layout, a record; its members depend on its type and are read where drawn. */
export type PageBlock = JsonRecord;

/** Page layouts for the page builder, by page name. */
export type Pages = {
  main?: PageBlock[];
  faq?: PageBlock[];
  contactus?: PageBlock[];
  aboutus?: PageBlock[];
  support?: PageBlock[];
};

/** The server options, built once per run. */
export type Options = { styles: Styles; settings: Settings; texts: Texts; pages: Pages };

/** The splash part of the options kept on the phone between runs. */
export type SplashCache = {
  styles: { splashBackColor?: string; splashStatusbarStyle?: string; splashStatusbarBackColor?: string };
  settings: { splashPageLogo?: string; splashStyle?: string };
};
