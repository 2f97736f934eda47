/** The account menu's rows, which of them show, and what pressing each does. */
import * as T from './texts';
import { isRecord, readOn, readText } from '../services/read/readers';
import { safeAddress } from '../services/read/safeLink';

import type { StackParams } from '../app/navigation/routes';
import type { AppIconName } from '../components/iconName';
import type { Options } from '../services/options/optionsTypes';

/** Key of a menu row. */
export type MenuKey =
  'profile' | 'website' | 'separator1' | 'support' | 'faq' | 'contactus' | 'aboutus' | 'separator2' | 'exit';

/** A row's label and Ionicons icon; separators have neither. */
export const MENU_ROWS: Record<Exclude<MenuKey, 'separator1' | 'separator2'>, { label: string; icon: AppIconName }> = {
  profile: { label: T.MENU_PROFILE, icon: 'md-person-sharp' },
  website: { label: T.MENU_WEBSITE, icon: 'earth' },
  support: { label: T.MENU_SUPPORT, icon: 'help-buoy' },
  faq: { label: T.MENU_FAQ, icon: 'alert-circle' },
  contactus: { label: T.MENU_CONTACT, icon: 'megaphone' },
  aboutus: { label: T.MENU_ABOUT, icon: 'information-circle' },
  exit: { label: T.MENU_EXIT, icon: 'exit' },
};

/** A page of the options counts as present when it exists and has at least one member. */
export function hasPage(options: Options, name: string): boolean {
  const page: unknown = (options.pages as Record<string, unknown>)[name];
  if (Array.isArray(page)) return page.length > 0;
  return isRecord(page) && Object.keys(page).length > 0;
}

/** The rows shown, top to bottom. */
export function menuRows(options: Options): MenuKey[] {
  const st = options.settings;
  const supportType = st.supportOpenType;
  const supportURL = readText(st.supportURL) !== '';
  const rows: MenuKey[] = ['profile'];
  if (readText(st.ourWebsiteURL) !== '') rows.push('website');
  rows.push('separator1');
  if (
    (supportURL && (supportType === 'internal' || supportType === 'external')) ||
    (hasPage(options, 'support') && supportType === 'pageBuilder')
  ) {
    rows.push('support');
  }
  for (const page of ['faq', 'contactus', 'aboutus'] as const) if (hasPage(options, page)) rows.push(page);
  rows.push('separator2', 'exit');
  return rows;
}

/** What a row press does: push the profile, a web page or a page-builder page, open the system browser, or ask before signing out. */
export type MenuAction =
  | { kind: 'profile'; params: StackParams<'profile'> }
  | { kind: 'webPage'; params: StackParams<'webPage'> }
  | { kind: 'page'; params: StackParams<'builderPage'> }
  | { kind: 'browser'; address: string }
  | { kind: 'askExit' };

/** The action of a row; the profile row takes the menu's record. */
export function menuAction(
  key: MenuKey,
  options: Options,
  userVar: StackParams<'profile'>['userVar'],
): MenuAction | null {
  const st = options.settings;
  // Addresses of a scheme that may not open make the row do nothing.
  const webPage = (address: unknown, header: unknown, title: string): MenuAction | null => {
    const safe = safeAddress(address, 'webPage');
    return safe === null
      ? null
      : { kind: 'webPage', params: { address: safe, header: readOn(header), title, shouldStay: false } };
  };
  const browser = (address: unknown): MenuAction | null => {
    const safe = safeAddress(address, 'browser');
    return safe === null ? null : { kind: 'browser', address: safe };
  };
  switch (key) {
    case 'profile':
      return { kind: 'profile', params: { userVar } };
    case 'website':
      if (st.ourWebsiteOpenType === 'internal')
        return webPage(st.ourWebsiteURL, st.ourWebsiteHeader, readText(options.texts.ourWebsite));
      return browser(st.ourWebsiteURL);
    case 'support':
      if (st.supportOpenType === 'internal')
        return webPage(st.supportURL, st.supportHeader, readText(options.texts.support));
      if (st.supportOpenType === 'external') return browser(st.supportURL);
      return { kind: 'page', params: { pageName: 'support', title: MENU_ROWS.support.label } };
    case 'faq':
    case 'contactus':
    case 'aboutus':
      return { kind: 'page', params: { pageName: key, title: MENU_ROWS[key].label } };
    case 'exit':
      return { kind: 'askExit' };
    default:
      return null;
  }
}
