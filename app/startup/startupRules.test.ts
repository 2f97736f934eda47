/*
 * Checks the startup rules one decision at a time: a row lays a few fields over a fresh initial
 * state, evaluates once and compares the view and the actions asked for. The shared states build
 * on each other, from `ready` (fonts, options and "Version" in) to an open offer or a Login under
 * way or answered. The same states then serve the question of which page can be foreseen while the
 * fonts load. The last blocks call the smaller functions directly: what a Login code does to the
 * record, which page the map opens on, and what a tap in the update dialog leads to.
 */
import {
  evaluateStartup,
  navigationAhead,
  initialStartupState,
  loginSettlement,
  navigationStart,
  updateChoiceEffects,
  type StartupAction,
  type StartupState,
  type StartupView,
} from './startupRules';
import { INCOMPLETE_OPTIONS_MESSAGE } from '../../services/options/OptionsStore';
import { Routes, Tabs } from '../navigation/routes';

import type { Options } from '../../services/options/optionsTypes';
import type { UserRecord } from '../../services/read/types';

const APP_VERSION = '1.0.0';

function options(settings: Record<string, unknown> = {}): Options {
  // The row's settings are spread last, so they add to or replace the defaults. `forceLogin` is
  // absent unless a row sets it, and absent means a sign-in is not forced.
  return {
    styles: { splashBackColor: '#102030', splashStatusbarStyle: 'light', splashStatusbarBackColor: '#000000' },
    settings: { splashStyle: 'small', splashPageLogo: 'https://site/logo.png', ...settings },
    texts: {},
    pages: {},
  } as unknown as Options;
}

/**
 * A signed-in record by default, with a password that a Login has to confirm; `over` wins over
 * these members. `password: '200'` turns it into a code record.
 */
const user = (over: Partial<UserRecord> = {}): UserRecord => ({
  userID: 7,
  userName: 'ali',
  password: 'secret',
  userEmail: '',
  userPhone: '',
  userDisplayName: '',
  userFirstName: '',
  userLastName: '',
  userDescription: '',
  userImage: '',
  isUserLoggedIn: true,
  ...over,
});
/**
 * A record that was read and holds nobody. It differs from a record not yet read (`[]` in the
 * `navigationAhead` rows), for which the startup has to wait.
 */
const signedOut = user({ userName: '', password: '', isUserLoggedIn: false, userID: '' });

/**
 * Each of the five look values differs from the one in `options()`, so a wrong source shows in the
 * comparison.
 */
const CACHE = {
  styles: { splashBackColor: '#abcdef', splashStatusbarStyle: 'dark', splashStatusbarBackColor: '#ffffff' },
  settings: { splashPageLogo: 'cached.png', splashStyle: 'full' },
};

// The state once the fonts are loaded, the options are built and "Version" answered with no offer.
const ready: Partial<StartupState> = {
  fontsReady: true,
  optionsAnswer: { styles: {} },
  optionsLoading: false,
  optionsApplied: true,
  versionAnswer: { Version: APP_VERSION },
  versionLoading: false,
  updateHandled: true,
};
/**
 * Takes back the `updateHandled` of `ready`, since a handled offer is not shown again, and
 * replaces the version answer whole. A set `Info` has to come through `extra`: a differing version
 * alone is not an offer.
 */
const offer = (extra: Record<string, unknown>) => ({
  ...ready,
  updateHandled: false,
  versionAnswer: { Version: '2.0.0', Link: 'https://site/app.apk', ...extra },
});
const loginPending = { ...ready, record: user(), loginSent: true, loginLoading: true };
/**
 * The user data is there for whatever code, so a refusal also comes with a filled `data`: the
 * status is what tells the cases apart.
 */
const loginAnswered = (code: string) => ({
  ...ready,
  record: user(),
  loginSent: true,
  loginLoading: false,
  loginAnswer: { status: { code }, data: { UserID: 7, UserName: 'ali', UserFirstName: 'علی' } },
});

type Row = {
  name: string;
  state: Partial<StartupState>;
  settings?: Record<string, unknown>;
  /**
   * A bare kind checks the kind of view; an object is compared whole, with its look, error or
   * page.
   */
  view: StartupView | StartupView['kind'];
  /**
   * Left out, the actions are not checked; an empty list says that none may be asked for.
   */
  actions?: StartupAction['type'][];
};

/**
 * `newPassword` is true after a refused password, and in these rows it goes with the account tab;
 * the main tab comes with false.
 */
