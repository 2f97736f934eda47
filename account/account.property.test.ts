/**
 * The account forms' and the profile editor's decisions for any answer at all: the wait always
 * ends, a dialog is one of the form's own, and a stored record holds only texts and a flag.
 */
import * as fc from 'fast-check';

import { DIALOGS } from './dialogs';
import { initialLoginState, settle, type LoginConfig, type LoginState } from './loginRules';
import { initialProfileState, profileAction, saveOutcome } from './profileRules';
import { initialRegisterState, settleRegister, type RegisterConfig, type RegisterState } from './registerRules';
import { defaultRecord } from '../services/store/UserSession';

import type { UserRecord } from '../services/read/types';

/**
 * Mixed in by name because random JSON would almost never produce a text such as '404', and the
 * branches taken for real status codes would then go untried.
 */
const CODES = ['200', '403', '404', '406', '408', '500'];
// Answers shaped like the account envelope with members of any shape, and any JSON at all.
const answers = fc.oneof(
  fc.jsonValue(),
  fc.record({
    status: fc.oneof(
      fc.jsonValue(),
      fc.record({
        code: fc.oneof(fc.constantFrom(...CODES), fc.jsonValue()),
        message: fc.jsonValue(),
        text: fc.jsonValue(),
      }),
    ),
    data: fc.oneof(
      fc.jsonValue(),
      fc.record({
        UserID: fc.jsonValue(),
        UserName: fc.jsonValue(),
        UserImage: fc.jsonValue(),
        UserFirstName: fc.jsonValue(),
      }),
    ),
  }),
);
const loginTypes = fc.constantFrom<LoginConfig['type']>('userPassOnly', 'otpOnly', 'otpAndUserPass', 'other');

/**
 * A missing record passes: signing nobody in is a proper outcome for most answers, and only a
 * record that is present has to hold to the shape.
 */
function wellFormed(record: UserRecord | null | undefined): boolean {
  if (!record) return true;
  // Whatever is left after these two members must be text, so a new member of UserRecord with
  // another type fails here until it is taken out by name as well.
  const { userID, isUserLoggedIn, ...texts } = record;
  // NaN and Infinity are numbers to typeof, yet JSON writes them as null, so a numeric id must
  // also be finite to survive being stored.
  return (
    (typeof userID === 'string' || (typeof userID === 'number' && Number.isFinite(userID))) &&
    typeof isUserLoggedIn === 'boolean' &&
    Object.values(texts).every((value) => typeof value === 'string')
  );
}

const known = (dialogs: readonly string[]) => dialogs.every((d) => d in DIALOGS);

describe('the sign-in form for any answer', () => {
  it('ends the wait, shows at most its own dialogs and stores only a well-formed record', () => {
    fc.assert(
      fc.property(answers, loginTypes, fc.boolean(), fc.boolean(), (answer, type, codeRequest, codeSent) => {
        // fc.pre skips the run instead of failing it, so the property speaks only of answers other
        // than null, which fc.jsonValue can also draw.
        fc.pre(answer !== null);
        // Exactly one wait is on. The code stage is combined only with the login wait, because
        // pressing for a code leaves that stage: codeRequest and codeSent both true give codeSent
        // false here.
        const before: LoginState = {
          ...initialLoginState(null, 120),
          answer,
          awaitingLogin: !codeRequest,
          awaitingCode: codeRequest,
          codeSent: codeSent && !codeRequest,
        };
        const after = settle(before, { type, timeout: 120 });
        return !after.awaitingLogin && !after.awaitingCode && known(after.dialogs) && wellFormed(after.signedIn);
      }),
    );
  });
});

describe('the sign-up form for any answer', () => {
  it('ends both waits and shows at most its own dialogs', () => {
    fc.assert(
      fc.property(answers, answers, loginTypes, fc.boolean(), (codeAnswer, registerAnswer, type, codeSent) => {
        fc.pre(codeAnswer !== null && registerAnswer !== null);
        const config: RegisterConfig = { type, userNameDisabled: false, emailState: 'optional', timeout: null };
        // Both waits are on with two independently drawn answers, so a single settleRegister call
        // has to clear both, whatever mix of success, refusal and nonsense they form.
        const before: RegisterState = {
          ...initialRegisterState(null),
          codeAnswer,
          registerAnswer,
          awaitingCode: true,
          awaitingRegister: true,
          codeSent,
        };
        const after = settleRegister(before, config);
        return (
          !after.awaitingCode &&
          !after.awaitingRegister &&
          known(after.dialogs) &&
          typeof after.serverText === 'string' &&
          wellFormed(after.signedIn)
        );
      }),
    );
  });
});

describe('the profile editor for any answer', () => {
  const record: UserRecord = { ...defaultRecord(), userID: 4, userName: 'demo', password: 'x', isUserLoggedIn: true };

  it('settles the refresh with a well-formed record, or signs out, or keeps the stored one', () => {
    fc.assert(
      fc.property(answers, (refreshAnswer) => {
        fc.pre(refreshAnswer !== null);
        // This is the moment after the refresh went out and stopped loading with its answer in
        // place, when profileAction has to decide.
        const state = {
          ...initialProfileState(),
          record,
          namesFilled: true,
          refreshSent: true,
          refreshLoading: false,
          refreshAnswer,
        };
        const action = profileAction(state);
        if (!action) return true;
        // The password 'x' of the record above works as a marker: a refreshed record that lost it,
        // or took another from the answer, fails.
        if (action.kind === 'refreshed')
          return wellFormed(action.record) && (!action.record || action.record.password === 'x');
        return action.kind === 'signOut';
      }),
    );
  });

  it('answers a save with its success or its error dialog', () => {
    fc.assert(
      fc.property(answers, (saveAnswer) => {
        fc.pre(saveAnswer !== null);
        const outcome = saveOutcome({ ...initialProfileState(), record, saveAnswer });
        // The comparison runs both ways: 'saveDone' without a record fails, and so does an error
        // dialog that comes with one. An outcome of null also passes.
        return outcome === null || ((outcome.dialog === 'saveDone') === !!outcome.record && wellFormed(outcome.record));
      }),
    );
  });
});
