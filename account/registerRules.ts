/**
 * The sign-up form as a state machine: the fields per login type, the code and confirm buttons,
 * the sign-up checks in their order, the "RegisterUser" body and the answers. No React, no I/O.
 */
import { statusCode, statusMessage, statusText, userFromAnswer } from './answers';
import { hideDialog, showDialog } from './dialogs';
import { codeProblem, countDown, isEmail, isValidMobile, readCode, tenCharForm, withLeadingZero } from './inputRules';
import * as T from './texts';
import { secondToMS } from '../components/contentUtils';
import { formBody, type Field } from '../services/api/formBody';
import { EMPTY_SLOT, hasArrived } from '../services/read/answerSlot';
import { latinDigits } from '../services/read/digits';
import { OTP_PASSWORD } from '../services/store/UserSession';

import type { LoginType } from './loginRules';
import type { Command, StepFn } from '../services/api/useStep';
import type { UserRecord } from '../services/read/types';

/** What the form reads of the settings. */
export type RegisterConfig = { type: LoginType; userNameDisabled: boolean; emailState: string; timeout: number | null };

/** The dialogs of the sign-up form. */
export type RegisterDialog =
  | 'invalidPhone'
  | 'shortPassword'
  | 'invalidEmail'
  | 'incomplete'
  | 'notConfirmed'
  | 'wrongCode'
  | 'emptyCode'
  | 'shortCode'
  | 'phoneConfirmed'
  | 'duplicatePhone'
  | 'duplicateEmail'
  | 'signupError'
  | 'phoneCodeExpired'
  | 'mismatch'
  | 'codeSent';

/** Every field of the sign-up form. */
export type RegisterState = {
  firstNameText: string;
  lastNameText: string;
  emailText: string;
  userNameText: string;
  phoneText: string;
  passText: string;
  passRepeat: string;
  otpText: string;
  codeAnswer: unknown;
  awaitingCode: boolean;
  codeLoading: boolean;
  codeSent: boolean;
  secondsLeft: number;
  phoneConfirmed: boolean;
  registerAnswer: unknown;
  awaitingRegister: boolean;
  registerLoading: boolean;
  serverText: string;
  dialogs: RegisterDialog[];
  /** The record to store once signed up; the form then hands over to the tabs. */
  signedIn: UserRecord | null;
};

/** The text fields, by state name. */
export type RegisterTextField =
  'firstNameText' | 'lastNameText' | 'emailText' | 'userNameText' | 'phoneText' | 'passText' | 'passRepeat' | 'otpText';

/** One step: the next state and, maybe, a body to send on the code or the sign-up channel. */
export type RegisterStep = { state: RegisterState; sendCode?: string; sendRegister?: string };

/** The form as it opens. */
export function initialRegisterState(timeout: number | null): RegisterState {
  return {
    firstNameText: '',
    lastNameText: '',
    emailText: '',
    userNameText: '',
    phoneText: '',
    passText: '',
    passRepeat: '',
    otpText: '',
    codeAnswer: EMPTY_SLOT,
    awaitingCode: false,
    codeLoading: false,
    codeSent: false,
    secondsLeft: timeout ?? 0,
    phoneConfirmed: false,
    registerAnswer: EMPTY_SLOT,
    awaitingRegister: false,
    registerLoading: false,
    serverText: '',
    dialogs: [],
    signedIn: null,
  };
}

/** Which fields the form has, and which optional ones it sends. */
export function registerFields(c: RegisterConfig) {
  const withPhone = c.type === 'otpOnly' || c.type === 'otpAndUserPass';
  const withPassword = c.type === 'userPassOnly' || c.type === 'otpAndUserPass';
  return {
    phone: withPhone,
    password: withPassword,
    email: withPassword && c.emailState !== 'disabled',
    userName: c.type === 'userPassOnly' || (c.type === 'otpAndUserPass' && !c.userNameDisabled),
  };
}

