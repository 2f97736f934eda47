/*
 * Drives the sign-in rules as plain functions of a state and a config, from a button press to the
 * result of its answer. pressMain and pressCode return a step holding the next state and, if
 * something goes out, the command body. settle takes a state with an answer in it and returns the
 * state that follows; handleAnswer is also called directly, to see the signed-in record or the
 * null that means nothing is due yet. loginView turns a state into labels and fields.
 */
import { countDown } from './inputRules';
import {
  handleAnswer,
  initialLoginState,
  leaveCodeStage,
  loginView,
  pressCode,
  pressMain,
  settle,
  type LoginConfig,
  type LoginState,
} from './loginRules';

const config = (type: LoginConfig['type'], timeout: number | null = 120): LoginConfig => ({ type, timeout });
/**
 * The patch is spread last and so wins over the opening state. The 120 seconds here do not follow
 * the timeout passed to `config`, so a test with another timeout has to set both sides itself.
 */
const idle = (patch: Partial<LoginState> = {}): LoginState => ({ ...initialLoginState(null, 120), ...patch });
/**
 * Empty site texts make loginView fall back to its own labels, which the tables below expect.
 */
const texts = { loginButton: '', otpLoginButton: '' };
/**
 * The image name is percent-encoded so that a test can see it decoded: 'a%20b' is expected in the
 * record as 'a b'.
 */
const ok = {
  status: { code: '200' },
  data: { UserID: 1, UserName: 'demo', UserFirstName: 'سارا', UserImage: 'a%20b' },
};

