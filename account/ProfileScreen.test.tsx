/*
 * Renders the profile editor against a fake network and an in-memory secure store, then checks the
 * three places its work shows: the request bodies sent, the record left in the store and the
 * navigation calls. Each test opens the screen through one helper that seeds the store first,
 * drives fields and buttons by test ID, and answers requests by their index. Settling after an
 * answer lets pending store work finish before the record is read back. Call lists and session
 * state are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ProfileScreen } from './ProfileScreen';
import { Routes, Tabs } from '../app/navigation/routes';
import { answerCall, makeNavigation, resetPost, sentBodies, testOptions } from '../home/testSupport';
import { defaultRecord, resetForTests } from '../services/store/UserSession';
import { settle } from '../services/testSupport';

import type { Options } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

// Jest hoists these mocks above the imports, so the factories load their helpers with
// requireActual instead of using imported names, which would not be ready yet.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));
jest.mock('expo-secure-store', () => jest.requireActual('./testSupport').memorySecureStore());

/**
 * The map behind the in-memory store, exposed by the mock under a name the real module's types
 * lack, hence the cast. Tests seed and read it directly, without going through the session code.
 */
const data: Map<string, string> = (SecureStore as any).__data;
const base = testOptions();
/**
 * Password fields appear only when this setting is on. It is the default for open; the test that
 * expects no password fields passes base instead.
 */
const withPasswords: Options = { ...base, settings: { ...base.settings, userChangePass: true } };
/**
 * A signed-in record with a real password, so opening it triggers a refresh. Tests that want no
 * request replace the password with "200".
 */
const sara: UserRecord = {
  ...defaultRecord(),
  userID: 4,
  userName: 'demo',
  password: 'Demo@1234',
  userPhone: '09121234567',
  userFirstName: 'سارا',
  userLastName: 'محمدی',
  isUserLoggedIn: true,
};

/**
 * Parses what is in the store now, so call it again after each change. With nothing stored it
 * returns null, since the fallback text is itself valid JSON.
 */
const stored = (): UserRecord => JSON.parse(data.get('UserLogin') ?? 'null');
const wait = () => act(() => settle());
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`profile-${id}`), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The store is filled before rendering because the editor loads its record from there on mount;
 * passing the record as userVar alone would not be enough. The returned navigation mock is new for
 * each call, so its call counts start at zero.
 */
async function open(record: UserRecord, options: Options = withPasswords) {
  data.clear();
  data.set('UserLogin', JSON.stringify(record));
  const navigation = makeNavigation();
  await render(<ProfileScreen options={options} navigation={navigation} userVar={record} />);
  await wait();
  return navigation;
}

beforeEach(() => {
  resetPost();
  resetForTests();
});

