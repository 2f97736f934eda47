/**
 * The startup's rules: from the fields of `AppRoot`, what to show and which actions to run next.
 * No React and no I/O here; `AppRoot` runs the actions and draws the view.
 */
import { splashFromCache, splashFromOptions, type SplashLook } from './splashLook';
import { INCOMPLETE_OPTIONS_MESSAGE } from '../../services/options/OptionsStore';
import { hasArrived, type AnswerSlot } from '../../services/read/answerSlot';
import { isRecord, readRecord, readText } from '../../services/read/readers';
import { safeAddress } from '../../services/read/safeLink';
import { isOn } from '../../services/read/values';
import { OTP_PASSWORD, getUserLoggedIn, recordFromLoginData } from '../../services/store/UserSession';
import { Routes, Tabs } from '../navigation/routes';

import type { Options } from '../../services/options/optionsTypes';
import type { ErrorInfo, Json, UserRecord } from '../../services/read/types';
import type { StackParams } from '../navigation/routes';

/** How the automatic sign-in ended. */
export type LoginOutcome = 'done' | 'failed' | 'noNet';

/** The "Version" answer as the rules read it. */
export type VersionAnswer = { Version?: unknown; Info?: unknown; No?: unknown; OpenType?: unknown; Link?: unknown };

/** Every field of `AppRoot`; the three font flags are folded into `fontsReady`. */
export type StartupState = {
  fontsReady: boolean;
  record: AnswerSlot<UserRecord>;
  optionsAnswer: AnswerSlot<Json>;
  optionsLoading: boolean;
  optionsApplied: boolean;
  /** Undefined until a read of "optionsCache" delivers: then what storage held (a `SplashCache` when sound), or "null". */
  splashCache: unknown;
  versionAnswer: AnswerSlot<Json>;
  versionLoading: boolean;
  updateHandled: boolean;
  showUpdatePage: boolean;
  loginAnswer: AnswerSlot<Json>;
  loginLoading: boolean;
  loginSent: boolean;
  loginDone: boolean;
  loginOutcome: LoginOutcome;
  startupError: ErrorInfo | null;
};

/** What the facts outside the state give the rules. */
export type StartupContext = { appVersion: string; options: Options };

/** The initial route of the navigation map and its parameters. */
export type NavigationStart =
  | { route: typeof Routes.home; params: NonNullable<StackParams<'home'>> }
  | { route: typeof Routes.signIn; params: NonNullable<StackParams<'signIn'>> };

/** What the startup shows. */
export type StartupView =
  | { kind: 'empty' }
  | { kind: 'splash'; look: SplashLook }
  | { kind: 'error'; error: ErrorInfo }
  | { kind: 'updateDialog'; twoButtons: boolean }
  | { kind: 'updatePage'; address: string }
  | { kind: 'navigation'; start: NavigationStart };

/** What the startup does next; `AppRoot` runs these in order. */
export type StartupAction =
  | { type: 'restoreUser' }
  | { type: 'applyOptions' }
  | { type: 'readSplashCache' }
  | { type: 'setUpdateHandled' }
  | { type: 'sendLogin'; userName: string; password: string }
  | { type: 'settleLogin'; outcome: LoginOutcome; user: { kind: 'set'; record: UserRecord } | { kind: 'reset' } | null }
  | { type: 'trustCodeRecord' }
  | { type: 'failStartup'; error: ErrorInfo };

/** The decision of one evaluation. */
export type StartupDecision = { view: StartupView; actions: StartupAction[] };

/** The fields as `AppRoot` starts. */
export function initialStartupState(): StartupState {
  return {
    fontsReady: false,
    record: [],
    optionsAnswer: [],
    optionsLoading: true,
    optionsApplied: false,
    splashCache: undefined,
    versionAnswer: [],
    versionLoading: true,
    updateHandled: false,
    showUpdatePage: false,
    loginAnswer: [],
    loginLoading: true,
    loginSent: false,
    loginDone: false,
    loginOutcome: 'noNet',
    startupError: null,
  };
}

/** True when a differing version is offered: the server names another version and `Info` is on. */
export function offersUpdate(answer: VersionAnswer, appVersion: string): boolean {
  return readText(answer.Version) !== appVersion && isOn(answer.Info);
}

/**
 * The failure of an "Options" request that has ended (its loading flag fell) with nothing to build
 * from: its slot holds nothing (an empty record or list, null). It sends nothing more, so waiting
 * for it would keep the splash for ever. A failed request has set its own error. A "Version" with
 * nothing to read is no failure: it offers no update, and the startup goes on.
 */
export function endedWithoutAnswer(state: StartupState): ErrorInfo | null {
  if (state.startupError) return null;
  if (!state.optionsLoading && !state.optionsApplied && !hasArrived(state.optionsAnswer)) {
    return { message: INCOMPLETE_OPTIONS_MESSAGE };
  }
  return null;
}

/** The outcome of the automatic "Login" answer and what becomes of the stored record. */
export function loginSettlement(answer: unknown, stored: UserRecord): Extract<StartupAction, { type: 'settleLogin' }> {
  const reply = readRecord(answer);
  const code = readText(readRecord(reply.status).code);
  if (code === '200') {
    return {
      type: 'settleLogin',
      outcome: 'done',
      user: { kind: 'set', record: recordFromLoginData(reply.data, stored.password) },
    };
  }
  if (code === '404') return { type: 'settleLogin', outcome: 'failed', user: { kind: 'reset' } };
  return { type: 'settleLogin', outcome: 'noNet', user: null };
}