describe('pressMain', () => {
  // Under 'otpAndUserPass' a valid mobile number goes out as UserPhone in its ten-character form,
  // anything else as UserName; 'userPassOnly' sends even a number as UserName. So '09123456789' is
  // sent as 9123456789 but stays whole in the field, and twelve digits count as a name. Digits in
  // names and passwords keep their script, since converting them would change what the student
  // typed.
  it.each([
    ['userPassOnly', { idText: 'demo', passText: 'p@ss w' }, 'cmd=Login&UserName=demo&Password=p%40ss%20w', 'demo'],
    ['userPassOnly', { idText: '9123456789', passText: 'x' }, 'cmd=Login&UserName=9123456789&Password=x', '9123456789'],
    ['otpAndUserPass', { idText: 'demo', passText: 'x' }, 'cmd=Login&UserName=demo&Password=x', 'demo'],
    [
      'otpAndUserPass',
      { idText: '9123456789', passText: 'x' },
      'cmd=Login&UserPhone=9123456789&Password=x',
      '09123456789',
    ],
    [
      'otpAndUserPass',
      { idText: '09123456789', passText: 'x' },
      'cmd=Login&UserPhone=9123456789&Password=x',
      '09123456789',
    ],
    [
      'otpAndUserPass',
      { idText: '19123456789', passText: 'x' },
      'cmd=Login&UserPhone=9123456789&Password=x',
      '19123456789',
    ],
    ['otpAndUserPass', { idText: '', passText: '' }, 'cmd=Login&UserName=&Password=', ''],
    [
      'otpAndUserPass',
      { idText: '091234567890', passText: 'x' },
      'cmd=Login&UserName=091234567890&Password=x',
      '091234567890',
    ],
    ['otpOnly', { idText: '9123456789' }, 'cmd=sendOtp&UserPhone=9123456789', '09123456789'],
    ['otpOnly', { idText: '09123456789' }, 'cmd=sendOtp&UserPhone=9123456789', '09123456789'],
    // Persian and Arabic-Indic digits read as digits; the site and the field get ASCII ones.
    ['otpOnly', { idText: '۹۱۲۳۴۵۶۷۸۹' }, 'cmd=sendOtp&UserPhone=9123456789', '09123456789'],
    ['otpOnly', { idText: '٠٩١٢٣٤٥٦٧٨٩' }, 'cmd=sendOtp&UserPhone=9123456789', '09123456789'],
    [
      'otpAndUserPass',
      { idText: '۰۹۱۲۳۴۵۶۷۸۹', passText: '۱۲' },
      'cmd=Login&UserPhone=9123456789&Password=%DB%B1%DB%B2',
      '09123456789',
    ],
    [
      'otpAndUserPass',
      { idText: 'علی۱۲', passText: 'x' },
      'cmd=Login&UserName=%D8%B9%D9%84%DB%8C%DB%B1%DB%B2&Password=x',
      'علی۱۲',
    ],
  ] as const)('%s with %j sends %s and shows %j', (type, fields, body, shown) => {
    const step = pressMain(idle(fields), config(type));
    expect(step.send).toBe(body);
    expect(step.state.idText).toBe(shown);
    // Either wait will do, because the rows mix Login with sendOtp commands.
    expect(step.state.awaitingLogin || step.state.awaitingCode).toBe(true);
  });

  // An empty name or password is refused only under 'userPassOnly'; the table above shows
  // 'otpAndUserPass' sending both empty. An empty phone field reads as a number, but its length of
  // 0 makes it invalid.
  it.each([
    ['userPassOnly with an empty password', 'userPassOnly', { idText: 'demo' }, ['noAccount']],
    ['userPassOnly with an empty name', 'userPassOnly', { passText: 'x' }, ['noAccount']],
    ['otpOnly with 12 Persian digits', 'otpOnly', { idText: '۰۹۱۲۳۴۵۶۷۸۹۰' }, ['invalidPhone']],
    ['otpOnly with 12 digits', 'otpOnly', { idText: '091234567890' }, ['invalidPhone']],
    ['otpOnly with an empty field', 'otpOnly', {}, ['invalidPhone']],
    ['another login type', 'other', { idText: 'demo', passText: 'x' }, []],
  ] as const)('%s sends nothing', (_name, type, fields, dialogs) => {
    const step = pressMain(idle(fields), config(type));
    expect(step.send).toBeUndefined();
    expect(step.state.dialogs).toEqual(dialogs);
    // A wait raised without a command would leave the form busy for an answer that never comes.
    expect(step.state.awaitingLogin || step.state.awaitingCode).toBe(false);
  });

  // The code is read from otpText under 'otpOnly' but from passText under 'otpAndUserPass', which
  // reuses its password field. Unlike a password, it is trimmed and turned into ASCII digits
  // before sending.
  it.each([
    ['otpOnly', { otpText: '123456' }, 'cmd=verifyOtp&UserPhone=9123456789&Otp=123456', null],
    ['otpAndUserPass', { passText: '654321' }, 'cmd=verifyOtp&UserPhone=9123456789&Otp=654321', null],
    ['otpOnly', { otpText: ' ۱۲۳۴۵۶ ' }, 'cmd=verifyOtp&UserPhone=9123456789&Otp=123456', null],
    ['otpOnly', { otpText: '' }, undefined, 'emptyCode'],
    ['otpAndUserPass', { passText: '' }, undefined, 'emptyCode'],
    ['otpAndUserPass', { passText: ' ' }, undefined, 'emptyCode'],
    ['otpAndUserPass', { passText: '۱۲۳' }, undefined, 'shortCode'],
  ] as const)('the code stage of %s with %j sends %s', (type, fields, body, dialog) => {
    const step = pressMain(idle({ idText: '09123456789', codeSent: true, ...fields }), config(type));
    expect(step.send).toBe(body);
    expect(step.state.dialogs).toEqual(dialog ? [dialog] : []);
  });

  it('sends no second request while one is out', () => {
    expect(
      pressMain(idle({ idText: 'demo', passText: 'x', awaitingLogin: true }), config('userPassOnly')).send,
    ).toBeUndefined();
    expect(
      pressMain(idle({ idText: '09123456789', otpText: '1', codeSent: true, awaitingLogin: true }), config('otpOnly'))
        .send,
    ).toBeUndefined();
    // The number is valid and the form is outside the code stage, so the pending request is what
    // stops this one.
    expect(pressCode(idle({ idText: '09123456789', awaitingCode: true })).send).toBeUndefined();
  });
});