const home = (tab: typeof Tabs.mainPage | typeof Tabs.account, newPassword: boolean): StartupView => ({
  kind: 'navigation',
  start: { route: Routes.home, params: { initialRouteName: tab, myLayout: { loginLayout: { newPassword } } } },
});
const signIn = (newPassword: boolean): StartupView => ({
  kind: 'navigation',
  start: { route: Routes.signIn, params: { loginLayout: { newPassword } } },
});
/**
 * What `options()` has to turn into: `splashStyle` becomes `type`, `splashPageLogo` becomes
 * `logo`, and the background and the two status bar values come from its `styles`.
 */
const optionsSplash: StartupView = {
  kind: 'splash',
  look: {
    type: 'small',
    logo: 'https://site/logo.png',
    backColor: '#102030',
    statusbarStyle: 'light',
    statusbarBackColor: '#000000',
  },
};
const cachedSplash: StartupView = {
  kind: 'splash',
  look: {
    type: 'full',
    logo: 'cached.png',
    backColor: '#abcdef',
    statusbarStyle: 'dark',
    statusbarBackColor: '#ffffff',
  },
};

/**
 * Answers are judged by their loading flag as well as their content: an empty "Version" list with
 * loading still true keeps the splash, and the same list with loading false opens the map. An
 * empty "Options" answer that has ended fails the startup. Whether a setting is on follows the
 * value's type: in the offer row with `Info: '0'` and `No: 0` the text counts as set and the
 * number does not, which gives one button. The text '0' also turns `forceLogin` on.
 */
