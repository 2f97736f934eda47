/*
 * Exercises the sign-up form's rules as plain functions over a state and a config, with nothing
 * rendered or sent. Cases start from a fresh or a completely filled form and patch what they are
 * about. Presses return the next state and perhaps a request body; answers are placed in their
 * slots by hand and settleRegister acts on them. Bodies are compared as whole strings, so the
 * order of their fields counts too.
 */
import {
  emailPlaceholder,
  initialRegisterState,
  leaveRegisterCodeStage,
  phoneRowView,
  pressConfirmCode,
  pressGetCode,
  pressSignup,
  registerBody,
  registerFields,
  settleRegister,
  signupProblem,
  type RegisterConfig,
  type RegisterState,
} from './registerRules';

/**
 * The patch is spread last, so a row overrides the defaults. With emailState 'optional', an e-mail
 * is checked and sent only when it is filled.
 */
const cfg = (type: RegisterConfig['type'], patch: Partial<RegisterConfig> = {}): RegisterConfig => ({
  type,
  userNameDisabled: false,
  emailState: 'optional',
  timeout: 120,
  ...patch,
});
/**
 * The countdown starts at 120, so a form patched with codeSent alone counts as still waiting; a
 * row that needs a finished countdown must set secondsLeft to 0.
 */
const form = (patch: Partial<RegisterState> = {}): RegisterState => ({ ...initialRegisterState(120), ...patch });
/**
 * Passes the sign-up checks of all three login types. phoneConfirmed has to be set here because it
 * is the last check wherever the form has a phone, and the 9-character password clears the minimum
 * of 8.
 */
const complete: Partial<RegisterState> = {
  firstNameText: 'نگار',
  lastNameText: 'احمدی',
  emailText: 'n@x.ir',
  userNameText: 'negar',
  phoneText: '09127654321',
  passText: 'Negar@123',
  passRepeat: 'Negar@123',
  phoneConfirmed: true,
};

describe('registerFields', () => {
  // userNameDisabled only counts under otpAndUserPass: userPassOnly keeps its user name field
  // regardless. The e-mail field depends on the password, so otpOnly has none even while
  // emailState is 'optional'.
  it.each([
    ['otpOnly', {}, { phone: true, password: false, email: false, userName: false }],
    ['userPassOnly', { userNameDisabled: true }, { phone: false, password: true, email: true, userName: true }],
    ['otpAndUserPass', {}, { phone: true, password: true, email: true, userName: true }],
    [
      'otpAndUserPass',
      { userNameDisabled: true, emailState: 'disabled' },
      { phone: true, password: true, email: false, userName: false },
    ],
  ] as const)('%s %j', (type, patch, fields) => {
    expect(registerFields(cfg(type, patch))).toEqual(fields);
  });

  it('marks the e-mail optional only when it is', () => {
    expect(emailPlaceholder(cfg('userPassOnly'))).toBe('ایمیل (اختیاری)');
    expect(emailPlaceholder(cfg('userPassOnly', { emailState: 'required' }))).toBe('ایمیل');
  });
});