describe('pressCode', () => {
  it('leaves the code stage while a resend is out', () => {
    // The old answer [1] has to be emptied on sending, or it could be taken for the reply to the
    // new request. secondsLeft is 0 because a running countdown would block the press.
    const step = pressCode(idle({ idText: '09123456789', codeSent: true, secondsLeft: 0, answer: [1] }));
    expect(step.send).toBe('cmd=sendOtp&UserPhone=9123456789');
    expect(step.state).toMatchObject({ codeSent: false, awaitingCode: true, answer: [] });
  });

  it('waits for the countdown', () => {
    expect(pressCode(idle({ idText: '09123456789', codeSent: true, secondsLeft: 3 })).send).toBeUndefined();
  });
});

describe('handleAnswer', () => {
  const answered = (patch: Partial<LoginState>, code: string, extra = {}) =>
    idle({ ...patch, answer: { status: { code }, ...extra } });

  // The same code means different things depending on which wait is on and whether the code stage
  // is: 404 is a wrong code for verifyOtp, no account for Login and no phone account for sendOtp.
  // A failed verifyOtp stays in the code stage, so another code can be typed.
  it.each([
    ['verifyOtp 404', { codeSent: true, awaitingLogin: true }, '404', ['wrongCode'], true],
    ['verifyOtp 408', { codeSent: true, awaitingLogin: true }, '408', ['expiredCode'], true],
    ['verifyOtp 500', { codeSent: true, awaitingLogin: true }, '500', [], true],
    ['Login 404', { awaitingLogin: true }, '404', ['noAccount'], false],
    ['Login 403', { awaitingLogin: true }, '403', [], false],
    ['sendOtp 200', { awaitingCode: true }, '200', ['codeSent'], true],
    ['sendOtp 404', { awaitingCode: true }, '404', ['noPhoneAccount'], false],
    ['sendOtp 500', { awaitingCode: true }, '500', [], false],
  ] as const)('%s', (_name, patch, code, dialogs, codeStage) => {
    const out = handleAnswer(answered({ idText: '09123456789', ...patch }, code), config('otpAndUserPass'))!;
    expect(out.signedIn).toBeUndefined();
    // The answer is emptied along with the waits, so a handled reply is not acted on a second
    // time.
    expect(out.state).toMatchObject({
      dialogs,
      codeSent: codeStage,
      awaitingLogin: false,
      awaitingCode: false,
      answer: [],
    });
  });

  it('acts only once the loading flag has fallen', () => {
    // Null means nothing to do yet: here an answer is present but still loading, and in the next
    // check loading is off but no answer has come.
    expect(handleAnswer(idle({ awaitingLogin: true, answer: ok, loading: true }), config('userPassOnly'))).toBeNull();
    expect(handleAnswer(idle({ awaitingLogin: true }), config('userPassOnly'))).toBeNull();
  });

  it('a password sign-in keeps the typed password; a code sign-in the mark "200"', () => {
    const byPassword = handleAnswer(
      idle({ awaitingLogin: true, passText: 'Demo@1234', answer: ok }),
      config('userPassOnly'),
    )!;
    expect(byPassword.signedIn).toMatchObject({
      userID: 1,
      userName: 'demo',
      password: 'Demo@1234',
      userImage: 'a b',
      isUserLoggedIn: true,
    });
    // passText holds the one-time code at this point, and the record must not keep it as a
    // password; '200' is stored in its place.
    const byCode = handleAnswer(
      idle({ awaitingLogin: true, codeSent: true, passText: '123456', answer: ok }),
      config('otpAndUserPass'),
    )!;
    expect(byCode.signedIn).toMatchObject({ userName: 'demo', password: '200', isUserLoggedIn: true });
  });

  it('a "Login" answer signs nobody in under another login type', () => {
    // The same answer signs in under 'userPassOnly' above, so here the login type alone makes the
    // difference.
    expect(handleAnswer(idle({ awaitingLogin: true, answer: ok }), config('otpOnly'))!.signedIn).toBeUndefined();
  });

  it('a code answer restarts the countdown from otpTimeout', () => {
    // The config says 90 while the opening state was built with 120, so a result of 90 can only
    // come from the config.
    const out = settle(
      idle({ awaitingCode: true, secondsLeft: 0, answer: { status: { code: '200' } } }),
      config('otpOnly', 90),
    );
    expect(out.secondsLeft).toBe(90);
    expect(out.codeSent).toBe(true);
  });

  it.each([{}, []])('an answer with no members (%j) ends the wait once the loading flag falls', (answer) => {
    const waiting = idle({ awaitingCode: true, loading: true, answer });
    // toBe demands the same state object back: while loading, settle must change nothing at all.
    expect(settle(waiting, config('otpOnly'))).toBe(waiting);
    // Neither {} nor [] has a status to read, so the fall of the loading flag has to end the wait;
    // otherwise the form would stay busy for good.
    expect(settle({ ...waiting, loading: false }, config('otpOnly'))).toMatchObject({
      awaitingCode: false,
      codeSent: false,
      dialogs: [],
    });
  });

  it('an answer of another shape ends the wait and shows nothing', () => {
    const out = settle(idle({ awaitingLogin: true, answer: { status: 'x', data: [1] } }), config('userPassOnly'));
    expect(out).toMatchObject({ awaitingLogin: false, dialogs: [], signedIn: null });
  });
});

