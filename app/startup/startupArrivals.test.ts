/**
 * The startup rules driven through whole runs: the server's answers, the fonts and the storage
 * reads arrive in every order, and each run must pass through the stages in order and end where
 * its inputs say.
 */
import {
  evaluateStartup,
  initialStartupState,
  type StartupAction,
  type StartupState,
  type StartupView,
} from './startupRules';
import { defaultRecord } from '../../services/store/UserSession';
import { Routes, Tabs } from '../navigation/routes';

import type { Options, SplashCache } from '../../services/options/optionsTypes';
import type { ErrorInfo, UserRecord } from '../../services/read/types';

const APP_VERSION = '1.0.0';
type Arrival = 'fonts' | 'options' | 'version' | 'cache' | 'stored' | 'login';
const ARRIVALS: Arrival[] = ['fonts', 'options', 'version', 'cache', 'stored', 'login'];

/**
 * The inputs of one run, the same whatever the order of arrivals. `stored: null` is a storage read
 * that found nobody, and `cache: 'null'` a cache read that found nothing; both still arrive.
 */
type Run = {
  stored: UserRecord | null;
  cache: SplashCache | 'null';
  version: Record<string, unknown>;
  /** The "Login" answer, or null when the request gets no answer at all. */
  login: Record<string, unknown> | null;
  optionsFail?: ErrorInfo;
  forceLogin?: unknown;
  /** What the user taps when the update dialog shows. */
  choice?: 'yes' | 'no';
};

/**
 * The password picks the path: 'pw' has to be confirmed by a Login, while '200' marks a record
 * from a one-time code, which is accepted without a request.
 */
const user = (password: string): UserRecord => ({
  ...defaultRecord(),
  userID: 7,
  userName: 'ali',
  password,
  isUserLoggedIn: true,
});
const CACHE: SplashCache = {
  styles: { splashBackColor: '#abcdef', splashStatusbarStyle: 'dark', splashStatusbarBackColor: '#ffffff' },
  settings: { splashPageLogo: 'cached.png', splashStyle: 'full' },
} as SplashCache;
const options = (forceLogin: unknown): Options =>
  ({
    styles: { splashBackColor: '#102030' },
    settings: { splashStyle: 'small', splashPageLogo: 'fresh.png', forceLogin },
    texts: {},
    pages: {},
  }) as unknown as Options;

// The stage of a view, in the order the startup moves through them.
function stage(view: StartupView): string {
  if (view.kind === 'splash') return view.look.logo === 'cached.png' ? 'cachedSplash' : 'optionsSplash';
  return view.kind;
}

