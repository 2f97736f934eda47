/*
 * Walks the sign-in form through its code and password flows, with network calls faked and the
 * clock under test control. Each case renders the form with chosen settings, types and presses by
 * testID, then answers the recorded calls by their index in sending order. A call stays pending
 * until it is answered, which lets a test look at the form in between. The results checked are the
 * request bodies, the dialogs, the record handed to the session and the calls on navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginForm } from './LoginForm';
import { Routes, Tabs } from '../app/navigation/routes';
import { ThemeProvider } from '../components/ui/theme';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from '../home/testSupport';
import * as UserSession from '../services/store/UserSession';

import type { Options } from '../services/options/optionsTypes';

// The form gets the same fake that answerCall and sentBodies work on, so the tests see each
// request it sends.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));

const base = testOptions();
const optionsWith = (settings: Options['settings']): Options => ({
  ...base,
  settings: { ...base.settings, ...settings },
});
const user = { UserID: 9, UserName: 'demo', UserFirstName: 'سارا', UserPhone: '09121234567' };

// The resend countdown runs on timers, so the clock is faked before the form is rendered; the
// recorded calls are emptied so that indexes start at 0 again.
beforeEach(() => {
  resetPost();
  jest.useFakeTimers();
});
// Real timers come back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * Renders the form alone, without the account screen, and hands back the two mocks through which
 * it leaves: navigation and the switch to sign-up.
 */