describe('the resend button of "otpAndUserPass"', () => {
  const view = (patch: Partial<LoginState>, timeout: number | null = 120) =>
    loginView(idle(patch), config('otpAndUserPass', timeout), texts);

  // Seconds are shown as minutes and two-digit seconds, so 119 gives 1:59. At 0 the label still
  // shows 0:00 but the button works again.
  it.each([
    [{ codeSent: true, secondsLeft: 120 }, 'ارسال مجدد (2:00)', true],
    [{ codeSent: true, secondsLeft: 119 }, 'ارسال مجدد (1:59)', true],
    [{ codeSent: true, secondsLeft: 0 }, 'ارسال مجدد (0:00)', false],
    [{}, 'ورود با رمز یکبار مصرف', false],
  ])('%j shows %s, disabled %s', (patch, label, disabled) => {
    const v = view(patch);
    expect(v.codeButton).toEqual({ label, disabled, dimmed: disabled });
    // In these rows the number field is locked exactly as long as the button is, so the number
    // cannot change while the countdown runs.
    expect(v.first.editable).toBe(!disabled);
  });

  it('without otpTimeout it is usable at once and shows no countdown', () => {
    // A null timeout drops the bracketed time from the label, whereas a timeout of 120 that has
    // run down still shows (0:00).
    const v = view({ codeSent: true, secondsLeft: 0 }, null);
    expect(v.codeButton).toEqual({ label: 'ارسال مجدد', disabled: false, dimmed: false });
  });

  it('counts down to 0 and stops', () => {
    expect(countDown(idle({ codeSent: true, secondsLeft: 1 })).secondsLeft).toBe(0);
    expect(countDown(idle({ codeSent: true, secondsLeft: 0 })).secondsLeft).toBe(0);
    // Outside the code stage the seconds stand still, even with time left.
    expect(countDown(idle({ codeSent: false, secondsLeft: 5 })).secondsLeft).toBe(5);
  });
});

