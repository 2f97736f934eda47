/**
 * The sign-in form as a state machine: what each press does, how an answer is acted on, and what
 * the form draws. No React and no I/O; `LoginForm` holds the state and sends the bodies.
 */
import { statusCode, userFromAnswer } from './answers';
import { hideDialog, showDialog } from './dialogs';
import { codeProblem, countDown, isValidMobile, readCode, tenCharForm, withLeadingZero } from './inputRules';
import * as T from './texts';
import { secondToMS } from '../components/contentUtils';
import { formBody } from '../services/api/formBody';
import { EMPTY_SLOT, hasArrived } from '../services/read/answerSlot';
import { latinDigits } from '../services/read/digits';
import { OTP_PASSWORD } from '../services/store/UserSession';

import type { FieldKind as SharedFieldKind } from '../components/ui/fieldHints';
import type { StepFn } from '../services/api/useStep';
import type { LoginLayout, UserRecord } from '../services/read/types';

/** The three ways of signing in the site may choose, and "other" for any other setting. */
export type LoginType = 'userPassOnly' | 'otpOnly' | 'otpAndUserPass' | 'other';

/** The setting `loginAndRegisterType` as a login type. */
export function loginTypeOf(setting: unknown): LoginType {
  return setting === 'userPassOnly' || setting === 'otpOnly' || setting === 'otpAndUserPass' ? setting : 'other';
}

/** The dialogs of the sign-in form. */
export type LoginDialog =
  | 'noAccount'
  | 'noPhoneAccount'
  | 'wrongCode'
  | 'emptyCode'
  | 'shortCode'
  | 'expiredCode'
  | 'codeSent'
  | 'invalidPhone'
  | 'oldPassword'
  | 'passwordChanged';

/** Every field of the sign-in form. One answer slot serves all three commands. */
export type LoginState = {
  idText: string;
  passText: string;
  otpText: string;
  answer: unknown;
  loading: boolean;
  awaitingLogin: boolean;
  awaitingCode: boolean;
  codeSent: boolean;
  secondsLeft: number;
  dialogs: LoginDialog[];
  /** The record to store once signed in; the form then hands over to the tabs. */
  signedIn: UserRecord | null;
};

/** What the form reads of the options: the login type and `otpTimeout` in whole seconds (null: none). */
export type LoginConfig = { type: LoginType; timeout: number | null };

/** One step of the machine: the next state and, maybe, a command body to send. */
export type LoginStep = { state: LoginState; send?: string };

/** The form as it opens; the message flags of `loginLayout` show their dialogs at once. */
export function initialLoginState(params: LoginLayout | null | undefined, timeout: number | null): LoginState {
  const dialogs: LoginDialog[] = [];
  if (params?.newPassword === true) dialogs.push('oldPassword');
  if (params?.newPasswordInApp === true) dialogs.push('passwordChanged');
  return {
    idText: '',
    passText: '',
    otpText: '',
    answer: EMPTY_SLOT,
    loading: false,
    awaitingLogin: false,
    awaitingCode: false,
    codeSent: false,
    secondsLeft: timeout ?? 0,
    dialogs,
    signedIn: null,
  };
}

/** True while a request is out. */
export function isBusy(s: LoginState): boolean {
  return s.awaitingLogin || s.awaitingCode || s.loading;
}

const show = (s: LoginState, d: LoginDialog): LoginState => ({ ...s, dialogs: showDialog(s.dialogs, d) });

/** Closes one dialog. */
export function closeLoginDialog(s: LoginState, d: LoginDialog): LoginState {
  return { ...s, dialogs: hideDialog(s.dialogs, d) };
}

/**
 * Asks for a one-time code for the number in the first field. The number is read in ASCII digits
 * (a Persian keyboard's count too), and the field then shows it as it was sent.
 */
export function sendCode(s: LoginState): LoginStep {
  if (s.awaitingCode) return { state: s };
  const phone = latinDigits(s.idText);
  if (!isValidMobile(phone)) return { state: show(s, 'invalidPhone') };
  return {
    state: { ...s, idText: withLeadingZero(phone), answer: EMPTY_SLOT, awaitingCode: true, codeSent: false },
    send: formBody('sendOtp', [['UserPhone', tenCharForm(phone)]]),
  };
}

const loginByName = (s: LoginState) =>
  formBody('Login', [
    ['UserName', s.idText],
    ['Password', s.passText],
  ]);
const loginByPhone = (s: LoginState, phone: string) =>
  formBody('Login', [
    ['UserPhone', tenCharForm(phone)],
    ['Password', s.passText],
  ]);

