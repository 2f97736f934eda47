/*
 * Pins the account menu's two decisions: which rows appear for given options, and what pressing a
 * row yields. Each table case goes through one builder that makes an options object from settings,
 * pages and texts, then compares the whole result. Visibility and action are checked apart, so an
 * action case can press a row that `menuRows` would leave out for the same options.
 */
import { menuAction, menuRows } from './menuRules';
import { defaultRecord } from '../services/store/UserSession';

import type { Options } from '../services/options/optionsTypes';

/**
 * One member is enough for `hasPage` to count the page as present; what the block holds is not
 * looked at.
 */
const BLOCK = [{ type: 'text' }];

/**
 * Styles stay an empty cast because neither tested function reads them. Pages are loosely typed so
 * that cases can pass shapes such as an empty record or a list.
 */
function optionsWith(
  settings: Options['settings'],
  pages: Record<string, unknown> = {},
  texts: Options['texts'] = {},
): Options {
  return { styles: {} as Options['styles'], settings, texts, pages: pages as Options['pages'] };
}

describe('menuRows', () => {
  // Columns are name, settings, pages and expected rows. A support page counts only under
  // `pageBuilder`, and an address only under `internal` or `external`: with an empty address and
  // `internal`, `BLOCK` does not bring the row back. `{ 0: {} }` has one key, so that record
  // counts as present, while `{}` and `[]` do not.
  it.each([
    ['nothing optional', {}, {}, ['profile', 'separator1', 'separator2', 'exit']],
    ['website set', { ourWebsiteURL: 'https://x.ir' }, {}, ['profile', 'website', 'separator1', 'separator2', 'exit']],
    [
      'website empty, open type internal',
      { ourWebsiteURL: '', ourWebsiteOpenType: 'internal' },
      {},
      ['profile', 'separator1', 'separator2', 'exit'],
    ],
    [
      'support internal with address',
      { supportURL: 'https://x.ir/s', supportOpenType: 'internal' },
      {},
      ['profile', 'separator1', 'support', 'separator2', 'exit'],
    ],
    [
      'support external with address',
      { supportURL: 'https://x.ir/s', supportOpenType: 'external' },
      {},
      ['profile', 'separator1', 'support', 'separator2', 'exit'],
    ],
    [
      'support internal, empty address',
      { supportURL: '', supportOpenType: 'internal' },
      { support: BLOCK },
      ['profile', 'separator1', 'separator2', 'exit'],
    ],
    [
      'support pageBuilder with its page',
      { supportOpenType: 'pageBuilder' },
      { support: BLOCK },
      ['profile', 'separator1', 'support', 'separator2', 'exit'],
    ],
    [
      'support pageBuilder without its page',
      { supportOpenType: 'pageBuilder', supportURL: 'https://x.ir' },
      {},
      ['profile', 'separator1', 'separator2', 'exit'],
    ],
    [
      'support address, other open type',
      { supportURL: 'https://x.ir/s', supportOpenType: 'app' },
      { support: BLOCK },
      ['profile', 'separator1', 'separator2', 'exit'],
    ],
    ['faq as an empty record', {}, { faq: {} }, ['profile', 'separator1', 'separator2', 'exit']],
    ['faq as an empty list', {}, { faq: [] }, ['profile', 'separator1', 'separator2', 'exit']],
    [
      'every page',
      {},
      { faq: BLOCK, contactus: { 0: {} }, aboutus: BLOCK },
      ['profile', 'separator1', 'faq', 'contactus', 'aboutus', 'separator2', 'exit'],
    ],
  ])('%s', (_name, settings, pages, rows) => {
    // Order matters here: `toEqual` on arrays fails if a row moves, not just if one is missing.
    expect(menuRows(optionsWith(settings, pages))).toEqual(rows);
  });
});

describe('menuAction', () => {
  const user = { ...defaultRecord(), userID: 3, isUserLoggedIn: true };
  // A null action means the address was refused for its scheme, on both the browser and the web
  // page path. `as const` keeps the keys literal, so they fit `MenuKey`.
  it.each([
    ['profile', {}, { kind: 'profile', params: { userVar: user } }],
    ['website', { ourWebsiteURL: 'https://x.ir' }, { kind: 'browser', address: 'https://x.ir' }],
    [
      'website',
      { ourWebsiteURL: 'https://x.ir', ourWebsiteOpenType: 'internal' },
      { kind: 'webPage', params: { address: 'https://x.ir', header: false, title: 'سایت', shouldStay: false } },
    ],
    [
      'support',
      { supportURL: 'https://x.ir/s', supportOpenType: 'internal', supportHeader: '1' },
      { kind: 'webPage', params: { address: 'https://x.ir/s', header: true, title: 'پشتیبان', shouldStay: false } },
    ],
    [
      'support',
      { supportURL: 'https://x.ir/s', supportOpenType: 'external' },
      { kind: 'browser', address: 'https://x.ir/s' },
    ],
    [
      'support',
      { supportOpenType: 'pageBuilder' },
      { kind: 'page', params: { pageName: 'support', title: 'پشتیبانی' } },
    ],
    ['website', { ourWebsiteURL: 'javascript:alert(1)' }, null],
    ['website', { ourWebsiteURL: 'tel:021', ourWebsiteOpenType: 'internal' }, null],
    ['support', { supportURL: 'data:text/html,x', supportOpenType: 'external' }, null],
    ['support', { supportURL: 'file:///x', supportOpenType: 'internal' }, null],
    ['aboutus', {}, { kind: 'page', params: { pageName: 'aboutus', title: 'درباره ما' } }],
    ['exit', {}, { kind: 'askExit' }],
  ] as const)('%s with %j', (key, settings, action) => {
    // The support text differs from the built-in label on purpose of the check: a web page takes
    // its title from these texts, a page-builder page from `MENU_ROWS`. Pages are empty, yet
    // `pageBuilder` support still gives a page action, since `menuAction` leaves presence to
    // `menuRows`.
    const options = optionsWith(settings as Options['settings'], {}, { ourWebsite: 'سایت', support: 'پشتیبان' });
    expect(menuAction(key, options, user)).toEqual(action);
  });
});