/** The e-mail field's placeholder. */
export function emailPlaceholder(c: RegisterConfig): string {
  return c.emailState === 'optional' ? T.EMAIL_PLACEHOLDER + T.OPTIONAL_SUFFIX : T.EMAIL_PLACEHOLDER;
}

/** True while a request is out. */
export function isRegisterBusy(s: RegisterState): boolean {
  return s.awaitingCode || s.codeLoading || s.awaitingRegister || s.registerLoading;
}

const show = (s: RegisterState, d: RegisterDialog): RegisterState => ({ ...s, dialogs: showDialog(s.dialogs, d) });

/** Closes one dialog. */
export function closeRegisterDialog(s: RegisterState, d: RegisterDialog): RegisterState {
  return { ...s, dialogs: hideDialog(s.dialogs, d) };
}

/**
 * The code button: asks for a sign-up code for the number, read in ASCII digits (a Persian
 * keyboard's count too); the field then shows the number as it was sent.
 */
export function pressGetCode(s: RegisterState): RegisterStep {
  if (s.phoneConfirmed) return { state: s };
  const ready = !s.codeSent || s.secondsLeft <= 0;
  const phone = latinDigits(s.phoneText);
  if (!ready || phone === '' || !isValidMobile(phone)) {
    return { state: s.codeSent ? s : show(s, 'invalidPhone') };
  }
  const shown: RegisterState = { ...s, phoneText: withLeadingZero(phone) };
  if (s.awaitingCode) return { state: shown };
  return {
    state: { ...shown, codeAnswer: EMPTY_SLOT, awaitingCode: true, codeSent: false },
    sendCode: formBody('sendOtp', [
      ['UserPhone', tenCharForm(phone)],
      ['Signup', 'true'],
    ]),
  };
}

/** The small confirm button beside the code field; an empty or short code is not sent, and says so. */
export function pressConfirmCode(s: RegisterState): RegisterStep {
  if (s.awaitingCode) return { state: s };
  const code = readCode(s.otpText);
  const problem = codeProblem(code);
  if (problem) return { state: show(s, problem) };
  return {
    state: { ...s, codeAnswer: EMPTY_SLOT, awaitingCode: true },
    sendCode: formBody('verifyOtp', [
      ['UserPhone', tenCharForm(latinDigits(s.phoneText))],
      ['Otp', code],
      ['Signup', 'true'],
    ]),
  };
}

/** The way out of the code stage, for a code that went to a mistyped number: the number is editable again. */
export function leaveRegisterCodeStage(s: RegisterState, c: RegisterConfig): RegisterState {
  if (!s.codeSent || s.phoneConfirmed || isRegisterBusy(s)) return s;
  return { ...s, codeSent: false, otpText: '', secondsLeft: c.timeout ?? 0 };
}

/** Acts on a code answer once it has arrived and its loading flag has fallen; null: nothing to do. */
export function handleCodeAnswer(s: RegisterState, c: RegisterConfig): RegisterState | null {
  if (!hasArrived(s.codeAnswer) || s.codeLoading) return null;
  const code = statusCode(s.codeAnswer);
  const base: RegisterState = { ...s, awaitingCode: false, codeAnswer: EMPTY_SLOT };
  if (!s.codeSent) {
    if (code === '200') return show({ ...base, codeSent: true, secondsLeft: c.timeout ?? 0, otpText: '' }, 'codeSent');
    if (code === '403') return show(base, 'duplicatePhone');
    return base;
  }
  if (code === '200') return show({ ...base, phoneConfirmed: true }, 'phoneConfirmed');
  if (code === '404') return show(base, 'wrongCode');
  if (code === '403') return show(base, 'duplicatePhone');
  if (code === '408') return show(base, 'phoneCodeExpired');
  return base;
}