/** Plays one run as `AppRoot` would: every arrival changes fields, every change re-evaluates. */
function play(run: Run, order: Arrival[]) {
  let state: StartupState = initialStartupState();
  // The options are in the context from the start, while `optionsApplied` is set when the rules
  // ask for `applyOptions`. Rules that used the options too soon would show up as a stage out of
  // order or in `early`.
  const ctx = { appVersion: APP_VERSION, options: options(run.forceLogin) };
  let storedRead = false;
  let loginAsked = 0;
  const stages: string[] = [];
  const arrived = new Set<Arrival>();
  // Stages shown too early: anything but the splash of the cache before the fonts, the map before
  // the version answer and the restored record.
  const early: string[] = [];

  const apply = (action: StartupAction) => {
    switch (action.type) {
      case 'restoreUser':
        // Until 'stored' has arrived the request changes nothing and the run comes to rest; the
        // rules ask again at the next evaluation, and the first one after the arrival fills in the
        // record.
        if (storedRead) state = { ...state, record: run.stored ?? defaultRecord() };
        break;
      case 'applyOptions':
        state = { ...state, optionsApplied: true };
        break;
      case 'readSplashCache':
        break;
      case 'setUpdateHandled':
        state = { ...state, updateHandled: true };
        break;
      case 'sendLogin':
        loginAsked += 1;
        state = { ...state, loginSent: true };
        break;
      // The record follows the settlement: a refused password (404) leaves just the user name on a
      // default record, a confirmation (200) brings the new record, and without a `user` the
      // stored one stays. `loginDone` is what keeps the rules from sending a second Login.
      case 'settleLogin': {
        const stored = state.record as UserRecord;
        let record: UserRecord = stored;
        if (action.user?.kind === 'set') record = action.user.record;
        if (action.user?.kind === 'reset') record = { ...defaultRecord(), userName: stored.userName };
        state = { ...state, record, loginOutcome: action.outcome, loginDone: true, loginSent: false };
        break;
      }
      case 'trustCodeRecord':
        state = { ...state, loginDone: true };
        break;
    }
  };

  const settle = () => {
    // Evaluates until a round leaves the state alone. Each change builds a new object, so
    // comparing references is enough to see one; fifty rounds without rest mean the rules keep
    // asking, and the run throws with its order.
    for (let round = 0; round < 50; round += 1) {
      const before = state;
      const { view, actions } = evaluateStartup(state, ctx);
      // A stage is noted when it differs from the one before it, so re-evaluations do not repeat
      // it, but a return does count: after 'no' in the dialog, `optionsSplash` can be noted again.
      if (stages[stages.length - 1] !== stage(view)) stages.push(stage(view));
      if (!arrived.has('fonts') && !['empty', 'cachedSplash'].includes(stage(view))) early.push(stage(view));
      if (view.kind === 'navigation' && !(arrived.has('version') && arrived.has('stored'))) early.push(stage(view));
      actions.forEach(apply);
      // The tap comes in the same round as the dialog. 'yes' with `OpenType` 'internal' leads to
      // the update page; other choices just mark the offer as handled and the startup goes on.
      if (view.kind === 'updateDialog' && run.choice) {
        const inside = run.choice === 'yes' && run.version.OpenType === 'internal';
        state = { ...state, updateHandled: true, showUpdatePage: inside };
      }
      if (state === before) return view;
    }
    throw new Error(`no rest after ${order.join(', ')}`);
  };

  const arrive = (what: Arrival) => {
    arrived.add(what);
    switch (what) {
      case 'fonts':
        state = { ...state, fontsReady: true };
        break;
      case 'options':
        // The loading flag falls in the same change that brings the answer or the failure, so no
        // evaluation sees a request that ended with neither. The answer's content plays no part
        // here, as the built options come from `ctx`; it just must not be empty.
        state = run.optionsFail
          ? { ...state, optionsLoading: false, startupError: run.optionsFail }
          : { ...state, optionsLoading: false, optionsAnswer: { styles: {} } };
        break;
      case 'version':
        state = { ...state, versionLoading: false, versionAnswer: run.version };
        break;
      case 'cache':
        state = { ...state, splashCache: run.cache };
        break;
      case 'stored':
        storedRead = true;
        break;
      case 'login':
        state = { ...state, loginLoading: false, loginAnswer: (run.login ?? []) as StartupState['loginAnswer'] };
        break;
    }
  };

  let view = settle();
  // A copy, because the loop empties the queue and `EVERY_ORDER` is shared by the rows.
  const queue = [...order];
  let deferred = 0;
  while (queue.length > 0) {
    const next = queue.shift()!;
    // An answer of "Login" comes only after it went out; until then it waits behind the others.
    if (next === 'login' && loginAsked === 0) {
      // Ends a run whose Login does not go out. The first deferral already puts 'login' behind the
      // other five, so they have arrived by the time the count passes six and nothing else is
      // dropped.
      if (deferred++ > ARRIVALS.length) break;
      queue.push(next);
      continue;
    }
    arrive(next);
    view = settle();
  }
  return { view, stages, early, loginAsked, record: state.record as UserRecord };
}

function orders(items: Arrival[]): Arrival[][] {
  if (items.length <= 1) return [items];
  // Puts each item first in turn, followed by the orders of the rest; items are dropped by index,
  // not by value. Two items give 2 orders, three give 6, and the six arrivals 720.
  return items.flatMap((first, i) => orders(items.filter((_, j) => j !== i)).map((rest) => [first, ...rest]));
}
const EVERY_ORDER = orders(ARRIVALS);

const home = (tab: string, newPassword: boolean) => ({
  kind: 'navigation',
  start: { route: Routes.home, params: { initialRouteName: tab, myLayout: { loginLayout: { newPassword } } } },
});
const signIn = (newPassword: boolean) => ({
  kind: 'navigation',
  start: { route: Routes.signIn, params: { loginLayout: { newPassword } } },
});
const SAME = { Version: APP_VERSION };
const OFFER = { Version: '2.0.0', Info: true, No: true, Link: 'https://site/app' };

type Row = {
  name: string;
  run: Run;
  end: unknown;
  logins: number;
  /** The stages a run may show, in the order it may show them; each may be skipped. */
  stages: string[];
  signedIn?: boolean;
};

/**
 * The refusal alone signs the user out: 404 ends signed out with `newPassword` set, while 500 and
 * a Login without an answer keep the stored user signed in. When "Options" fails, no Login goes
 * out although a password is stored.
 */
