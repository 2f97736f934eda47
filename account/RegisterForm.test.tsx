/*
 * Drives the sign-up form through its test IDs with a fake network, checking request bodies,
 * dialogs and where the form goes afterwards. Each test picks its own site settings, because these
 * decide which fields exist and which are required. A helper walks the phone confirmation, which
 * uses up the first two requests, so the sign-up itself is request 2 in the tests that call it.
 * The last tests send nothing: one stops at failing checks and one only follows the link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegisterForm } from './RegisterForm';
import { Routes, Tabs } from '../app/navigation/routes';
import { ThemeProvider } from '../components/ui/theme';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from '../home/testSupport';
import * as UserSession from '../services/store/UserSession';

import type { Options } from '../services/options/optionsTypes';

// The helper is loaded inside the factory because Jest moves this call above the imports.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));

const base = testOptions();
/**
 * The given settings are spread last, so they win over the base ones. Both levels are copied,
 * which keeps one test's settings out of the next.
 */
const optionsWith = (settings: Options['settings']): Options => ({
  ...base,
  settings: { ...base.settings, ...settings },
});

// Empties the shared request list, so the indexes given to answerCall start at 0 in every test.
beforeEach(resetPost);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`signup-${id}`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Leaves the form with both names filled and the number confirmed. The order is fixed: the code
 * field appears only after a code was asked for, and each dialog is closed with OK before the next
 * step. It needs settings that show the phone row.
 */
async function confirmNumber() {
  await type('firstNameText', 'نگار');
  await type('lastNameText', 'احمدی');
  await type('phoneText', '9127654321');
  await press('signup-code');
  await answerCall(0, { status: { code: '200' } });
  await press('dialog-codeSent-ok');
  await type('otpText', '123456');
  await press('signup-confirm-code');
  await answerCall(1, { status: { code: '200' } });
  await press('dialog-phoneConfirmed-ok');
}

