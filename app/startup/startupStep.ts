/**
 * The startup in the app's one shape for screen state (`services/api/useStep.ts`): each arrival changes
 * the fields, then the rules of `startupRules.ts` are evaluated until they ask for no more change,
 * as after every redraw. Their actions on the fields apply here; storage, the options store and the
 * commands come out as effects and commands, and their results come back as events.
 */
import { evaluateStartup, type StartupAction, type StartupContext, type StartupState } from './startupRules';
import { loginBody } from './versionCommand';
import { hasArrived } from '../../services/read/answerSlot';

import type { Command, CommandEvent, Step, StepFn } from '../../services/api/useStep';
import type { ErrorInfo, UserRecord } from '../../services/read/types';

/** The startup's fields, with what storage held for the user record (read by the restore). */
export type RootState = StartupState & { storedValue: unknown };

/** The startup's commands. */
export type RootChannel = 'version' | 'options' | 'login';

/** What happens to the startup from outside its commands. */
export type RootEvent =
  | { type: 'start'; versionBody: string; optionsBody: string }
  | { type: 'fonts'; ready: boolean }
  | { type: 'record'; record: UserRecord }
  | { type: 'stored'; value: unknown }
  | { type: 'optionsApplied' }
  | { type: 'splashCache'; value: unknown }
  | { type: 'failure'; error: ErrorInfo }
  | { type: 'updateChosen'; showUpdatePage: boolean };

/** Outside work the rules asked for, with the fields it reads as they stood after the step. */
export type RootEffect =
  | { kind: 'restoreUser'; record: RootState['record']; storedValue: unknown }
  | { kind: 'applyOptions'; applied: boolean; answer: RootState['optionsAnswer'] }
  | { kind: 'readSplashCache' }
  | { kind: 'setUser'; record: UserRecord }
  | { kind: 'resetUser'; stored: UserRecord };

/** The fields as the root starts. */
export function initialRootState(initial: StartupState): RootState {
  return { ...initial, storedValue: undefined };
}

// The fields an event changes.
function arrive(s: RootState, e: RootEvent | CommandEvent<RootChannel>): RootState {
  switch (e.type) {
    case 'start':
      return s;
    case 'fonts':
      return { ...s, fontsReady: e.ready };
    case 'record':
      return { ...s, record: e.record };
    case 'stored':
      return { ...s, storedValue: e.value };
    case 'optionsApplied':
      return { ...s, optionsApplied: true };
    case 'splashCache':
      return { ...s, splashCache: e.value };
    case 'failure':
      return { ...s, startupError: e.error };
    case 'updateChosen':
      return { ...s, updateHandled: true, showUpdatePage: s.showUpdatePage || e.showUpdatePage };
    case 'answer':
      if (e.key === 'version') return { ...s, versionAnswer: e.value };
      if (e.key === 'options') return { ...s, optionsAnswer: e.value };
      return { ...s, loginAnswer: e.value };
    case 'loading':
      if (e.key === 'version') return { ...s, versionLoading: e.loading };
      if (e.key === 'options') return { ...s, optionsLoading: e.loading };
      return { ...s, loginLoading: e.loading };
    case 'failed':
      // "Version" and "Options" failing show the error screen; a failed "Login" is a "noNet" one.
      return e.key === 'login' ? s : { ...s, startupError: e.error };
  }
}

/** The most evaluations one step may take: the rules settle in a handful (`startup.property.test.ts`). */
export const MOST_EVALUATIONS = 20;

/** The failure of a step whose evaluations kept changing the fields: a fault of the rules, shown, not hidden. */
export const UNSETTLED_STARTUP: ErrorInfo = { message: 'The startup rules did not settle' };

/**
 * The startup's machine; `context` gives the facts outside the state at each evaluation, and
 * `evaluate` is the rules (a test hands in others).
 */
export function startupStep(
  context: () => StartupContext,
  evaluate: typeof evaluateStartup = evaluateStartup,
): StepFn<RootState, RootEvent, RootChannel, RootEffect> {
  return (start, event) => {
    let s = arrive(start, event);
    const send: Command<RootChannel>[] =
      event.type === 'start'
        ? [
            { key: 'version', body: event.versionBody },
            { key: 'options', body: event.optionsBody },
          ]
        : [];
    const asked = new Set<'restoreUser' | 'applyOptions' | 'readSplashCache'>();
    const users: RootEffect[] = [];
    // Each evaluation's actions on the fields apply before the next one, as between two redraws.
    let settled = false;
    for (let round = 0; round < MOST_EVALUATIONS && !settled; round += 1) {
      const before = s;
      for (const action of evaluate(s, context()).actions) s = act(s, action, asked, send, users);
      settled = s === before;
    }
    // Rules that never stop changing the fields would leave the app on whatever the last round
    // drew: the startup ends on the error screen instead.
    if (!settled) s = { ...s, startupError: UNSETTLED_STARTUP };
    const effects: RootEffect[] = [...users];
    if (asked.has('restoreUser')) effects.push({ kind: 'restoreUser', record: s.record, storedValue: s.storedValue });
    if (asked.has('applyOptions'))
      effects.push({ kind: 'applyOptions', applied: s.optionsApplied, answer: s.optionsAnswer });
    if (asked.has('readSplashCache')) effects.push({ kind: 'readSplashCache' });
    return { state: s, send, effects } satisfies Step<RootState, RootChannel, RootEffect>;
  };
}

function act(
  s: RootState,
  action: StartupAction,
  asked: Set<'restoreUser' | 'applyOptions' | 'readSplashCache'>,
  send: Command<RootChannel>[],
  users: RootEffect[],
): RootState {
  switch (action.type) {
    case 'restoreUser':
    case 'applyOptions':
    case 'readSplashCache':
      asked.add(action.type);
      return s;
    case 'setUpdateHandled':
      return { ...s, updateHandled: true };
    case 'sendLogin':
      send.push({ key: 'login', body: loginBody(action.userName, action.password) });
      return { ...s, loginSent: true };
    case 'settleLogin':
      if (action.user?.kind === 'set') users.push({ kind: 'setUser', record: action.user.record });
      if (action.user?.kind === 'reset' && hasArrived(s.record)) users.push({ kind: 'resetUser', stored: s.record });
      return { ...s, loginOutcome: action.outcome, loginDone: true, loginSent: false };
    case 'trustCodeRecord':
      return { ...s, loginDone: true };
    case 'failStartup':
      return { ...s, startupError: action.error };
  }
}