/** The first failing sign-up check, in the written order, or null when the form may be sent. */
export function signupProblem(s: RegisterState, c: RegisterConfig): RegisterDialog | null {
  const f = registerFields(c);
  const filled = (t: string) => t !== '';
  let complete = filled(s.firstNameText) && filled(s.lastNameText);
  if (f.password) {
    complete &&= (c.emailState !== 'required' || filled(s.emailText)) && (!f.userName || filled(s.userNameText));
    complete &&= filled(s.passText) && filled(s.passRepeat);
  }
  if (!complete) return 'incomplete';
  if (filled(s.emailText) && (c.emailState === 'optional' || c.emailState === 'required') && !isEmail(s.emailText))
    return 'invalidEmail';
  if (f.phone && !isValidMobile(latinDigits(s.phoneText))) return 'invalidPhone';
  if (f.password && s.passText !== s.passRepeat) return 'mismatch';
  if (f.password && s.passText.length < 8) return 'shortPassword';
  if (f.phone && !s.phoneConfirmed) return 'notConfirmed';
  return null;
}

/** The "RegisterUser" body, its fields in the order of the login type; null for another type. */
export function registerBody(s: RegisterState, c: RegisterConfig): string | null {
  const f = registerFields(c);
  const email: Field = [
    'UserEmail',
    c.emailState === 'required' || (c.emailState === 'optional' && s.emailText !== '') ? s.emailText : undefined,
  ];
  const names: Field[] = [
    ['UserFirstName', s.firstNameText],
    ['UserLastName', s.lastNameText],
  ];
  const phone: Field = ['UserPhone', tenCharForm(latinDigits(s.phoneText))];
  switch (c.type) {
    case 'otpOnly':
      return formBody('RegisterUser', [phone, email, ...names]);
    case 'userPassOnly':
      return formBody('RegisterUser', [['UserName', s.userNameText], ['Password', s.passText], email, ...names]);
    case 'otpAndUserPass':
      return formBody('RegisterUser', [
        ['UserName', f.userName ? s.userNameText : undefined],
        ['Password', s.passText],
        phone,
        email,
        ...names,
      ]);
    default:
      return null;
  }
}

/** The sign-up button. */
export function pressSignup(s: RegisterState, c: RegisterConfig): RegisterStep {
  const problem = signupProblem(s, c);
  if (problem) return { state: show(s, problem) };
  const body = registerBody(s, c);
  if (s.awaitingRegister || body === null) return { state: s };
  return { state: { ...s, registerAnswer: EMPTY_SLOT, awaitingRegister: true }, sendRegister: body };
}

/** The outcome of the sign-up answer: the next state, and the record to store when signed up. */
export type RegisterOutcome = { state: RegisterState; signedIn?: UserRecord };

/** Acts on the "RegisterUser" answer once it has arrived and its loading flag has fallen. */
export function handleRegisterAnswer(s: RegisterState, c: RegisterConfig): RegisterOutcome | null {
  if (!hasArrived(s.registerAnswer) || s.registerLoading) return null;
  const base: RegisterState = { ...s, registerAnswer: EMPTY_SLOT, awaitingRegister: false };
  const code = statusCode(s.registerAnswer);
  if (code === '200') {
    const password = registerFields(c).password ? s.passText : OTP_PASSWORD;
    return { state: base, signedIn: userFromAnswer(s.registerAnswer, password) };
  }
  const reason = statusMessage(s.registerAnswer);
  if (code === '406' && reason === 'existing_user_phone') return { state: show(base, 'duplicatePhone') };
  if (code === '406' && reason === 'existing_user_email') return { state: show(base, 'duplicateEmail') };
  // Any other refusal shows the site's own words, when it sent some; without them the form just returns.
  const text = statusText(s.registerAnswer);
  if (code === '406' || text !== '') return { state: show({ ...base, serverText: text }, 'signupError') };
  return { state: base };
}