/** The main button: sign in, or confirm the code in the code stage. */
export function pressMain(s: LoginState, { type }: LoginConfig): LoginStep {
  if (s.codeSent) {
    if (s.awaitingCode || s.awaitingLogin) return { state: s };
    const code = readCode(type === 'otpOnly' ? s.otpText : s.passText);
    const problem = codeProblem(code);
    if (problem) return { state: show(s, problem) };
    return {
      state: { ...s, answer: EMPTY_SLOT, awaitingLogin: true },
      send: formBody('verifyOtp', [
        ['UserPhone', tenCharForm(latinDigits(s.idText))],
        ['Otp', code],
      ]),
    };
  }
  if (s.awaitingLogin) return { state: s };
  const cleared: LoginState = { ...s, answer: EMPTY_SLOT };
  switch (type) {
    case 'otpOnly':
      return sendCode(cleared);
    case 'userPassOnly':
      if (s.idText === '' || s.passText === '') return { state: show(cleared, 'noAccount') };
      return { state: { ...cleared, awaitingLogin: true }, send: loginByName(s) };
    case 'otpAndUserPass': {
      // A number in any digits goes as UserPhone in ASCII digits; anything else goes as typed.
      const phone = latinDigits(s.idText);
      const idText = isValidMobile(phone) ? withLeadingZero(phone) : s.idText;
      const state = { ...cleared, idText, awaitingLogin: true };
      return { state, send: isValidMobile(phone) ? loginByPhone(s, phone) : loginByName(s) };
    }
    default:
      return { state: s };
  }
}

/**
 * The way out of the code stage: back to the number (and, in "otpAndUserPass", the password),
 * with the code field empty. A code sent again to the same number within the site's wait is not
 * a new one: the site keeps the last one valid.
 */
export function leaveCodeStage(s: LoginState, { timeout }: LoginConfig): LoginState {
  if (!s.codeSent || isBusy(s)) return s;
  return { ...s, codeSent: false, passText: '', otpText: '', secondsLeft: timeout ?? 0 };
}

/** The one-time-code button of "otpAndUserPass". */
export function pressCode(s: LoginState): LoginStep {
  if (s.awaitingLogin || s.awaitingCode || (s.codeSent && s.secondsLeft > 0)) return { state: s };
  return sendCode(s);
}

/** The outcome of acting on an answer: the next state, and the record to store when signed in. */
export type LoginOutcome = { state: LoginState; signedIn?: UserRecord };

/** Acts on the answer in the slot once it has arrived and the loading flag has fallen; null: nothing to do. */
export function handleAnswer(s: LoginState, { type, timeout }: LoginConfig): LoginOutcome | null {
  if (!hasArrived(s.answer) || s.loading) return null;
  const code = statusCode(s.answer);
  if (s.awaitingLogin) {
    const base: LoginState = { ...s, awaitingLogin: false, answer: EMPTY_SLOT };
    if (s.codeSent) {
      if (code === '200') return { state: base, signedIn: userFromAnswer(s.answer, OTP_PASSWORD) };
      if (code === '404') return { state: show(base, 'wrongCode') };
      if (code === '408') return { state: show(base, 'expiredCode') };
      return { state: base };
    }
    if (type === 'userPassOnly' || type === 'otpAndUserPass') {
      if (code === '200') return { state: base, signedIn: userFromAnswer(s.answer, s.passText) };
      if (code === '404') return { state: show(base, 'noAccount') };
    }
    return { state: base };
  }
  if (s.awaitingCode) {
    const base: LoginState = { ...s, awaitingCode: false, answer: EMPTY_SLOT };
    // The code field starts empty: in "otpAndUserPass" it held the password until now.
    const stage = { ...base, codeSent: true, secondsLeft: timeout ?? 0, passText: '', otpText: '' };
    if (code === '200') return { state: show(stage, 'codeSent') };
    if (code === '404') return { state: show(base, 'noPhoneAccount') };
    return { state: base };
  }
  return null;
}

/** The state after a change of the answer slot or the loading flag, with any arrived answer acted on. */
export function settle(s: LoginState, config: LoginConfig): LoginState {
  // An answer with no members never counts as arrived; once the loading flag has fallen without
  // one, the wait ends as for an unknown code, rather than leave the loading dialog up for good.
  if (!s.loading && !hasArrived(s.answer) && (s.awaitingLogin || s.awaitingCode)) {
    return { ...s, awaitingLogin: false, awaitingCode: false };
  }
  const outcome = handleAnswer(s, config);
  return outcome ? { ...outcome.state, signedIn: outcome.signedIn ?? s.signedIn } : s;
}