describe('the code stage after a password was typed', () => {
  // A wrong password leaves it in the second field; the student then asks for a code instead.
  const typed = idle({ idText: '09123456789', passText: 'Wrong#pass', awaitingCode: true });
  // Settled once while the group is being set up and shared by its tests, which spread it into new
  // states and leave it unchanged.
  const entered = settle({ ...typed, answer: { status: { code: '200' } } }, config('otpAndUserPass'));

  it('starts with an empty code field, drawn unmasked with the number pad', () => {
    // Without the clearing, the wrong password would stay in the reused field, now readable on
    // screen, and be sent as the code.
    expect(entered).toMatchObject({ codeSent: true, passText: '', otpText: '' });
    const second = loginView(entered, config('otpAndUserPass'), texts).second!;
    expect(second).toMatchObject({ value: 'passText', kind: 'otp', masked: false });
    expect(loginView(typed, config('otpAndUserPass'), texts).second!.masked).toBe(true);
  });

  it.each([
    ['otpAndUserPass', 'تغییر شماره یا ورود با رمز عبور'],
    ['otpOnly', 'تغییر شماره موبایل'],
  ] as const)('%s offers a way back, to the number with an empty field', (type, label) => {
    // Both possible code fields are filled, since the two login types read different ones and
    // going back has to empty both.
    const stage = { ...entered, passText: '12', otpText: '34', secondsLeft: 100 };
    expect(loginView(stage, config(type), texts).leaveCode).toBe(label);
    const back = leaveCodeStage(stage, config(type));
    // The countdown returns from 100 to the full 120 of the config, while the number stays for
    // correcting.
    expect(back).toMatchObject({ codeSent: false, passText: '', otpText: '', secondsLeft: 120, idText: '09123456789' });
    const v = loginView(back, config(type), texts);
    expect(v.leaveCode).toBeNull();
    expect(v.first.editable).toBe(true);
    // Busy, the way back waits like every other control.
    expect(leaveCodeStage({ ...stage, loading: true }, config(type))).toMatchObject({ codeSent: true });
  });
});

describe('loginView', () => {
  // In the code stage 'otpOnly' turns its single field into the code field, while 'otpAndUserPass'
  // keeps the name field and changes the second one. An unknown type has no placeholder and no
  // second field.
  it.each([
    ['userPassOnly', {}, 'ایمیل یا نام کاربری', 'username', 'رمز عبور', 'ورود'],
    ['otpAndUserPass', { codeSent: true }, 'ایمیل یا نام کاربری یا شماره موبایل', 'username', 'کد تایید', 'تایید'],
    ['otpOnly', {}, 'شماره موبایل', 'tel', null, 'ورود'],
    ['otpOnly', { codeSent: true }, 'کد تایید', 'otp', null, 'تایید'],
    ['other', {}, undefined, 'username', null, 'ورود'],
  ] as const)('%s %j', (type, patch, first, kind, second, main) => {
    const v = loginView(idle(patch), config(type), texts);
    expect(v.first.placeholder).toBe(first);
    expect(v.first.kind).toBe(kind);
    // The fallback makes a missing second field compare as null, the value the table uses for it.
    expect(v.second?.placeholder ?? null).toBe(second);
    expect(v.mainLabel).toBe(main);
  });

  it('uses the site texts when given and makes every field read-only while busy', () => {
    const v = loginView(idle({ loading: true }), config('otpAndUserPass'), {
      loginButton: 'بزن',
      otpLoginButton: 'کد',
    });
    // The site's text replaces the main label only outside the code stage here; the single loading
    // flag is enough to lock both fields.
    expect(v).toMatchObject({
      busy: true,
      mainLabel: 'بزن',
      codeButton: { label: 'کد' },
      first: { editable: false },
      second: { editable: false },
    });
  });

  it('opens with the dialogs its message flags ask for', () => {
    // Each flag brings its own dialog, and an empty set of flags opens the form without one.
    expect(initialLoginState({ newPassword: true }, null).dialogs).toEqual(['oldPassword']);
    expect(initialLoginState({ newPasswordInApp: true }, null).dialogs).toEqual(['passwordChanged']);
    expect(initialLoginState({}, null).dialogs).toEqual([]);
  });
});
