/** The message dialogs of the account forms and the profile editor: title and text of each. */
import * as T from './texts';

/** Title and text of one dialog; a two-line text is joined by a line break. */
export type DialogText = { title: string; text: string };

const lines = (...parts: string[]) => parts.join('\n');

/** Every ok-kind dialog of the account screens, by key. */
export const DIALOGS = {
  noAccount: { title: T.LOGIN_ERROR_TITLE, text: T.NO_ACCOUNT_TEXT },
  noPhoneAccount: { title: T.LOGIN_ERROR_TITLE, text: T.NO_PHONE_ACCOUNT_TEXT },
  wrongCode: { title: T.CONFIRM_ERROR_TITLE, text: T.WRONG_CODE_TEXT },
  emptyCode: { title: T.CONFIRM_ERROR_TITLE, text: T.EMPTY_CODE_TEXT },
  shortCode: { title: T.CONFIRM_ERROR_TITLE, text: T.SHORT_CODE_TEXT },
  expiredCode: { title: T.LOGIN_ERROR_TITLE, text: T.EXPIRED_CODE_TEXT },
  codeSent: { title: T.CODE_SENT_TITLE, text: T.CODE_SENT_TEXT },
  invalidPhone: { title: T.INVALID_PHONE_TITLE, text: lines(T.INVALID_PHONE_LINE1, T.INVALID_PHONE_LINE2) },
  oldPassword: { title: T.LOGIN_ERROR_TITLE, text: lines(T.OLD_PASSWORD_LINE1, T.OLD_PASSWORD_LINE2) },
  passwordChanged: { title: T.PASSWORD_CHANGED_TITLE, text: T.PASSWORD_CHANGED_TEXT },
  shortPassword: { title: T.INVALID_PASSWORD_TITLE, text: T.SHORT_PASSWORD_TEXT },
  invalidEmail: {
    title: T.INVALID_EMAIL_TITLE,
    text: lines(T.INVALID_EMAIL_LINE1, `${T.INVALID_EMAIL_EXAMPLE} ${T.SAMPLE_EMAIL}`),
  },
  incomplete: { title: T.INCOMPLETE_TITLE, text: T.INCOMPLETE_TEXT },
  notConfirmed: { title: T.NOT_CONFIRMED_TITLE, text: T.NOT_CONFIRMED_TEXT },
  phoneConfirmed: { title: T.PHONE_CONFIRMED_TITLE, text: T.PHONE_CONFIRMED_TEXT },
  duplicatePhone: { title: T.DUPLICATE_PHONE_TITLE, text: T.DUPLICATE_PHONE_TEXT },
  duplicateEmail: { title: T.DUPLICATE_EMAIL_TITLE, text: T.DUPLICATE_EMAIL_TEXT },
  signupError: { title: T.SIGNUP_ERROR_TITLE, text: '' },
  phoneCodeExpired: { title: T.PHONE_CODE_ERROR_TITLE, text: T.EXPIRED_CODE_TEXT },
  mismatch: { title: T.PASSWORD_ERROR_TITLE, text: T.PASSWORD_MISMATCH_TEXT },
  saveError: { title: T.SAVE_ERROR_TITLE, text: T.SAVE_ERROR_TEXT },
  saveDone: { title: T.SAVE_DONE_TITLE, text: T.SAVE_DONE_TEXT },
} satisfies Record<string, DialogText>;

/** Key of one account dialog. */
export type DialogKey = keyof typeof DIALOGS;

/** The list of showing dialogs with `key` added (once). */
export function showDialog<K extends DialogKey>(showing: readonly K[], key: K): K[] {
  return showing.includes(key) ? [...showing] : [...showing, key];
}

/** The list of showing dialogs without `key`. */
export function hideDialog<K extends DialogKey>(showing: readonly K[], key: K): K[] {
  return showing.filter((k) => k !== key);
}