const rows: Row[] = [
  {
    name: 'fresh install, nobody signed in',
    run: { stored: null, cache: 'null', version: SAME, login: null },
    end: home(Tabs.mainPage, false),
    logins: 0,
    stages: ['empty', 'optionsSplash', 'navigation'],
  },
  {
    name: 'stored user confirmed',
    run: {
      stored: user('pw'),
      cache: CACHE,
      version: SAME,
      login: { status: { code: '200' }, data: { UserID: 7, UserName: 'ali' } },
    },
    end: home(Tabs.mainPage, false),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'navigation'],
    signedIn: true,
  },
  {
    name: 'stored password refused',
    run: { stored: user('pw'), cache: CACHE, version: SAME, login: { status: { code: '404' } } },
    end: home(Tabs.account, true),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'navigation'],
    signedIn: false,
  },
  {
    name: 'stored password refused, sign-in forced',
    run: { stored: user('pw'), cache: CACHE, version: SAME, login: { status: { code: '404' } }, forceLogin: true },
    end: signIn(true),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'navigation'],
    signedIn: false,
  },
  {
    name: 'server error on Login',
    run: { stored: user('pw'), cache: CACHE, version: SAME, login: { status: { code: '500' } } },
    end: home(Tabs.mainPage, false),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'navigation'],
    signedIn: true,
  },
  {
    name: 'Login gets no answer at all',
    run: { stored: user('pw'), cache: CACHE, version: SAME, login: null },
    end: home(Tabs.mainPage, false),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'navigation'],
    signedIn: true,
  },
  {
    name: 'record from a one-time code',
    run: { stored: user('200'), cache: 'null', version: SAME, login: null },
    end: home(Tabs.mainPage, false),
    logins: 0,
    stages: ['empty', 'optionsSplash', 'navigation'],
    signedIn: true,
  },
  {
    name: 'sign-in forced, nobody signed in',
    run: { stored: null, cache: 'null', version: SAME, login: null, forceLogin: '1' },
    end: signIn(false),
    logins: 0,
    stages: ['empty', 'optionsSplash', 'navigation'],
  },
  {
    name: 'update offer put off',
    run: {
      stored: user('pw'),
      cache: CACHE,
      version: OFFER,
      login: { status: { code: '200' }, data: { UserID: 7, UserName: 'ali' } },
      choice: 'no',
    },
    end: home(Tabs.mainPage, false),
    logins: 1,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'updateDialog', 'optionsSplash', 'navigation'],
    signedIn: true,
  },
  {
    name: 'update inside the app',
    run: { stored: null, cache: CACHE, version: { ...OFFER, OpenType: 'internal' }, login: null, choice: 'yes' },
    end: { kind: 'updatePage', address: 'https://site/app' },
    logins: 0,
    stages: ['empty', 'cachedSplash', 'optionsSplash', 'updateDialog', 'updatePage'],
  },
  {
    name: 'Options fails',
    run: {
      stored: user('pw'),
      cache: CACHE,
      version: SAME,
      login: null,
      optionsFail: { message: 'Network request failed' },
    },
    end: { kind: 'error', error: { message: 'Network request failed' } },
    logins: 0,
    stages: ['empty', 'cachedSplash', 'error'],
  },
];

// True when `seen` follows `allowed` in order, skipping any of its stages.
function inOrder(seen: string[], allowed: string[]): boolean {
  // `at` moves forward and does not go back. With `empty`, `navigation` seen and `empty`,
  // `optionsSplash`, `navigation` allowed, it steps over the splash and the answer is true;
  // `navigation` before `empty` runs off the end and is false. A stage that may come twice has to
  // be listed twice.
  let at = 0;
  for (const s of seen) {
    while (at < allowed.length && allowed[at] !== s) at += 1;
    if (at === allowed.length) return false;
    at += 1;
  }
  return true;
}

describe('the startup in every order of arrivals', () => {
  test.each(rows)('$name', ({ run, end, logins, stages, signedIn }) => {
    for (const order of EVERY_ORDER) {
      const result = play(run, order);
      // Stands on both sides of each comparison, so a failing one prints the order and the stages
      // that led to it.
      const where = `after ${order.join(', ')}: ${result.stages.join(' → ')}`;
      expect({ where, end: result.view }).toEqual({ where, end });
      expect({ where, logins: result.loginAsked }).toEqual({ where, logins });
      expect({ where, inOrder: inOrder(result.stages, stages) }).toEqual({ where, inOrder: true });
      expect({ where, early: result.early }).toEqual({ where, early: [] });
      if (signedIn !== undefined)
        expect({ where, signedIn: result.record.isUserLoggedIn }).toEqual({ where, signedIn });
    }
  });
});