describe('signupProblem, in the written order', () => {
  // The checks run as completeness, e-mail shape, phone, repeat, length, confirmation. Rows with
  // two faults pin that order: 'short' against 'shor' fails both the repeat and the length, and
  // must report the mismatch. The 7 and 8 character rows mark the edge of the length check. An
  // emailState other than 'optional' or 'required' skips the e-mail test.
  it.each([
    ['complete form', 'otpAndUserPass', {}, {}, null],
    ['no first name', 'otpAndUserPass', {}, { firstNameText: '' }, 'incomplete'],
    ['no repeat, and a bad e-mail', 'otpAndUserPass', {}, { passRepeat: '', emailText: 'bad' }, 'incomplete'],
    ['required e-mail missing', 'userPassOnly', { emailState: 'required' }, { emailText: '' }, 'incomplete'],
    ['optional e-mail missing', 'userPassOnly', {}, { emailText: '' }, null],
    ['no user name while disabled', 'otpAndUserPass', { userNameDisabled: true }, { userNameText: '' }, null],
    [
      'no user name under userPassOnly, disabled or not',
      'userPassOnly',
      { userNameDisabled: true },
      { userNameText: '' },
      'incomplete',
    ],
    [
      'bad e-mail before a wrong repeat',
      'otpAndUserPass',
      {},
      { emailText: 'a b@x', passRepeat: 'other' },
      'invalidEmail',
    ],
    ['bad e-mail not tested for another state', 'userPassOnly', { emailState: 'shown' }, { emailText: 'bad' }, null],
    [
      'invalid number before a wrong repeat',
      'otpAndUserPass',
      {},
      { phoneText: '123', passRepeat: 'other' },
      'invalidPhone',
    ],
    ['empty number', 'otpOnly', {}, { phoneText: '' }, 'invalidPhone'],
    ['wrong repeat before a short password', 'userPassOnly', {}, { passText: 'short', passRepeat: 'shor' }, 'mismatch'],
    ['7 characters', 'userPassOnly', {}, { passText: '1234567', passRepeat: '1234567' }, 'shortPassword'],
    ['8 characters', 'userPassOnly', {}, { passText: '12345678', passRepeat: '12345678' }, null],
    ['not confirmed', 'otpOnly', {}, { phoneConfirmed: false }, 'notConfirmed'],
    [
      'not confirmed, invalid number first',
      'otpOnly',
      {},
      { phoneConfirmed: false, phoneText: '0912' },
      'invalidPhone',
    ],
    [
      'otpOnly needs the names alone',
      'otpOnly',
      { emailState: 'required' },
      { emailText: '', passText: '', passRepeat: '' },
      null,
    ],
  ] as const)('%s', (_name, type, patch, fields, problem) => {
    expect(signupProblem(form({ ...complete, ...fields }), cfg(type, patch))).toBe(problem);
  });
});

describe('registerBody', () => {
  // An undefined field is left out of the body, while an empty string is sent: a required but
  // empty e-mail gives "UserEmail=", an optional empty one disappears. otpOnly can still send an
  // e-mail although its form shows no such field. The phone loses its leading zero, 09127654321
  // becoming 9127654321, and the plus in the password must be escaped or form decoding would read
  // it as a space.
  it.each([
    ['otpOnly', {}, 'cmd=RegisterUser&UserPhone=9127654321&UserEmail=n%40x.ir&UserFirstName=a&UserLastName=b'],
    [
      'otpOnly',
      { emailState: 'required' },
      'cmd=RegisterUser&UserPhone=9127654321&UserEmail=&UserFirstName=a&UserLastName=b',
      { emailText: '' },
    ],
    ['otpOnly', {}, 'cmd=RegisterUser&UserPhone=9127654321&UserFirstName=a&UserLastName=b', { emailText: '' }],
    [
      'userPassOnly',
      { emailState: 'disabled' },
      'cmd=RegisterUser&UserName=negar&Password=p%2B1&UserFirstName=a&UserLastName=b',
    ],
    [
      'userPassOnly',
      { emailState: 'required' },
      'cmd=RegisterUser&UserName=negar&Password=p%2B1&UserEmail=n%40x.ir&UserFirstName=a&UserLastName=b',
    ],
    [
      'otpAndUserPass',
      {},
      'cmd=RegisterUser&UserName=negar&Password=p%2B1&UserPhone=9127654321&UserEmail=n%40x.ir&UserFirstName=a&UserLastName=b',
    ],
    [
      'otpAndUserPass',
      { userNameDisabled: true, emailState: 'x' },
      'cmd=RegisterUser&Password=p%2B1&UserPhone=9127654321&UserFirstName=a&UserLastName=b',
    ],
  ] as const)('%s %j', (type, patch, body, fields: Partial<RegisterState> = {}) => {
    // registerBody does no checking, so a 3-character password that differs from its repeat still
    // produces a body.
    const s = form({ ...complete, firstNameText: 'a', lastNameText: 'b', passText: 'p+1', ...fields });
    expect(registerBody(s, cfg(type, patch))).toBe(body);
  });

  it('sends nothing for another login type', () => {
    expect(registerBody(form(complete), cfg('other'))).toBeNull();
    // With neither phone nor password fields, the two names satisfy signupProblem; the press
    // therefore gets as far as the null body and stops there.
    expect(pressSignup(form({ firstNameText: 'a', lastNameText: 'b' }), cfg('other')).sendRegister).toBeUndefined();
  });
});

