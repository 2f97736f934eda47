/** The option keys the app reads, declared once with their kinds and defaults, and the types derived from them. */
import type { JsonRecord } from '../read/types';
import type { ViewStyle } from 'react-native';

/** Shadow of cards and boxes, built from the server's record of the same name. */
export type ShadowStyle = {
  elevation?: number;
  shadowColor?: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity?: number;
  shadowRadius?: number;
};

/** The colours copied from the server; one that is not a colour is left out, like a missing one. */
export const COLOR_STYLE_KEYS = [
  'primary',
  'white',
  'black',
  'gray',
  'darkGray',
  'semiGray',
  'splashBackColor',
  'splashStatusbarBackColor',
  'textInputBorderColor',
  'mainPageStatusbarBackColor',
  'courseDescriptionTextColor',
  'courseLayoutBorderColor',
  'headerTextColor',
  'headerBackColor',
  'headerBorderColor',
] as const;

/** The status bar styles, copied as texts. */
export const TEXT_STYLE_KEYS = ['splashStatusbarStyle', 'mainPageStatusbarStyle', 'headerStatusbarStyle'] as const;

/** Colours and values copied from the server, the shadow and the two layout records (the derived records: `Theme`). */
export type Styles = { activeOpacity?: number } & { [K in (typeof COLOR_STYLE_KEYS)[number]]?: string } & {
  [K in (typeof TEXT_STYLE_KEYS)[number]]?: string;
} & {
  standardShadow: ShadowStyle;
  standardContainer: ViewStyle;
  spaceBetweenContainer: ViewStyle;
};

/** How a setting is read: a switch by the on/off rule, a text, or a number or its decimal text. */
export type SettingKind = 'switch' | 'text' | 'numberOrText';

/** What each kind of setting holds once read. */
type SettingValue = { switch: boolean; text: string; numberOrText: number | string };

/**
 * Every setting the app reads, with its kind. A missing one, or one of the wrong shape, stays
 * missing: a missing switch is off and a missing text or number is what each screen makes of none.
 */
export const SETTING_KINDS = {
  showHeaderWhenInternalLinkOnClick: 'switch',
  splashPageLogo: 'text',
  splashStyle: 'text',
  ourWebsiteURL: 'text',
  ourWebsiteOpenType: 'text',
  ourWebsiteHeader: 'switch',
  supportURL: 'text',
  supportOpenType: 'text',
  supportHeader: 'switch',
  courseTitlePosition: 'text',
  coursesMetaBox: 'switch',
  coursesShareButton: 'switch',
  courseTitleBackgroundColorFromMeta: 'switch',
  noAddToCartFromMeta: 'switch',
  defaultCoursesShowType: 'text',
  myCoursesShowType: 'text',
  lessonHeader: 'switch',
  lessonTitleHeader: 'switch',
  userChangePass: 'switch',
  loginAndRegisterType: 'text',
  userNameDisableRegister: 'switch',
  emailStateRegister: 'text',
  loginAndRegisterPageHeaderType: 'text',
  loginAndRegisterPageLogo: 'text',
  forceLogin: 'switch',
  otpTimeout: 'numberOrText',
} as const satisfies Record<string, SettingKind>;

/** Switches of the server read by the on/off rule, and its texts and values read as texts. */
export type Settings = { -readonly [K in keyof typeof SETTING_KINDS]?: SettingValue[(typeof SETTING_KINDS)[K]] };

/**
 * Every button and tab text the server may set, with the fixed text a screen shows in place of a
 * missing or empty one (null: the screen shows none of its own).
 */
export const TEXT_DEFAULTS = {
  mainPageHome: 'صفحه اصلی',
  mainPageMyCourses: 'دوره های من',
  mainPageMy: 'حساب من',
  loginButton: 'ورود',
  loginSignupButton: 'حساب کاربری ندارید؟ ثبت نام کنید!',
  loginFormHeaderText: 'فرم ورود',
  otpLoginButton: 'ورود با رمز یکبار مصرف',
  signupButton: 'ثبت نام',
  signupFormHeaderText: 'فرم ثبت نام',
  signupLoginButton: 'حساب کاربری دارید؟ وارد شوید!',
  addToCart: 'ثبت نام دوره',
  youAreStudent: 'دانشجو دوره هستید!',
  noMoreSell: 'فروش دوره متوقف شده است.',
  ourWebsite: null,
  support: null,
} as const satisfies Record<string, string | null>;

/** Button and tab texts as the server sent them; each screen falls back to its `TEXT_DEFAULTS` entry. */
export type Texts = { -readonly [K in keyof typeof TEXT_DEFAULTS]?: string };

/** One block of a page layout, a record; its members depend on its type and are read where drawn. */
export type PageBlock = JsonRecord;

/** The page layouts the app draws: the main tab, the account menu's pages and the support page. */
export const PAGE_KEYS = ['main', 'faq', 'contactus', 'aboutus', 'support'] as const;

/** Page layouts for the page builder, by page name. */
export type Pages = { [K in (typeof PAGE_KEYS)[number]]?: PageBlock[] };

/** The server options, built once per run. */
export type Options = { styles: Styles; settings: Settings; texts: Texts; pages: Pages };

/** The splash part of the options kept on the phone between runs. */
export type SplashCache = {
  styles: { splashBackColor?: string; splashStatusbarStyle?: string; splashStatusbarBackColor?: string };
  settings: { splashPageLogo?: string; splashStyle?: string };
};