const rows: Row[] = [
  // Before the fonts and the options: the empty screen or the cached splash.
  {
    name: 'first evaluation: restore and read the cache',
    state: {},
    view: 'empty',
    actions: ['restoreUser', 'readSplashCache'],
  },
  {
    name: 'no cache stored: empty screen, no second read',
    state: { splashCache: 'null', record: signedOut },
    view: 'empty',
    actions: [],
  },
  {
    name: 'an empty cached record counts as none',
    state: { splashCache: {} as never, record: signedOut },
    view: 'empty',
    actions: [],
  },
  {
    name: 'cache read: cached splash',
    state: { splashCache: CACHE, record: signedOut },
    view: cachedSplash,
    actions: [],
  },
  {
    name: 'options built, fonts still loading',
    state: { ...ready, fontsReady: false, splashCache: CACHE, record: signedOut },
    view: cachedSplash,
  },
  {
    name: 'fonts ready, options not built yet',
    state: { fontsReady: true, splashCache: CACHE, record: signedOut },
    view: cachedSplash,
  },
  {
    name: 'options answered and their loading fell: build them',
    state: { optionsAnswer: { styles: {} }, optionsLoading: false, splashCache: CACHE, record: signedOut },
    view: cachedSplash,
    actions: ['applyOptions'],
  },
  {
    name: 'options answered, loading not yet fallen: wait',
    state: { optionsAnswer: { styles: {} }, optionsLoading: true, splashCache: CACHE, record: signedOut },
    view: cachedSplash,
    actions: [],
  },
  {
    name: 'options that could not be built are not built again',
    state: {
      optionsAnswer: { styles: {} },
      optionsLoading: false,
      startupError: { message: 'incomplete' },
      record: signedOut,
      splashCache: 'null',
    },
    view: 'empty',
    actions: [],
  },
  // Failures of "Version" or "Options".
  {
    name: 'failure while the fonts load: cached splash stays',
    state: {
      startupError: { message: 'Network request failed' },
      optionsLoading: false,
      splashCache: CACHE,
      record: signedOut,
    },
    view: cachedSplash,
  },
  {
    name: 'failure once the fonts are loaded: error screen',
    state: {
      fontsReady: true,
      startupError: { message: 'Network request failed' },
      optionsLoading: false,
      record: signedOut,
    },
    view: { kind: 'error', error: { message: 'Network request failed' } },
  },
  {
    name: 'the error screen comes before everything else',
    state: { ...ready, record: signedOut, startupError: { message: 'x' } },
    view: { kind: 'error', error: { message: 'x' } },
  },
  // The update offer.
  {
    name: 'same version: no offer',
    state: { ...offer({ Info: true }), versionAnswer: { Version: APP_VERSION, Info: true } },
    view: optionsSplash,
    actions: ['restoreUser', 'setUpdateHandled'],
  },
  {
    name: 'differing version without Info: no offer',
    state: offer({ Info: '' }),
    view: optionsSplash,
    actions: ['restoreUser', 'setUpdateHandled'],
  },
  {
    name: 'Info and No set: two buttons',
    state: offer({ Info: 1, No: true }),
    view: { kind: 'updateDialog', twoButtons: true },
  },
  {
    name: 'Info set, No not set: one button',
    state: offer({ Info: '0', No: 0 }),
    view: { kind: 'updateDialog', twoButtons: false },
  },
  {
    name: 'Version not answered yet: no offer, no map',
    state: { ...ready, updateHandled: false, versionAnswer: [], versionLoading: true, record: signedOut },
    view: optionsSplash,
    actions: [],
  },
  {
    name: 'Version ended with an empty record: no offer, the map opens',
    state: { ...ready, updateHandled: false, versionAnswer: {} as never, record: signedOut },
    view: home(Tabs.mainPage, false),
    actions: [],
  },
  {
    name: 'Version ended with an empty list: no offer, the map opens',
    state: { ...ready, updateHandled: false, versionAnswer: [], record: signedOut },
    view: home(Tabs.mainPage, false),
    actions: [],
  },
  {
    name: 'Version ended with a bare text: no offer, the startup goes on',
    state: { ...ready, updateHandled: false, versionAnswer: 'ok' as never, record: signedOut },
    view: optionsSplash,
    actions: ['setUpdateHandled'],
  },
  {
    name: 'Options ended with nothing: fail instead of waiting',
    state: { fontsReady: true, optionsAnswer: [], optionsLoading: false, record: signedOut, splashCache: 'null' },
    view: { kind: 'error', error: { message: INCOMPLETE_OPTIONS_MESSAGE } },
    actions: ['failStartup'],
  },
  {
    name: 'Options ended with null: fail instead of waiting',
    state: {
      fontsReady: true,
      optionsAnswer: null as never,
      optionsLoading: false,
      record: signedOut,
      splashCache: 'null',
    },
    view: { kind: 'error', error: { message: INCOMPLETE_OPTIONS_MESSAGE } },
    actions: ['failStartup'],
  },
  {
    name: 'a failed request keeps its own failure',
    state: {
      fontsReady: true,
      optionsAnswer: [],
      optionsLoading: false,
      startupError: { message: 'Network request failed' },
      record: signedOut,
    },
    view: { kind: 'error', error: { message: 'Network request failed' } },
    actions: [],
  },
  {
    name: 'the offer comes before the sign-in answer',
    state: { ...loginAnswered('200'), ...offer({ Info: true }) },
    view: { kind: 'updateDialog', twoButtons: false },
    actions: [],
  },
  {
    name: 'inside update chosen: only the update page',
    state: {
      ...offer({ Info: true, OpenType: 'internal' }),
      updateHandled: true,
      showUpdatePage: true,
      record: user(),
    },
    view: { kind: 'updatePage', address: 'https://site/app.apk' },
    actions: [],
  },
  // Restoring the record and the automatic sign-in.
  { name: 'record not restored yet: splash', state: { ...ready }, view: optionsSplash, actions: ['restoreUser'] },
  {
    name: 'signed-out record: main tab',
    state: { ...ready, record: signedOut },
    view: home(Tabs.mainPage, false),
    actions: [],
  },
  {
    name: 'signed-in record: send Login',
    state: { ...ready, record: user() },
    view: optionsSplash,
    actions: ['sendLogin'],
  },
  {
    name: 'Login may go out before Version answers',
    state: { ...ready, versionAnswer: [], versionLoading: true, updateHandled: false, record: user() },
    view: optionsSplash,
    actions: ['sendLogin'],
  },
  { name: 'Login under way: splash', state: loginPending, view: optionsSplash, actions: [] },
  { name: 'Login answered 200: settle', state: loginAnswered('200'), view: optionsSplash, actions: ['settleLogin'] },
  { name: 'Login answered 404: settle', state: loginAnswered('404'), view: optionsSplash, actions: ['settleLogin'] },
  {
    name: 'Login failed in transport: settle as no confirmation',
    state: { ...loginPending, loginLoading: false },
    view: optionsSplash,
    actions: ['settleLogin'],
  },
  {
    name: 'code record: trusted without a request',
    state: { ...ready, record: user({ password: '200' }) },
    view: optionsSplash,
    actions: ['trustCodeRecord'],
  },
  {
    name: 'code record trusted: main tab',
    state: { ...ready, record: user({ password: '200' }), loginDone: true },
    view: home(Tabs.mainPage, false),
  },
  {
    name: 'sign-in confirmed: main tab',
    state: { ...ready, record: user(), loginDone: true, loginOutcome: 'done' },
    view: home(Tabs.mainPage, false),
  },
  {
    name: 'no confirmation: main tab',
    state: { ...ready, record: user(), loginDone: true, loginOutcome: 'noNet' },
    view: home(Tabs.mainPage, false),
  },
  {
    name: 'password refused: account tab with newPassword',
    state: { ...ready, record: signedOut, loginDone: true, loginOutcome: 'failed' },
    view: home(Tabs.account, true),
  },
  {
    name: 'sign-in settled but Version not answered: wait',
    state: { ...ready, versionAnswer: [], versionLoading: true, updateHandled: false, record: user(), loginDone: true },
    view: optionsSplash,
  },
  // forceLogin.
  {
    name: 'forceLogin, nobody signed in: sign-in page',
    state: { ...ready, record: signedOut },
    settings: { forceLogin: true },
    view: signIn(false),
  },
  {
    name: 'forceLogin "0" counts as on',
    state: { ...ready, record: signedOut },
    settings: { forceLogin: '0' },
    view: signIn(false),
  },
  {
    name: 'forceLogin, password refused: sign-in page with newPassword',
    state: { ...ready, record: signedOut, loginDone: true, loginOutcome: 'failed' },
    settings: { forceLogin: 1 },
    view: signIn(true),
  },
  {
    name: 'forceLogin, signed in: main tab',
    state: { ...ready, record: user(), loginDone: true },
    settings: { forceLogin: true },
    view: home(Tabs.mainPage, false),
  },
];