describe('the code button', () => {
  it('turns 9127654321 into 09127654321 and asks for a sign-up code', () => {
    const step = pressGetCode(form({ phoneText: '9127654321' }));
    expect(step.sendCode).toBe('cmd=sendOtp&UserPhone=9127654321&Signup=true');
    // codeSent must be false while the request is out: "sendOtp" and "verifyOtp" share one answer
    // slot, and this flag tells handleCodeAnswer which of them was answered.
    expect(step.state).toMatchObject({ phoneText: '09127654321', awaitingCode: true, codeSent: false });
  });

  // Persian digits without the leading zero, then Arabic-Indic ones with it. Conversion comes
  // before validation, so both forms end in the same body and the same field text.
  it.each(['۹۱۲۷۶۵۴۳۲۱', '٠٩١٢٧٦٥٤٣٢١'])('reads %s as digits: the site and the field get ASCII ones', (typed) => {
    const step = pressGetCode(form({ phoneText: typed }));
    expect(step.sendCode).toBe('cmd=sendOtp&UserPhone=9127654321&Signup=true');
    expect(step.state.phoneText).toBe('09127654321');
  });

  it.each([
    ['outside the code stage shows the invalid-number dialog', {}, ['invalidPhone']],
    ['after the countdown it does nothing', { codeSent: true, secondsLeft: 0 }, []],
  ])('an invalid number %s', (_name, patch, dialogs) => {
    // Twelve digits, one too many. In the second row the countdown at 0 lets the press through, so
    // it is the number that stops it, and codeSent keeps the dialog away.
    const step = pressGetCode(form({ phoneText: '۰۹۱۲۷۶۵۴۳۲۱۰', ...patch }));
    expect(step.sendCode).toBeUndefined();
    expect(step.state.dialogs).toEqual(dialogs);
  });

  it.each([
    ['۱۲۳۴۵۶', 'cmd=verifyOtp&UserPhone=9127654321&Otp=123456&Signup=true', []],
    ['', undefined, ['emptyCode']],
    ['12', undefined, ['shortCode']],
  ])('confirms the code %j with Signup, or says what is missing', (otpText, body, dialogs) => {
    const step = pressConfirmCode(form({ phoneText: '09127654321', codeSent: true, otpText }));
    expect(step.sendCode).toBe(body);
    expect(step.state.dialogs).toEqual(dialogs);
  });

  it('enters the code stage with an empty code field, and leaves it for the number', () => {
    // The stale '99' must be cleared on entry, and the countdown restarts from the config's 30,
    // not from the 120 the form was built with.
    const entered = settleRegister(
      form({ phoneText: '09127654321', otpText: '99', awaitingCode: true, codeAnswer: { status: { code: '200' } } }),
      cfg('otpOnly', { timeout: 30 }),
    );
    expect(entered).toMatchObject({ codeSent: true, otpText: '' });
    // Leaving works only because settling has ended the wait; a busy form would be returned
    // unchanged.
    const back = leaveRegisterCodeStage({ ...entered, otpText: '12' }, cfg('otpOnly', { timeout: 30 }));
    expect(back).toMatchObject({ codeSent: false, otpText: '', secondsLeft: 30 });
    expect(phoneRowView(back)).toMatchObject({ phoneEditable: true, showCodeRow: false });
    // A confirmed number stays locked.
    const confirmed = { ...entered, phoneConfirmed: true };
    expect(leaveRegisterCodeStage(confirmed, cfg('otpOnly'))).toBe(confirmed);
  });
});