/** The state after a change of an answer slot or loading flag, with any arrived answer acted on. */
export function settleRegister(s: RegisterState, c: RegisterConfig): RegisterState {
  // A fallen loading flag with no answer in its slot (an answer with no members) ends that wait
  // as an unknown code does, so the loading dialog does not stay up for good.
  if (s.awaitingCode && !s.codeLoading && !hasArrived(s.codeAnswer)) s = { ...s, awaitingCode: false };
  if (s.awaitingRegister && !s.registerLoading && !hasArrived(s.registerAnswer)) s = { ...s, awaitingRegister: false };
  const afterCode = handleCodeAnswer(s, c) ?? s;
  const outcome = handleRegisterAnswer(afterCode, c);
  return outcome ? { ...outcome.state, signedIn: outcome.signedIn ?? afterCode.signedIn } : afterCode;
}

/** What the user and the clock do on the sign-up form. */
export type RegisterEvent =
  | { type: 'pressGetCode' }
  | { type: 'pressConfirmCode' }
  | { type: 'leaveCodeStage' }
  | { type: 'pressSignup' }
  | { type: 'edit'; field: RegisterTextField; text: string }
  | { type: 'closeDialog'; dialog: RegisterDialog }
  | { type: 'tick' };

/** The sign-up form's two channels: the number's code commands, and "RegisterUser". */
export type RegisterChannel = 'code' | 'register';

/** The sign-up form's machine in the app's one shape (`useStep`). */
export function registerStep(c: RegisterConfig): StepFn<RegisterState, RegisterEvent, RegisterChannel> {
  const sending = ({ state, sendCode, sendRegister }: RegisterStep) => {
    const send: Command<RegisterChannel>[] = [];
    if (sendCode) send.push({ key: 'code', body: sendCode });
    if (sendRegister) send.push({ key: 'register', body: sendRegister });
    return { state, send };
  };
  const settled = (s: RegisterState) => ({ state: settleRegister(s, c) });
  return (s, e) => {
    switch (e.type) {
      case 'pressGetCode':
        return sending(pressGetCode(s));
      case 'pressConfirmCode':
        return sending(pressConfirmCode(s));
      case 'leaveCodeStage':
        return { state: leaveRegisterCodeStage(s, c) };
      case 'pressSignup':
        return sending(pressSignup(s, c));
      case 'edit':
        return { state: { ...s, [e.field]: e.text } };
      case 'closeDialog':
        return { state: closeRegisterDialog(s, e.dialog) };
      case 'tick':
        return { state: countDown(s) };
      case 'answer':
        return settled(e.key === 'code' ? { ...s, codeAnswer: e.value } : { ...s, registerAnswer: e.value });
      case 'loading':
        return settled(e.key === 'code' ? { ...s, codeLoading: e.loading } : { ...s, registerLoading: e.loading });
      case 'failed':
        // Failures replace the screen by the error screen; none comes back here.
        return { state: s };
    }
  };
}

/** How the number row is drawn: its field, the code button and the code row. */
export type PhoneRowView = {
  phoneEditable: boolean;
  phoneDimmed: boolean;
  codeLabel: string;
  codeDisabled: boolean;
  codeDimmed: boolean;
  confirmed: boolean;
  showCodeRow: boolean;
};

/** Decides how the number row is drawn. */
export function phoneRowView(s: RegisterState): PhoneRowView {
  const busy = isRegisterBusy(s);
  const waiting = s.codeSent && s.secondsLeft > 0;
  if (s.phoneConfirmed) {
    return {
      phoneEditable: false,
      phoneDimmed: true,
      codeLabel: T.CONFIRMED_LABEL,
      codeDisabled: true,
      codeDimmed: false,
      confirmed: true,
      showCodeRow: false,
    };
  }
  return {
    phoneEditable: !busy && !waiting,
    phoneDimmed: waiting,
    codeLabel: s.codeSent ? `${T.GET_AGAIN_PREFIX}${secondToMS(s.secondsLeft)})` : T.GET_CODE_BUTTON,
    codeDisabled: busy || waiting,
    codeDimmed: waiting,
    confirmed: false,
    showCodeRow: s.codeSent,
  };
}