async function show(settings: Options['settings'], params: Parameters<typeof LoginForm>[0]['params'] = null) {
  const navigation = makeNavigation();
  const setSignup = jest.fn();
  await render(
    <ThemeProvider options={optionsWith(settings)}>
      <LoginForm navigation={navigation} setSignup={setSignup} params={params} />
    </ThemeProvider>,
  );
  return { navigation, setSignup };
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads a button's text from its accessibility label, which for these forms is the same as the
 * label shown.
 */
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;
/**
 * Moves the countdown on by one second; act makes sure the new label is rendered before it is
 * read.
 */
const second = () => act(async () => jest.advanceTimersByTime(1000));

describe('LoginForm', () => {
  it('signs in by code in "otpAndUserPass": one slot serves the code and the sign-in, and the record is stored before the tabs are replaced', async () => {
    // The session's set and the navigation's replace both write into this one list, because two
    // separate mocks would not show which ran first.
    const order: string[] = [];
    const set = jest.spyOn(UserSession, 'set').mockImplementation((r) => void order.push(`set ${r.password}`));
    const { navigation } = await show({ loginAndRegisterType: 'otpAndUserPass', otpTimeout: '120' });
    navigation.replace.mockImplementation(() => void order.push('replace'));

    // Typed without its leading zero: the field is completed to 09121234567, while the request
    // carries the ten digits without the zero.
    await type('login-id', '9121234567');
    await press('login-otp');
    expect(sentBodies()).toEqual(['cmd=sendOtp&UserPhone=9121234567']);
    expect(screen.getByTestId('login-id').props.value).toBe('09121234567');
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    await answerCall(0, { status: { code: '200' } });
    expect(screen.getByTestId('dialog-codeSent-title').props.children).toBe('لطفا منتظر بمانید');
    await press('dialog-codeSent-ok');
    // The setting is the text "120" and still counts as seconds, shown as 2:00 and, a second
    // later, 1:59. The number field is locked during this stage, so the code can't be sent for a
    // different number.
    expect(label('login-otp')).toBe('ارسال مجدد (2:00)');
    expect(screen.getByTestId('login-id').props.editable).toBe(false);
    await second();
    expect(label('login-otp')).toBe('ارسال مجدد (1:59)');
    expect(label('login-submit')).toBe('تایید');

    await type('login-password', '123456');
    await press('login-submit');
    // The second press comes while the first call is unanswered and must send nothing: the list
    // below holds a single verifyOtp.
    await press('login-submit');
    expect(sentBodies()).toEqual(['cmd=sendOtp&UserPhone=9121234567', 'cmd=verifyOtp&UserPhone=9121234567&Otp=123456']);
    await answerCall(1, { status: { code: '200' }, data: user });
    // Stored first, replaced second: the new account tab restores the session when it mounts, so
    // the record has to be there by then.
    expect(order).toEqual(['set 200', 'replace']);
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, { initialRouteName: Tabs.account });
    expect(set.mock.calls[0][0]).toMatchObject({
      userID: 9,
      userName: 'demo',
      userFirstName: 'سارا',
      isUserLoggedIn: true,
    });
    set.mockRestore();
  });

  // With codes only there is one field, which takes the number first and the code afterwards. The
  // number must therefore be remembered apart from the field's text.
  it('keeps the code stage after a wrong code, so another can be typed', async () => {
    await show({ loginAndRegisterType: 'otpOnly', otpTimeout: 60 });
    await type('login-id', '09121234567');
    await press('login-submit');
    await answerCall(0, { status: { code: '200' } });
    await press('dialog-codeSent-ok');
    // The same field has changed its role, shown by its placeholder, and the separate resend
    // button is absent in this mode.
    expect(screen.getByTestId('login-id').props.placeholder).toBe('کد تایید');
    expect(screen.queryByTestId('login-otp')).toBeNull();
    await type('login-id', '111111');
    await press('login-submit');
    await answerCall(1, { status: { code: '404' } });
    expect(screen.getByTestId('dialog-wrongCode-text').props.children).toBe(
      'کد تایید صحیح نمی باشد. لطفا مجددا تلاش کنید.',
    );
    await press('dialog-wrongCode-ok');
    await type('login-id', '222222');
    await press('login-submit');
    // Index 2 is the second verification, after the sendOtp and the refused code. It still carries
    // the number, although the field has since held two codes.
    expect(sentBodies()[2]).toBe('cmd=verifyOtp&UserPhone=9121234567&Otp=222222');
  });

  // A zero and a missing timeout both allow an immediate resend but differ in the label: zero
  // shows a finished countdown, 0:00, and a missing one shows no time at all.
  it.each([
    ['0', 0, 'ارسال مجدد (0:00)'],
    ['missing', undefined, 'ارسال مجدد'],
  ])(
    'with otpTimeout %s the resend button is usable as soon as the code stage begins',
    async (_name, otpTimeout, text) => {
      await show({ loginAndRegisterType: 'otpAndUserPass', otpTimeout });
      await type('login-id', '09121234567');
      await press('login-otp');
      await answerCall(0, { status: { code: '200' } });
      await press('dialog-codeSent-ok');
      expect(label('login-otp')).toBe(text);
      expect(screen.getByTestId('login-otp').props.accessibilityState.disabled).toBe(false);
      // Pressing it proves more than the disabled flag does: a second sendOtp for the same number
      // really goes out.
      await press('login-otp');
      expect(sentBodies()).toEqual(['cmd=sendOtp&UserPhone=9121234567', 'cmd=sendOtp&UserPhone=9121234567']);
    },
  );

  // A 404 on a resend means there is no account for the number, so waiting for a code is
  // pointless. The password placeholder shows that the form is back at its first stage, and the
  // number is kept for correction.
  it('a resend answered "404" leaves the code stage with the number still in the field', async () => {
    await show({ loginAndRegisterType: 'otpAndUserPass', otpTimeout: 0 });
    await type('login-id', '9121234567');
    await press('login-otp');
    await answerCall(0, { status: { code: '200' } });
    await press('dialog-codeSent-ok');
    await press('login-otp');
    await answerCall(1, { status: { code: '404' } });
    expect(screen.getByTestId('dialog-noPhoneAccount')).toBeTruthy();
    expect(screen.getByTestId('login-password').props.placeholder).toBe('رمز عبور');
    expect(screen.getByTestId('login-id').props.value).toBe('09121234567');
  });

  it('a password sign-in stores the typed password; a refused one shows the no-account dialog', async () => {
    const set = jest.spyOn(UserSession, 'set').mockImplementation(() => undefined);
    const { navigation } = await show({ loginAndRegisterType: 'userPassOnly' });
    await type('login-id', 'demo');
    await type('login-password', 'wrong');
    // Submitting from the keyboard must do the same as pressing the button, which the second
    // attempt uses.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await answerCall(0, { status: { code: '404' } });
    expect(screen.getByTestId('dialog-noAccount-title').props.children).toBe('خطا در ورود');
    await press('dialog-noAccount-ok');
    await type('login-password', 'Demo@1234');
    await press('login-submit');
    // The bodies are form-encoded, so the @ of the second password travels as %40.
    expect(sentBodies()).toEqual([
      'cmd=Login&UserName=demo&Password=wrong',
      'cmd=Login&UserName=demo&Password=Demo%401234',
    ]);
    await answerCall(1, { status: { code: '200' }, data: user });
    // The first call of set already holds the accepted password, so the refused attempt stored
    // nothing. The password is the typed text, not its encoded form.
    expect(set.mock.calls[0][0].password).toBe('Demo@1234');
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    set.mockRestore();
  });

  // Each flag picks its own dialog, which is open from the first render without a press or a
  // request.
  it.each([
    [{ newPassword: true }, 'oldPassword', 'امکان ورود با رمز عبور قبلی نیست.\nلطفا مجددا به اپلیکیشن وارد شوید.'],
    [{ newPasswordInApp: true }, 'passwordChanged', 'لطفا با رمزعبور جدید خود وارد شوید!'],
  ])('opens with %j showing its message', async (params, key, text) => {
    await show({ loginAndRegisterType: 'userPassOnly' }, params);
    expect(screen.getByTestId(`dialog-${key}-text`).props.children).toBe(text);
  });

  // Also pins the autofill hints, by which the system tells the password field from the user name
  // field.
  it('masks the password with its copy-and-paste menu hidden, and the link opens the sign-up form', async () => {
    const { setSignup } = await show({ loginAndRegisterType: 'userPassOnly' });
    const password = screen.getByTestId('login-password');
    expect(password.props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    expect(screen.getByTestId('login-id').props).toMatchObject({
      autoComplete: 'username',
      accessibilityLabel: 'ایمیل یا نام کاربری',
    });
    // The form does not switch by itself; it asks its parent through setSignup, a mock here, so
    // only the call can be checked.
    await press('login-to-signup');
    expect(setSignup).toHaveBeenCalledWith(true);
  });
});