describe('answers', () => {
  // codeLoading is false in the initial form, so the answer is acted on at once. The codeSent
  // value in the patch picks the "sendOtp" or the "verifyOtp" reading of the same code.
  const withCode = (patch: Partial<RegisterState>, code: string) =>
    settleRegister(
      form({ awaitingCode: true, ...patch, codeAnswer: { status: { code } } }),
      cfg('otpOnly', { timeout: 30 }),
    );

  it.each([
    ['sendOtp 200', {}, '200', { codeSent: true, secondsLeft: 30, dialogs: ['codeSent'] }],
    ['sendOtp 403', {}, '403', { codeSent: false, dialogs: ['duplicatePhone'] }],
    ['verifyOtp 200', { codeSent: true }, '200', { phoneConfirmed: true, dialogs: ['phoneConfirmed'] }],
    ['verifyOtp 404', { codeSent: true }, '404', { phoneConfirmed: false, dialogs: ['wrongCode'] }],
    ['verifyOtp 403', { codeSent: true }, '403', { dialogs: ['duplicatePhone'] }],
    ['verifyOtp 408', { codeSent: true }, '408', { dialogs: ['phoneCodeExpired'] }],
    ['verifyOtp 500', { codeSent: true }, '500', { codeSent: true, dialogs: [] }],
  ])('%s', (_name, patch, code, expected) => {
    // The slot must be emptied along with the wait, since settleRegister runs again on later
    // answer and loading events and would otherwise repeat the dialog.
    expect(withCode(patch, code)).toMatchObject({ ...expected, awaitingCode: false, codeAnswer: [] });
  });

  const signedUp = (type: RegisterConfig['type'], answer: unknown) =>
    settleRegister(form({ ...complete, awaitingRegister: true, registerAnswer: answer }), cfg(type));

  // Only the two duplicate messages have dialogs of their own; another "406" falls through to
  // signupError with the site's text.
  it.each([
    ['existing_user_phone', 'duplicatePhone', ''],
    ['existing_user_email', 'duplicateEmail', ''],
    ['invalid_username', 'signupError', 'نام کاربری نامعتبر'],
  ])('"406" with %s shows %s and keeps the number confirmed', (message, dialog, serverText) => {
    const s = signedUp('otpAndUserPass', { status: { code: '406', message, text: 'نام کاربری نامعتبر' } });
    expect(s).toMatchObject({ dialogs: [dialog], awaitingRegister: false, phoneConfirmed: true, signedIn: null });
    if (serverText) expect(s.serverText).toBe(serverText);
    // The confirmation survives the refusal, so the user can correct the form and sign up again
    // without requesting another code.
    expect(phoneRowView(s)).toMatchObject({
      phoneEditable: false,
      codeDisabled: true,
      confirmed: true,
      codeLabel: 'تایید شده',
    });
  });

  it('an answer with no members ends its wait once its loading flag falls, and only that one', () => {
    // Both slots are empty, but only the code's loading flag is down; the sign-up still has a
    // request loading, so its wait has to stay.
    const s = settleRegister(
      form({ awaitingCode: true, codeAnswer: {}, awaitingRegister: true, registerLoading: true }),
      cfg('otpOnly'),
    );
    expect(s).toMatchObject({ awaitingCode: false, awaitingRegister: true, dialogs: [] });
  });

  it('another code ends the wait without a dialog', () => {
    expect(signedUp('userPassOnly', { status: { code: '500' } })).toMatchObject({
      awaitingRegister: false,
      dialogs: [],
    });
  });

  // Without a password field the stored password is the OTP_PASSWORD constant, even though the
  // complete form has passText filled.
  it.each([
    ['otpOnly', '200'],
    ['userPassOnly', 'Negar@123'],
    ['otpAndUserPass', 'Negar@123'],
  ] as const)('"200" under %s stores the password %s', (type, password) => {
    const s = signedUp(type, { status: { code: '200' }, data: { UserID: 5, UserName: 'negar' } });
    expect(s.signedIn).toMatchObject({ userID: 5, userName: 'negar', password, isUserLoggedIn: true });
  });
});

describe('phoneRowView', () => {
  // 65 seconds are drawn as 1:05. At 0 the code row and the resend label stay, because they follow
  // codeSent, while the number and the button unlock. A request in flight locks both even before
  // any code was sent.
  it.each([
    ['no code yet', {}, { phoneEditable: true, codeLabel: 'دریافت کد', codeDisabled: false, showCodeRow: false }],
    [
      'countdown running',
      { codeSent: true, secondsLeft: 65 },
      {
        phoneEditable: false,
        phoneDimmed: true,
        codeLabel: 'دریافت مجدد (1:05)',
        codeDisabled: true,
        codeDimmed: true,
        showCodeRow: true,
      },
    ],
    [
      'countdown at 0',
      { codeSent: true, secondsLeft: 0 },
      { phoneEditable: true, codeLabel: 'دریافت مجدد (0:00)', codeDisabled: false, showCodeRow: true },
    ],
    ['busy', { awaitingCode: true }, { phoneEditable: false, codeDisabled: true }],
  ])('%s', (_name, patch, expected) => {
    expect(phoneRowView(form(patch))).toMatchObject(expected);
  });
});
