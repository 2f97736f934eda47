/**
 * The profile editor as a state machine: the opening steps (names filled once, the refreshing
 * "Login"), the save checks, "UpdateUser" and its answer. No React, no I/O.
 */
import { statusCode, userFromAnswer } from './answers';
import { hideDialog, showDialog } from './dialogs';
import { formBody } from '../services/api/formBody';
import { hasArrived } from '../services/read/answerSlot';
import { OTP_PASSWORD, getUserLoggedIn } from '../services/store/UserSession';

import type { Command, Step, StepFn } from '../services/api/useStep';
import type { UserRecord } from '../services/read/types';

/** The dialogs of the profile editor. */
export type ProfileDialog = 'shortPassword' | 'mismatch' | 'saveError' | 'saveDone';

/** The fields of the editor besides the stored record. */
export type ProfileState = {
  record: UserRecord | undefined;
  firstNameText: string;
  lastNameText: string;
  passText: string;
  passRepeat: string;
  namesFilled: boolean;
  refreshSent: boolean;
  refreshLoading: boolean;
  refreshAnswer: unknown;
  saving: boolean;
  saveAnswer: unknown;
  dialogs: ProfileDialog[];
  /** The editor is leaving for the account tab: nothing more is stored, signed out or sent. */
  leaving: boolean;
};

/** What one evaluation of the opening steps asks for. */
export type ProfileAction =
  | { kind: 'fillNames'; first: string; last: string }
  | { kind: 'signOut' }
  | { kind: 'codeRecord' }
  | { kind: 'sendRefresh'; body: string }
  | { kind: 'refreshed'; record: UserRecord | null };

/** The editor as it opens: the refresh counts as not finished. */
export function initialProfileState(): ProfileState {
  return {
    record: undefined,
    firstNameText: '',
    lastNameText: '',
    passText: '',
    passRepeat: '',
    namesFilled: false,
    refreshSent: false,
    refreshLoading: true,
    refreshAnswer: [],
    saving: false,
    saveAnswer: [],
    dialogs: [],
    leaving: false,
  };
}

/** The opening steps in their order; null when none has anything to do. */
export function profileAction(s: ProfileState): ProfileAction | null {
  const record = s.record;
  if (!record) return null;
  if (!s.namesFilled && !s.refreshSent)
    return { kind: 'fillNames', first: record.userFirstName, last: record.userLastName };
  if (!getUserLoggedIn(record)) return { kind: 'signOut' };
  if (record.password === OTP_PASSWORD) return s.refreshLoading ? { kind: 'codeRecord' } : null;
  if (!s.refreshSent && s.refreshLoading && !hasArrived(s.refreshAnswer)) {
    return {
      kind: 'sendRefresh',
      body: formBody('Login', [
        ['UserName', record.userName],
        ['Password', record.password],
      ]),
    };
  }
  // An answer with no members never arrives; like an unknown code it keeps the stored record.
  if (s.refreshSent && !s.refreshLoading && !hasArrived(s.refreshAnswer)) return { kind: 'refreshed', record: null };
  if (s.refreshSent && !s.refreshLoading) {
    const code = statusCode(s.refreshAnswer);
    if (code === '404') return { kind: 'signOut' };
    return { kind: 'refreshed', record: code === '200' ? userFromAnswer(s.refreshAnswer, record.password) : null };
  }
  return null;
}

/** True once the editor may be shown: the refresh has finished and the names are filled. */
export function showsEditor(s: ProfileState): boolean {
  return !!s.record && !s.refreshLoading && !s.refreshSent && s.namesFilled;
}

/** The save button: a check's dialog, or the "UpdateUser" body. */
export function pressSave(s: ProfileState): { dialog: ProfileDialog } | { body: string } {
  if (s.passText !== s.passRepeat) return { dialog: 'mismatch' };
  if (s.passText !== '' && s.passText.length < 8) return { dialog: 'shortPassword' };
  return {
    body: formBody('UpdateUser', [
      ['UserID', s.record?.userID ?? ''],
      ['UserFirstName', s.firstNameText],
      ['UserLastName', s.lastNameText],
      ['Password', s.passText === '' ? undefined : s.passText],
    ]),
  };
}

/** The save answer once it has arrived: the record to store on "200" (null otherwise) and the dialog. */
export function saveOutcome(s: ProfileState): { record: UserRecord | null; dialog: ProfileDialog } | null {
  if (!hasArrived(s.saveAnswer) || s.saving || !s.record) return null;
  if (statusCode(s.saveAnswer) !== '200') return { record: null, dialog: 'saveError' };
  return {
    record: {
      ...s.record,
      userFirstName: s.firstNameText,
      userLastName: s.lastNameText,
      // The new password is kept at once: closing the success dialog by the back action leaves the
      // user in the editor, and the next start must sign in with the password the site now holds.
      password: s.passText !== '' ? s.passText : s.record.password,
      isUserLoggedIn: true,
    },
    dialog: 'saveDone',
  };
}