describe('ProfileScreen', () => {
  it('refreshes with the stored name and password, and keeps the names it opened with', async () => {
    await open(sara);
    // The "@" of the password must reach the server as %40, since the body is form-encoded.
    expect(sentBodies()).toEqual(['cmd=Login&UserName=demo&Password=Demo%401234']);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    await answerCall(0, {
      status: { code: '200' },
      data: { UserID: 4, UserName: 'demo', UserFirstName: 'سارینا', UserEmail: 'demo@example.com' },
    });
    await wait();
    // The two names part on purpose: the field keeps the opening name while the store takes the
    // refreshed one. The answer has no phone, so the phone row is gone although the opening record
    // had a number.
    expect(screen.getByTestId('profile-firstNameText').props.value).toBe('سارا');
    expect(screen.getByTestId('profile-email').props.value).toBe('demo@example.com');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(stored()).toMatchObject({ userFirstName: 'سارینا', password: 'Demo@1234' });
  });

  it('a record made by a code opens without any request', async () => {
    await open({ ...sara, password: '200' });
    expect(sentBodies()).toEqual([]);
    expect(screen.getByTestId('profile-user-name').props.value).toBe('demo (غیرقابل تغییر)');
    expect(screen.getByTestId('profile-phone').props.value).toBe('(غیرقابل تغییر) 09121234567');
  });

  // The last column tells whether opening sends a request. Only the first case has one to answer;
  // the signed-out record goes straight to the sign-out.
  it.each([
    ['the refresh answers "404"', sara, true],
    ['the record is signed out', { ...sara, isUserLoggedIn: false }, false],
  ])('signs the user out when %s', async (_name, record, refreshes) => {
    const navigation = await open(record);
    if (refreshes) await answerCall(0, { status: { code: '404' } });
    await wait();
    expect(stored()).toMatchObject({ isUserLoggedIn: false, password: '' });
    // Exactly one call, so a state that asks for leaving must not navigate again on later renders.
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, {
      initialRouteName: Tabs.account,
      myLayout: { loginLayout: { newPassword: true } },
    });
  });

  // The first case breaks both rules, "abc" being short and different from "abd", and expects the
  // mismatch dialog, which fixes the order of the checks.
  it.each([
    ['a short password whose repeat differs', 'abc', 'abd', 'mismatch'],
    ['a password with an empty repeat', 'Changed#123', '', 'mismatch'],
    ['a short password', 'abc', 'abc', 'shortPassword'],
  ])('%s shows its dialog and sends nothing', async (_name, pass, repeat, dialog) => {
    await open({ ...sara, password: '200' });
    await type('passText', pass);
    await type('passRepeat', repeat);
    await press('profile-save');
    expect(screen.getByTestId(`dialog-${dialog}`)).toBeTruthy();
    expect(sentBodies()).toEqual([]);
  });

  it('saves emptied names as they are; OK returns to the account tab still signed in', async () => {
    const navigation = await open({ ...sara, password: '200' }, base);
    expect(screen.queryByTestId('profile-passText')).toBeNull();
    await type('firstNameText', '');
    await press('profile-save');
    // An emptied name is sent as an empty value, not dropped, so the server can clear it. No
    // Password parameter appears because none was typed.
    expect(sentBodies()).toEqual([
      'cmd=UpdateUser&UserID=4&UserFirstName=&UserLastName=%D9%85%D8%AD%D9%85%D8%AF%DB%8C',
    ]);
    expect(screen.getByTestId('profile-saving')).toBeTruthy();
    await answerCall(0, { status: { code: '200' } });
    await wait();
    // The password mark "200" survives the save, so the record still counts as one made by a code.
    expect(stored()).toMatchObject({ userFirstName: '', userLastName: 'محمدی', password: '200', isUserLoggedIn: true });
    await press('dialog-saveDone-ok');
    await wait();
    expect(stored().isUserLoggedIn).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, {
      initialRouteName: Tabs.account,
      myLayout: { loginLayout: { newPasswordInApp: false } },
    });
  });

  it('a failed save shows the save error and stores nothing', async () => {
    // The typed "x" must stay out of the store after the "404"; the stored last name is compared
    // with the one seeded here.
    await open({ ...sara, password: '200' });
    await type('lastNameText', 'x');
    await press('profile-save');
    await answerCall(0, { status: { code: '404' } });
    expect(screen.getByTestId('dialog-saveError-text').props.children).toBe('ذخیره تغییرات با خطا مواجه شد.');
    await wait();
    expect(stored().userLastName).toBe('محمدی');
  });

  it('a new password is stored with the names at once; OK signs out with the password-changed message', async () => {
    const navigation = await open({ ...sara, password: '200' });
    await type('passText', 'Changed#123');
    await type('passRepeat', 'Changed#123');
    // Saves from the keyboard's action key on the repeat field, covering the second way into the
    // same save as the button.
    await fireEvent(screen.getByTestId('profile-passRepeat'), 'submitEditing');
    expect(sentBodies()).toEqual([
      'cmd=UpdateUser&UserID=4&UserFirstName=%D8%B3%D8%A7%D8%B1%D8%A7&UserLastName=%D9%85%D8%AD%D9%85%D8%AF%DB%8C&Password=Changed%23123',
    ]);
    await answerCall(0, { status: { code: '200' } });
    await wait();
    // Closed by the back action instead, the dialog leaves a record whose password the site accepts.
    expect(stored()).toMatchObject({ password: 'Changed#123', isUserLoggedIn: true });
    await press('dialog-saveDone-ok');
    await wait();
    // The sign-out belongs to pressing OK, not to the save: the record checked just above was
    // still signed in with the new password.
    expect(stored()).toMatchObject({ isUserLoggedIn: false, password: '' });
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, {
      initialRouteName: Tabs.account,
      myLayout: { loginLayout: { newPasswordInApp: true } },
    });
  });

  it('the close button returns to the tabs', async () => {
    const navigation = await open({ ...sara, password: '200' });
    await press('header-close');
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  // Looks the controls up inside the scroll view only, so a field moved outside it, where the
  // keyboard could cover it, fails the test.
  it('keeps the fields and the save button inside the keyboard-aware scroll view', async () => {
    await open({ ...sara, password: '200' });
    const aware = within(screen.getByTestId('profile-keyboard-aware'));
    for (const id of ['profile-firstNameText', 'profile-lastNameText', 'profile-passRepeat', 'profile-save'])
      expect(aware.getByTestId(id)).toBeTruthy();
  });
});
