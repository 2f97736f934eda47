/** The server options of this run, built once from the "Options" answer, and the splash cache. */
import {
  PAGE_KEYS,
  SETTING_KINDS,
  TEXT_DEFAULTS,
  type Options,
  type Pages,
  type SettingKind,
  type Settings,
  type SplashCache,
  type Texts,
} from './optionsTypes';
import { readStyles } from './readStyles';
import { hasArrived } from '../read/answerSlot';
import { isRecord, readOn, readOptionalNumberOrText, readRecord, readRecordList, readTextOr } from '../read/readers';
import { getValueFor, saveValueFor } from '../store/KeyValueStore';

import type { ErrorInfo, Json, JsonRecord } from '../read/types';

/** The storage key of the splash cache. */
export const OPTIONS_CACHE_KEY = 'optionsCache';

/** The failure reported for an answer that lacks a record the options are built from. */
export const INCOMPLETE_OPTIONS_MESSAGE = 'Options answer is incomplete';

function emptyOptions(): Options {
  return { styles: {} as Options['styles'], settings: {}, texts: {}, pages: {} };
}

let options: Options = emptyOptions();
let built = false;

// Each listed member read for its kind; one that is missing or of the wrong shape stays missing.
function readMembers(source: JsonRecord, keys: readonly string[], read: (value: unknown) => unknown): JsonRecord {
  const out: JsonRecord = {};
  for (const key of keys) {
    if (!(key in source)) continue;
    const value = read(source[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function keysOfKind(kind: SettingKind): string[] {
  return Object.entries(SETTING_KINDS)
    .filter(([, k]) => k === kind)
    .map(([key]) => key);
}

/** The settings of an answer: switches as on/off, the others as texts. */
export function readSettings(server: unknown): Settings {
  const source = readRecord(server);
  return {
    ...readMembers(source, keysOfKind('text'), (v) => readTextOr(v, undefined)),
    ...readMembers(source, keysOfKind('switch'), readOn),
    ...readMembers(source, keysOfKind('numberOrText'), readOptionalNumberOrText),
  };
}

/** The texts of an answer; one that is not a text stays missing, so the screen's default shows. */
export function readTexts(server: unknown): Texts {
  return readMembers(readRecord(server), Object.keys(TEXT_DEFAULTS), (v) => readTextOr(v, undefined));
}

/** The pages of an answer: each a list of block records (other members skipped); a page that is not a list stays missing. */
export function readPages(server: unknown): Pages {
  return readMembers(readRecord(server), PAGE_KEYS, (v) => (Array.isArray(v) ? readRecordList(v) : undefined));
}

/** True when the answer is a record holding the four records the options are built from. */
export function isCompleteAnswer(answer: unknown): answer is JsonRecord {
  return (
    isRecord(answer) &&
    isRecord(answer.styles) &&
    isRecord(answer.settings) &&
    isRecord(answer.texts) &&
    isRecord(answer.pages)
  );
}

/** The splash part of the built options, members in the order the cache keeps them. */
export function splashCacheOf(built: Options): SplashCache {
  return {
    styles: {
      splashBackColor: built.styles.splashBackColor,
      splashStatusbarStyle: built.styles.splashStatusbarStyle,
      splashStatusbarBackColor: built.styles.splashStatusbarBackColor,
    },
    settings: { splashPageLogo: built.settings.splashPageLogo, splashStyle: built.settings.splashStyle },
  };
}

/**
 * Builds the options from the "Options" answer once per run and rewrites the splash cache. Does
 * nothing for an empty answer or once applied; an answer lacking one of its four records builds
 * nothing and gives the failure to show. A member of the wrong shape inside them reads as missing.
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
    styles: readStyles(answer.styles),
    settings: readSettings(answer.settings),
    texts: readTexts(answer.texts),
    pages: readPages(answer.pages),
  };
  built = true;
  saveValueFor(OPTIONS_CACHE_KEY, splashCacheOf(options), 'json');
  setApplied(true);
  return null;
}

/**
 * Reads the splash cache of the last run: what storage holds (a `SplashCache` when it is sound, to be
 * read by its reader), or the text "null" when there is none.
 */
export function cacheIni(callback: (cache: Json) => void): void {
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
