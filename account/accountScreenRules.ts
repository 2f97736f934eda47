/** What the account screen shows for its record, the `forceLogin` setting and where it stands. */
import { isOn } from '../services/read/values';
import { getUserLoggedIn } from '../services/store/UserSession';

import type { StepFn } from '../services/api/useStep';
import type { LoginLayout, UserRecord } from '../services/read/types';

/** The account screen's choice: wait for the record, a form, move to "صفحه ورود", or the menu. */
export type AccountView = 'loading' | 'forms' | 'toSignInPage' | 'menu';

/** Decides what the account screen shows; `record` is undefined until it has been read. */
export function accountView(record: UserRecord | undefined, forceLogin: unknown, loginScreen: boolean): AccountView {
  if (!record) return 'loading';
  const signedIn = getUserLoggedIn(record);
  if ((!signedIn && !isOn(forceLogin)) || loginScreen) return 'forms';
  if (!signedIn) return 'toSignInPage';
  return 'menu';
}

/** What the screen is given: the setting, whether it is the sign-in page, and its message flags. */
export type AccountConfig = { forceLogin: unknown; loginScreen: boolean; loginLayout: LoginLayout | null };

/**
 * The screen's state: the record slot and the stored-value slot of the restore step (undefined
 * until each has arrived), which form shows, and whether the move to "صفحه ورود" has been made.
 */
export type AccountState = { record: UserRecord | undefined; stored: unknown; signup: boolean; moved: boolean };

/** The stored value read, the record restored from it, a switch between the two forms. */
export type AccountEvent =
  { type: 'stored'; value: unknown } | { type: 'restored'; record: UserRecord } | { type: 'signup'; signup: boolean };

/** The move to "صفحه ورود" with a copy of the screen's message flags. */
export type AccountEffect = { kind: 'toSignInPage'; params: { loginLayout: LoginLayout } | undefined };

/** The screen as it opens: nothing read yet, the sign-in form. */
export function initialAccountState(): AccountState {
  return { record: undefined, stored: undefined, signup: false, moved: false };
}

/** The account screen's machine; it sends no command of its own (the forms send theirs). */
export function accountStep(config: AccountConfig): StepFn<AccountState, AccountEvent, never, AccountEffect> {
  return (s, e) => {
    switch (e.type) {
      case 'stored':
        return Object.is(s.stored, e.value) ? { state: s } : { state: { ...s, stored: e.value } };
      case 'restored': {
        const state = { ...s, record: e.record };
        if (s.moved || accountView(e.record, config.forceLogin, config.loginScreen) !== 'toSignInPage') {
          return { state };
        }
        const { loginLayout } = config;
        return {
          state: { ...state, moved: true },
          effects: [{ kind: 'toSignInPage', params: loginLayout ? { loginLayout: { ...loginLayout } } : undefined }],
        };
      }
      case 'signup':
        return { state: { ...s, signup: e.signup } };
      case 'answer':
      case 'loading':
      case 'failed':
        return { state: s };
    }
  };
}