describe('evaluateStartup', () => {
  test.each(rows)('$name', ({ state, settings, view, actions }) => {
    // One evaluation, with nothing carried out afterwards. That is why an answered Login still
    // shows the splash with `settleLogin` asked for: the map needs the `loginDone` that carrying
    // it out would set.
    const decision = evaluateStartup(
      { ...initialStartupState(), ...state },
      { appVersion: APP_VERSION, options: options(settings) },
    );
    if (typeof view === 'string') expect(decision.view.kind).toBe(view);
    else expect(decision.view).toEqual(view);
    // Compares types and their order; what an action carries is left to tests such as the one
    // below.
    if (actions) expect(decision.actions.map((a) => a.type)).toEqual(actions);
  });

  test('Login carries the stored name and password', () => {
    const decision = evaluateStartup(
      { ...initialStartupState(), ...ready, record: user() },
      { appVersion: APP_VERSION, options: options() },
    );
    expect(decision.actions).toContainEqual({ type: 'sendLogin', userName: 'ali', password: 'secret' });
  });
});

// Asks for the page the map will open on before it can be shown. A page may be named just when
// nothing outstanding could change it, so an open offer, an unconfirmed user, a missing record,
// unbuilt options, an unanswered "Version" or a failure each give null.
describe('navigationAhead', () => {
  // Fonts still loading: what the map would open, and when it must wait.
  const loading = { ...ready, fontsReady: false };
  // `navigationAhead` gives the bare start, not a view, so the expected views from `home` and
  // `signIn` are unwrapped here.
  const start = (view: StartupView) => (view.kind === 'navigation' ? view.start : null);
  // The first row has `updateHandled: false` and still names a page: its version equals the app's,
  // so there is no offer to wait for.
  test.each<{
    name: string;
    state: Partial<StartupState>;
    settings?: Record<string, unknown>;
    ahead: StartupView | null;
  }>([
    {
      name: 'a visitor, no offer yet handled: the main tab',
      state: { ...loading, record: signedOut, updateHandled: false },
      ahead: home(Tabs.mainPage, false),
    },
    {
      name: 'a visitor under forceLogin: the sign-in page',
      state: { ...loading, record: signedOut },
      settings: { forceLogin: 1 },
      ahead: signIn(false),
    },
    {
      name: 'an update offered: nothing yet',
      state: { ...offer({ Info: 1 }), fontsReady: false, record: signedOut },
      ahead: null,
    },
    { name: 'a stored user to sign in again: nothing yet', state: { ...loading, record: user() }, ahead: null },
    { name: 'the record not yet read: nothing yet', state: { ...loading, record: [] }, ahead: null },
    {
      name: 'the options not yet built: nothing yet',
      state: { ...loading, optionsApplied: false, record: signedOut },
      ahead: null,
    },
    {
      name: '"Version" not yet answered: nothing yet',
      state: { ...loading, versionAnswer: [], versionLoading: true, record: signedOut },
      ahead: null,
    },
    {
      name: '"Options" failed: nothing',
      state: { ...loading, record: signedOut, startupError: { message: 'Network request failed' } },
      ahead: null,
    },
    {
      name: 'the fonts ready: the same map the startup opens',
      state: { ...ready, record: signedOut },
      ahead: home(Tabs.mainPage, false),
    },
  ])('$name', ({ state, settings, ahead }) => {
    const ctx = { appVersion: APP_VERSION, options: options(settings) };
    const full = { ...initialStartupState(), ...state };
    expect(navigationAhead(full, ctx)).toEqual(ahead && start(ahead));
    // Whatever it foresees is what the startup shows once the fonts are in.
    if (ahead) expect(navigationAhead({ ...full, fontsReady: true }, ctx)).toEqual(start(ahead));
  });
});

