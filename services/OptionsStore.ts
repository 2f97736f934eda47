/** The server options of this run, built once from the "Options" answer, and the splash cache. */
import { Dimensions } from 'react-native';

import { hasArrived } from './answerSlot';
import { getValueFor, saveValueFor } from './KeyValueStore';
import type { Options, Pages, Settings, SplashCache, Texts } from './optionsTypes';
import { buildStyles } from './optionsStyles';
import type { ErrorInfo, JsonRecord } from './types';

/** The storage key of the splash cache. */
export const OPTIONS_CACHE_KEY = 'optionsCache';

/** The failure reported for an answer that lacks a record the options are built from. */
export const INCOMPLETE_OPTIONS_MESSAGE = 'Options answer is incomplete';

const SETTING_KEYS = [
  'showHeaderWhenInternalLinkOnClick',
  'splashPageLogo',
  'splashStyle',
  'ourWebsiteURL',
  'ourWebsiteOpenType',
  'ourWebsiteHeader',
  'supportURL',
  'supportOpenType',
  'supportHeader',
  'courseTitlePosition',
  'coursesMetaBox',
  'coursesShareButton',
  'courseTitleBackgroundColorFromMeta',
  'noAddToCartFromMeta',
  'defaultCoursesShowType',
  'myCoursesShowType',
  'lessonHeader',
  'lessonTitleHeader',
  'userChangePass',
  'loginAndRegisterType',
  'userNameDisableRegister',
  'emailStateRegister',
  'loginAndRegisterPageHeaderType',
  'loginAndRegisterPageLogo',
  'forceLogin',
  'otpTimeout',
] as const;

const TEXT_KEYS = [
  'mainPageHome',
  'mainPageMyCourses',
  'mainPageMy',
  'loginButton',
  'loginSignupButton',
  'loginFormHeaderText',
  'otpLoginButton',
  'signupButton',
  'signupFormHeaderText',
  'signupLoginButton',
  'addToCart',
  'youAreStudent',
  'noMoreSell',
  'ourWebsite',
  'support',
] as const;

const PAGE_KEYS = ['main', 'faq', 'contactus', 'aboutus', 'support'] as const;

function emptyOptions(): Options {
  return { styles: {} as Options['styles'], settings: {}, texts: {}, pages: {} };
}

let options: Options = emptyOptions();
let built = false;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pick<T>(source: JsonRecord, keys: readonly string[]): T {
  const out: JsonRecord = {};
  for (const key of keys) if (key in source) out[key] = source[key];
  return out as T;
}

/** True when the answer holds every record the options are built from. */
export function isCompleteAnswer(answer: unknown): answer is JsonRecord {
  if (!isRecord(answer)) return false;
  const { styles } = answer;
  return (
    isRecord(styles) &&
    isRecord(answer.settings) &&
    isRecord(answer.texts) &&
    isRecord(answer.pages) &&
    isRecord(styles.standardShadow) &&
    isRecord(styles.standardShadow.shadowOffset) &&
    isRecord(styles.standardContainer) &&
    isRecord(styles.spaceBetweenContainer)
  );
}

/** The splash part of an answer, members in the order the cache keeps them. */
export function splashCacheOf(answer: JsonRecord): SplashCache {
  return {
    styles: {
      splashBackColor: answer.styles.splashBackColor,
      splashStatusbarStyle: answer.styles.splashStatusbarStyle,
      splashStatusbarBackColor: answer.styles.splashStatusbarBackColor,
    },
    settings: { splashPageLogo: answer.settings.splashPageLogo, splashStyle: answer.settings.splashStyle },
  };
}

/**
 * Builds the options from the "Options" answer once per run and rewrites the splash cache. Does
 * nothing for an empty answer or once applied; an answer lacking a record it needs builds
 * nothing and gives the failure to show.
 */
export function ini(applied: boolean, setApplied: (applied: boolean) => void, answer: unknown): ErrorInfo | null {
  // Any other answer that has arrived (a bare text or number too) must end in options or a failure,
  // or the startup would wait for ever.
  if (applied || !hasArrived(answer)) return null;
  if (built) {
    setApplied(true);
    return null;
  }
  if (!isCompleteAnswer(answer)) return { message: INCOMPLETE_OPTIONS_MESSAGE };
  options = {
    styles: buildStyles(answer.styles, Dimensions.get('window').width),
    settings: pick<Settings>(answer.settings, SETTING_KEYS),
    texts: pick<Texts>(answer.texts, TEXT_KEYS),
    pages: pick<Pages>(answer.pages, PAGE_KEYS),
  };
  built = true;
  saveValueFor(OPTIONS_CACHE_KEY, splashCacheOf(answer), 'json');
  setApplied(true);
  return null;
}

/** Reads the splash cache of the last run: a record, or the text "null" when there is none. */
export function cacheIni(callback: (cache: SplashCache | 'null') => void): void {
  getValueFor(OPTIONS_CACHE_KEY, callback, 'json');
}

/** The options of this run (empty members before they are built). */
export const getOptions = (): Options => options;
/** `styles` of the options. */
export const getStyles = () => options.styles;
/** `settings` of the options. */
export const getSettings = () => options.settings;
/** `texts` of the options. */
export const getTexts = () => options.texts;
/** `pages` of the options. */
export const getPages = () => options.pages;

/** Forgets the built options so a test can start as a fresh run. Tests only. */
export function resetForTests(): void {
  options = emptyOptions();
  built = false;
}