describe('RegisterForm', () => {
  it('keeps the confirmed number locked after a "406" for that number, with every field kept', async () => {
    const navigation = makeNavigation();
    await render(
      <ThemeProvider
        options={optionsWith({
          loginAndRegisterType: 'otpAndUserPass',
          emailStateRegister: 'optional',
          otpTimeout: 120,
        })}
      >
        <RegisterForm navigation={navigation} setSignup={jest.fn()} />
      </ThemeProvider>,
    );
    await confirmNumber();
    expect(screen.queryByTestId('signup-otpText')).toBeNull();
    await type('userNameText', 'negar');
    await type('passText', 'Negar@123');
    await type('passRepeat', 'Negar@123');
    await fireEvent(screen.getByTestId('signup-passRepeat'), 'submitEditing');
    // The number goes out as typed, without a leading zero, in all three requests. The optional
    // email was left blank and is missing from the body altogether, unlike in the "otpOnly" test,
    // where it is sent empty.
    expect(sentBodies()).toEqual([
      'cmd=sendOtp&UserPhone=9127654321&Signup=true',
      'cmd=verifyOtp&UserPhone=9127654321&Otp=123456&Signup=true',
      'cmd=RegisterUser&UserName=negar&Password=Negar%40123&UserPhone=9127654321&UserFirstName=%D9%86%DA%AF%D8%A7%D8%B1&UserLastName=%D8%A7%D8%AD%D9%85%D8%AF%DB%8C',
    ]);
    expect(screen.getByTestId('signup-loading')).toBeTruthy();
    // The "406" names the phone as the duplicate. The form must show its own text for that, not
    // the "x" that came with the answer.
    await answerCall(2, { status: { code: '406', message: 'existing_user_phone', text: 'x' } });
    expect(screen.getByTestId('dialog-duplicatePhone-text').props.children).toBe('این شماره تلفن موجود میباشد.');
    await press('dialog-duplicatePhone-ok');
    // Typed as 9127654321 and shown as 09127654321 once confirmed. It stays locked because the
    // code proved this very number, while the user name below can still be changed.
    expect(screen.getByTestId('signup-phoneText').props).toMatchObject({ value: '09127654321', editable: false });
    expect(screen.getByTestId('signup-code').props.accessibilityLabel).toBe('تایید شده');
    expect(screen.getByTestId('signup-code').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('signup-userNameText').props).toMatchObject({ value: 'negar', editable: true });
    // A refused sign-up must leave the user on the form.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('signs up in "otpOnly" with the password mark "200", then opens the account tab', async () => {
    // Replaced by a function that does nothing, so no record is written and the test can inspect
    // the one passed in. It is restored at the end so that later tests get the real function.
    const set = jest.spyOn(UserSession, 'set').mockImplementation(() => undefined);
    const navigation = makeNavigation();
    await render(
      <ThemeProvider options={optionsWith({ loginAndRegisterType: 'otpOnly', emailStateRegister: 'required' })}>
        <RegisterForm navigation={navigation} setSignup={jest.fn()} />
      </ThemeProvider>,
    );
    // No email field appears even though the setting says "required": the "otpOnly" type outweighs
    // it.
    expect(screen.queryByTestId('signup-emailText')).toBeNull();
    expect(screen.queryByTestId('signup-passText')).toBeNull();
    await confirmNumber();
    await press('signup-submit');
    expect(sentBodies()[2]).toBe(
      'cmd=RegisterUser&UserPhone=9127654321&UserEmail=&UserFirstName=%D9%86%DA%AF%D8%A7%D8%B1&UserLastName=%D8%A7%D8%AD%D9%85%D8%AF%DB%8C',
    );
    await answerCall(2, { status: { code: '200' }, data: { UserID: 20, UserName: 'user9127654321' } });
    // Without a typed password the record gets the mark "200", taken from neither a field nor the
    // answer's data.
    expect(set.mock.calls[0][0]).toMatchObject({ userID: 20, password: '200', isUserLoggedIn: true });
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, { initialRouteName: Tabs.account });
    set.mockRestore();
  });

  it('shows the first failing check and sends nothing', async () => {
    await render(
      <ThemeProvider options={optionsWith({ loginAndRegisterType: 'userPassOnly', emailStateRegister: 'optional' })}>
        <RegisterForm navigation={makeNavigation()} setSignup={jest.fn()} />
      </ThemeProvider>,
    );
    await type('firstNameText', 'a');
    await type('lastNameText', 'b');
    // From here on several inputs are poor at once: "bad@" is no valid address and "1234567" is
    // one character short of eight. The email dialog has to come first.
    await type('userNameText', 'ab');
    await type('emailText', 'bad@');
    await type('passText', '1234567');
    await type('passRepeat', '1234567');
    await press('signup-submit');
    expect(screen.getByTestId('dialog-invalidEmail-text').props.children).toBe(
      'لطفا یک ایمیل معتبر وارد کنید.\nبه عنوان مثال: name@example.com',
    );
    await press('dialog-invalidEmail-ok');
    // An empty optional email passes, so the next press gets as far as the password length.
    await type('emailText', '');
    await press('signup-submit');
    expect(screen.getByTestId('dialog-shortPassword-text').props.children).toBe(
      'لطفا برای رمز عبور حداقل ۸ کاراکتر وارد کنید.',
    );
    expect(sentBodies()).toEqual([]);
  });

  it('the link brings the sign-in form back', async () => {
    const setSignup = jest.fn();
    await render(
      <ThemeProvider options={optionsWith({ loginAndRegisterType: 'userPassOnly' })}>
        <RegisterForm navigation={makeNavigation()} setSignup={setSignup} />
      </ThemeProvider>,
    );
    await press('signup-to-login');
    expect(setSignup).toHaveBeenCalledWith(false);
    // The password field must hide its text, offer no copy menu and tell the system to treat it as
    // a new password, not a saved one.
    expect(screen.getByTestId('signup-passText').props).toMatchObject({
      secureTextEntry: true,
      contextMenuHidden: true,
      autoComplete: 'new-password',
    });
  });
});