/** The initial route and parameters of the navigation map. */
export function navigationStart(forceLogin: unknown, signedIn: boolean, outcome: LoginOutcome): NavigationStart {
  const newPassword = outcome === 'failed';
  if (isOn(forceLogin) && !signedIn) return { route: Routes.signIn, params: { loginLayout: { newPassword } } };
  return {
    route: Routes.home,
    params: {
      initialRouteName: newPassword ? Tabs.account : Tabs.mainPage,
      myLayout: { loginLayout: { newPassword } },
    },
  };
}

function userRecord(slot: AnswerSlot<UserRecord>): UserRecord | null {
  return hasArrived(slot) && !Array.isArray(slot) ? slot : null;
}

// Steps 4.2.x: the offer is settled (or not needed yet); sign the stored user in, then open the map.
function afterOffer(state: StartupState, ctx: StartupContext, actions: StartupAction[]): StartupDecision {
  const splash: StartupDecision = { view: { kind: 'splash', look: splashFromOptions(ctx.options) }, actions };
  const record = userRecord(state.record);
  const signedIn = record !== null && getUserLoggedIn(record);

  if (state.updateHandled && state.showUpdatePage) {
    return {
      view: { kind: 'updatePage', address: safeAddress(readRecord(state.versionAnswer).Link, 'webPage') ?? '' },
      actions,
    };
  }
  if (!state.loginLoading && state.loginSent && !state.loginDone) {
    // An answer without a confirmation, and a request that got no answer at all, both leave the
    // stored record as it is ("noNet"), so the app still opens.
    const settle: StartupAction =
      hasArrived(state.loginAnswer) && record
        ? loginSettlement(state.loginAnswer, record)
        : { type: 'settleLogin', outcome: 'noNet', user: null };
    actions.push(settle);
    return splash;
  }
  if (record && signedIn && record.password !== OTP_PASSWORD && !state.loginSent && !state.loginDone) {
    actions.push({ type: 'sendLogin', userName: record.userName, password: record.password });
    return splash;
  }
  if (record && signedIn && record.password === OTP_PASSWORD && !state.loginDone) {
    actions.push({ type: 'trustCodeRecord' });
    return splash;
  }
  if (!state.versionLoading && record && (state.loginDone || !signedIn)) {
    const start = navigationStart(ctx.options.settings.forceLogin, signedIn, state.loginOutcome);
    return { view: { kind: 'navigation', start }, actions };
  }
  return splash;
}

/** One evaluation of the startup, in the fixed order of its steps. */
export function evaluateStartup(state: StartupState, ctx: StartupContext): StartupDecision {
  const actions: StartupAction[] = [];
  if (!hasArrived(state.record)) actions.push({ type: 'restoreUser' });
  const ended = endedWithoutAnswer(state);
  if (ended) actions.push({ type: 'failStartup', error: ended });
  const failure = state.startupError ?? ended;
  // An answer the store could not build from has already set the failure, which is final.
  if (!state.optionsApplied && !state.optionsLoading && hasArrived(state.optionsAnswer) && !failure) {
    actions.push({ type: 'applyOptions' });
  }
  if (state.fontsReady && failure) {
    return { view: { kind: 'error', error: failure }, actions };
  }
  if (state.fontsReady && state.optionsApplied) {
    if (!state.updateHandled && !state.versionLoading && hasArrived(state.versionAnswer)) {
      const version = readRecord(state.versionAnswer);
      if (offersUpdate(version, ctx.appVersion)) {
        return { view: { kind: 'updateDialog', twoButtons: isOn(version.No) }, actions };
      }
      actions.push({ type: 'setUpdateHandled' });
      return { view: { kind: 'splash', look: splashFromOptions(ctx.options) }, actions };
    }
    return afterOffer(state, ctx, actions);
  }
  const cache = state.splashCache;
  if (isRecord(cache) && Object.keys(cache).length > 0) {
    return { view: { kind: 'splash', look: splashFromCache(cache) }, actions };
  }
  // A cache already read as "nothing stored" is not read again at every change.
  if (cache === undefined) actions.push({ type: 'readSplashCache' });
  return { view: { kind: 'empty' }, actions };
}

/**
 * The navigation map the startup opens once the fonts are ready, when nothing else is awaited (the
 * options built, no update offered, no sign-in under way): it can be drawn behind the splash while
 * the fonts load. Null while the startup may still end elsewhere.
 */
export function navigationAhead(state: StartupState, ctx: StartupContext): NavigationStart | null {
  const ready = { ...state, fontsReady: true };
  let decision = evaluateStartup(ready, ctx);
  // The offer's step settles at once when there is nothing to offer.
  if (decision.actions.some((a) => a.type === 'setUpdateHandled')) {
    decision = evaluateStartup({ ...ready, updateHandled: true }, ctx);
  }
  return decision.view.kind === 'navigation' ? decision.view.start : null;
}

/** The user's answer to the update dialog. */
export type UpdateChoice = 'yes' | 'no';

/** What the update dialog's buttons do: open the update (inside or in the browser), then settle. */
export function updateChoiceEffects(
  choice: UpdateChoice,
  answer: unknown,
): { showUpdatePage: boolean; openInBrowser: string | null } {
  if (choice === 'no') return { showUpdatePage: false, openInBrowser: null };
  const version = readRecord(answer);
  // An update address of a scheme that may not open leaves the startup to go on, as a dismissed offer.
  if (version.OpenType === 'internal')
    return { showUpdatePage: safeAddress(version.Link, 'webPage') !== null, openInBrowser: null };
  return { showUpdatePage: false, openInBrowser: safeAddress(version.Link, 'browser') };
}