/** What the user and the restore of the stored record do in the editor. */
export type ProfileEvent =
  | { type: 'restored'; record: UserRecord }
  | { type: 'edit'; field: 'firstNameText' | 'lastNameText' | 'passText' | 'passRepeat'; text: string }
  | { type: 'pressSave' }
  | { type: 'closeDialog'; dialog: ProfileDialog }
  /** The ok of "saveDone": back to the account tab, signed out first when the password changed. */
  | { type: 'savedOk' };

/** The editor's two commands: the refreshing "Login" and "UpdateUser". */
export type ProfileChannel = 'refresh' | 'save';

/** What the account tab is told when the editor leaves for it (Part of its route's parameters). */
export type LeavingLayout = { newPassword?: boolean; newPasswordInApp?: boolean };

/**
 * Outside work the editor's steps ask for: keep a record as the current and stored one, or leave
 * for the account tab (signed out first when `signOut`); the step asks to leave once.
 */
export type ProfileEffect =
  { kind: 'store'; record: UserRecord } | { kind: 'leave'; signOut: boolean; loginLayout: LeavingLayout };

const leave = (s: ProfileState, signOut: boolean, loginLayout: LeavingLayout) => ({
  state: { ...s, leaving: true },
  effect: { kind: 'leave', signOut, loginLayout } as const,
});

/**
 * The state after a change with every opening step and an arrived save answer acted on, in the
 * order the editor evaluates them; signing out ends the evaluation (the editor leaves).
 */
export function settleProfile(start: ProfileState): Step<ProfileState, ProfileChannel, ProfileEffect> {
  let s = start;
  const send: Command<ProfileChannel>[] = [];
  const effects: ProfileEffect[] = [];
  // Each opening step moves the state on; a handful at most apply in a row.
  for (let action = profileAction(s); action; action = profileAction(s)) {
    if (action.kind === 'signOut') {
      const left = leave(s, true, { newPassword: true });
      return { state: left.state, send, effects: [...effects, left.effect] };
    }
    if (action.kind === 'fillNames') {
      s = { ...s, firstNameText: action.first, lastNameText: action.last, namesFilled: true };
    } else if (action.kind === 'codeRecord') {
      s = { ...s, refreshLoading: false };
    } else if (action.kind === 'sendRefresh') {
      s = { ...s, refreshSent: true };
      send.push({ key: 'refresh', body: action.body });
    } else {
      if (action.record) {
        s = { ...s, record: action.record };
        effects.push({ kind: 'store', record: action.record });
      }
      s = { ...s, refreshAnswer: [], refreshSent: false };
    }
  }
  const outcome = saveOutcome(s);
  if (outcome) {
    if (outcome.record) {
      s = { ...s, record: outcome.record };
      effects.push({ kind: 'store', record: outcome.record });
    }
    s = { ...s, saveAnswer: [], dialogs: showDialog(s.dialogs, outcome.dialog) };
  }
  return { state: s, send, effects };
}

/** The profile editor's machine in the app's one shape (`useStep`). */
export const profileStep: StepFn<ProfileState, ProfileEvent, ProfileChannel, ProfileEffect> = (s, e) => {
  // Once leaving, answers and taps that still come change nothing.
  if (s.leaving) return { state: s };
  switch (e.type) {
    case 'restored':
      return settleProfile({ ...s, record: e.record });
    case 'edit':
      return settleProfile({ ...s, [e.field]: e.text });
    case 'pressSave': {
      const pressed = pressSave(s);
      if ('dialog' in pressed) return settleProfile({ ...s, dialogs: showDialog(s.dialogs, pressed.dialog) });
      return { state: s, send: [{ key: 'save', body: pressed.body }] };
    }
    case 'closeDialog':
      return settleProfile({ ...s, dialogs: hideDialog(s.dialogs, e.dialog) });
    case 'savedOk': {
      const changed = s.passText !== '';
      const left = leave({ ...s, dialogs: hideDialog(s.dialogs, 'saveDone') }, changed, { newPasswordInApp: changed });
      return { state: left.state, effects: [left.effect] };
    }
    case 'answer':
      return settleProfile(e.key === 'refresh' ? { ...s, refreshAnswer: e.value } : { ...s, saveAnswer: e.value });
    case 'loading':
      return settleProfile(e.key === 'refresh' ? { ...s, refreshLoading: e.loading } : { ...s, saving: e.loading });
    case 'failed':
      // Failures replace the screen by the error screen; none comes back here.
      return { state: s };
  }
};