describe('loginSettlement', () => {
  // 200 and 404 are the decisive codes here. 403 falls in with 500 as no confirmation, not as a
  // refusal, and null in the last column means the stored record is left as it is.
  test.each([
    ['200', 'done', 'set'],
    ['404', 'failed', 'reset'],
    ['500', 'noNet', null],
    ['403', 'noNet', null],
  ])('code %s gives %s', (code, outcome, kind) => {
    const settle = loginSettlement({ status: { code }, data: { UserID: 9, UserName: 'ali' } }, user());
    expect(settle.outcome).toBe(outcome);
    expect(settle.user?.kind ?? null).toBe(kind);
  });

  test('a confirmed sign-in keeps the stored password and takes the fresh fields', () => {
    // The answer carries no password, so 'secret' can come just from the stored record passed
    // second. The stored `userID` 7 gives way to 9, and the empty first name to the one sent.
    const settle = loginSettlement(
      { status: { code: '200' }, data: { UserID: 9, UserName: 'ali', UserFirstName: 'علی' } },
      user(),
    );
    expect(settle.user).toEqual({
      kind: 'set',
      record: expect.objectContaining({ userID: 9, password: 'secret', userFirstName: 'علی', isUserLoggedIn: true }),
    });
  });

  test('an answer without a status is no confirmation', () => {
    // With no `status` to read, the code must be looked up without throwing, and the outcome is
    // the same as for a 500.
    expect(loginSettlement({} as never, user()).outcome).toBe('noNet');
  });
});

describe('navigationStart', () => {
  // The columns are `forceLogin`, signed in, outcome, and the route. The sign-in page needs both a
  // forced login and nobody signed in; the third row has the first without the second and goes
  // home. Undefined and the empty text count as not forced.
  test.each([
    [undefined, true, 'noNet', Routes.home],
    ['', false, 'noNet', Routes.home],
    [true, true, 'done', Routes.home],
    [true, false, 'noNet', Routes.signIn],
  ] as const)('forceLogin %p, signed in %p, %s: %s', (forceLogin, signedInFlag, outcome, route) => {
    expect(navigationStart(forceLogin, signedInFlag, outcome).route).toBe(route);
  });
});

// The function returns what is to happen, and the test opens no page: at most one of the two
// effects is on in a row.
describe('updateChoiceEffects', () => {
  // With 'yes', 'internal' leads to the page inside the app and a missing `OpenType` acts like
  // 'external'. The link counts in either case: the `javascript:`, `data:` and `market:` rows give
  // no effect at all, while the `https:` ones go through. 'no' gives no effect even with
  // 'internal'.
  test.each([
    ['no', { OpenType: 'internal', Link: 'L' }, { showUpdatePage: false, openInBrowser: null }],
    ['yes', { OpenType: 'internal', Link: 'https://x.ir/' }, { showUpdatePage: true, openInBrowser: null }],
    ['yes', { OpenType: 'external', Link: 'https://x.ir/' }, { showUpdatePage: false, openInBrowser: 'https://x.ir/' }],
    ['yes', { Link: 'https://x.ir/app.apk' }, { showUpdatePage: false, openInBrowser: 'https://x.ir/app.apk' }],
    ['yes', { OpenType: 'external', Link: 'javascript:alert(1)' }, { showUpdatePage: false, openInBrowser: null }],
    ['yes', { OpenType: 'internal', Link: 'data:text/html,x' }, { showUpdatePage: false, openInBrowser: null }],
    ['yes', { OpenType: 'internal', Link: 'market://details?id=x' }, { showUpdatePage: false, openInBrowser: null }],
  ] as const)('%s with %j', (choice, answer, effects) => {
    expect(updateChoiceEffects(choice, answer)).toEqual(effects);
  });
});