/** What the user and the clock do on the sign-in form. */
export type LoginEvent =
  | { type: 'pressMain' }
  | { type: 'pressCode' }
  | { type: 'leaveCodeStage' }
  | { type: 'edit'; field: 'idText' | 'passText' | 'otpText'; text: string }
  | { type: 'closeDialog'; dialog: LoginDialog }
  | { type: 'tick' };

/** The sign-in form's machine in the app's one shape (`useStep`): one command at a time, "login". */
export function loginStep(config: LoginConfig): StepFn<LoginState, LoginEvent, 'login'> {
  const sending = ({ state, send }: LoginStep) => ({
    state,
    send: send ? [{ key: 'login' as const, body: send }] : [],
  });
  return (s, e) => {
    switch (e.type) {
      case 'pressMain':
        return sending(pressMain(s, config));
      case 'pressCode':
        return sending(pressCode(s));
      case 'leaveCodeStage':
        return { state: leaveCodeStage(s, config) };
      case 'edit':
        return { state: { ...s, [e.field]: e.text } };
      case 'closeDialog':
        return { state: closeLoginDialog(s, e.dialog) };
      case 'tick':
        return { state: countDown(s) };
      case 'answer':
        return { state: settle({ ...s, answer: e.value }, config) };
      case 'loading':
        return { state: settle({ ...s, loading: e.loading }, config) };
      case 'failed':
        // Failures replace the screen by the error screen; none comes back here.
        return { state: s };
    }
  };
}

/** The autofill kind of a field (the shared field's kinds). */
export type FieldKind = SharedFieldKind;

/** How one field is drawn. */
export type FieldView = {
  value: 'idText' | 'passText' | 'otpText';
  placeholder: string | undefined;
  kind: FieldKind;
  masked: boolean;
  editable: boolean;
  dimmed: boolean;
};

/** What the sign-in form draws. */
export type LoginView = {
  busy: boolean;
  first: FieldView;
  second: FieldView | null;
  mainLabel: string;
  codeButton: { label: string; disabled: boolean; dimmed: boolean } | null;
  /** The way out of the code stage, with its label; null outside it. */
  leaveCode: string | null;
};

/** The option texts the form shows, each falling back to the form's own when missing. */
export type LoginTexts = { loginButton: string; otpLoginButton: string };

/** Decides what the form draws. */
export function loginView(s: LoginState, { type, timeout }: LoginConfig, texts: LoginTexts): LoginView {
  const busy = isBusy(s);
  const waiting = s.codeSent && s.secondsLeft > 0;
  const holdFirst = type === 'otpAndUserPass' && waiting;
  const otpStage = type === 'otpOnly' && s.codeSent;
  const placeholder =
    type === 'userPassOnly'
      ? T.ID_PLACEHOLDER
      : type === 'otpAndUserPass'
        ? T.ID_OR_PHONE_PLACEHOLDER
        : type === 'otpOnly'
          ? otpStage
            ? T.CODE_PLACEHOLDER
            : T.PHONE_PLACEHOLDER
          : undefined;
  const first: FieldView = {
    value: otpStage ? 'otpText' : 'idText',
    placeholder,
    kind: type === 'otpOnly' ? (otpStage ? 'otp' : 'tel') : 'username',
    masked: false,
    editable: !busy && !holdFirst,
    dimmed: holdFirst,
  };
  const second: FieldView | null =
    type === 'userPassOnly' || type === 'otpAndUserPass'
      ? {
          value: 'passText',
          placeholder: s.codeSent ? T.CODE_PLACEHOLDER : T.PASSWORD_PLACEHOLDER,
          kind: s.codeSent ? 'otp' : 'password',
          // The code is read off a text message: it shows as typed.
          masked: !s.codeSent,
          editable: !busy,
          dimmed: false,
        }
      : null;
  const countdown = timeout === null ? T.RESEND_NOW : `${T.RESEND_PREFIX}${secondToMS(s.secondsLeft)})`;
  return {
    busy,
    first,
    second,
    mainLabel: s.codeSent ? T.CONFIRM_BUTTON : texts.loginButton || T.LOGIN_BUTTON,
    codeButton:
      type === 'otpAndUserPass'
        ? {
            label: s.codeSent ? countdown : texts.otpLoginButton || T.OTP_LOGIN_BUTTON,
            disabled: s.awaitingLogin || s.awaitingCode || waiting,
            dimmed: waiting,
          }
        : null,
    leaveCode: s.codeSent ? (type === 'otpOnly' ? T.CHANGE_NUMBER : T.CHANGE_NUMBER_OR_PASSWORD) : null,
  };
}
