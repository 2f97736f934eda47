/*
 * Drives the account screen and its menu through rendered output, with secure storage held in
 * memory and network calls faked. Each case seeds the stored user record, or leaves it out,
 * renders the screen under its theme and waits for the asynchronous restore before looking at the
 * result. Results are read from three places: the elements on screen, the JSON left in storage and
 * the calls made on a fake navigation object. Storage, session and fake calls outlive a single
 * test, so they are cleared between cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { AccountScreen } from './AccountScreen';
import { Routes, Tabs } from '../app/navigation/routes';
import { ThemeProvider } from '../components/ui/theme';
import { makeNavigation, resetPost, testOptions } from '../home/testSupport';
import { defaultRecord, getUserVar, resetForTests } from '../services/store/UserSession';
import { settle } from '../services/testSupport';

import type { Options } from '../services/options/optionsTypes';
import type { UserRecord } from '../services/read/types';

// Jest lifts these mocks above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../services/api/usePost', () => ({ usePost: () => jest.requireActual('../home/testSupport').fakePost }));
jest.mock('expo-secure-store', () => jest.requireActual('./testSupport').memorySecureStore());

/**
 * The map behind the in-memory store. It exists on the mock and not in the real module's types,
 * hence the cast; tests write records into it and read back what the app stored.
 */
const data: Map<string, string> = (SecureStore as any).__data;
const base = testOptions();
/**
 * Settings are merged, with the caller's values winning over the password-only default. Pages are
 * replaced as a whole, so a test that passes none has a site without pages.
 */
const optionsWith = (settings: Options['settings'], pages: Options['pages'] = {}): Options => ({
  ...base,
  settings: { ...base.settings, loginAndRegisterType: 'userPassOnly', ...settings },
  pages,
});
/**
 * Starts from the default record so that no field is missing: one test compares the whole restored
 * record with this object.
 */
const sara: UserRecord = {
  ...defaultRecord(),
  userID: 4,
  userName: 'demo',
  password: 'x',
  userFirstName: 'سارا',
  isUserLoggedIn: true,
};

/**
 * Renders the screen and returns its navigation once the restore is over. A null record leaves
 * storage empty, as on a fresh install.
 */
async function open(
  record: UserRecord | null,
  options: Options,
  props: { loginScreen?: boolean; params?: object } = {},
) {
  // Must come before the seeding, or a record stored by an earlier test would sign the user in
  // here.
  data.clear();
  if (record) data.set('UserLogin', JSON.stringify(record));
  const navigation = makeNavigation();
  // As the screen frame does, the screen's options are the theme of what it draws.
  await render(
    <ThemeProvider options={options}>
      <AccountScreen
        options={options}
        navigation={navigation}
        route={{ params: props.params }}
        loginScreen={props.loginScreen}
      />
    </ThemeProvider>,
  );
  // Lets the pending storage read and the state changes that follow it finish; without this the
  // caller would still see the loading view.
  await act(() => settle());
  return navigation;
}

// The session module keeps its record outside the component, so unmounting a screen does not clear
// it.
beforeEach(() => {
  resetPost();
  resetForTests();
});

describe('AccountScreen', () => {
  it('shows the loading view until the stored record has been read', async () => {
    // Replaced by the promise's own resolve function when the screen asks storage for the record,
    // which lets the test choose the moment the read ends.
    let deliver: (text: string | null) => void = () => undefined;
    // Only the first read is held back; later ones go to the in-memory store again.
    (SecureStore.getItemAsync as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    const options = optionsWith({});
    await render(
      <ThemeProvider options={options}>
        <AccountScreen options={options} navigation={makeNavigation()} route={{}} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('account-loading')).toBeTruthy();
    expect(screen.queryByTestId('login-form')).toBeNull();
    // Null is storage's answer for a key that was never written, so the form follows and not the
    // menu.
    await act(async () => deliver(null));
    await act(() => settle());
    expect(screen.getByTestId('login-form')).toBeTruthy();
  });

  it('a fresh install shows the sign-in form and stores the signed-out record', async () => {
    await open(null, optionsWith({}));
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(JSON.parse(data.get('UserLogin')!).isUserLoggedIn).toBe(false);
    expect(getUserVar()?.isUserLoggedIn).toBe(false);
  });

  // The redirect must happen once, although the screen renders several times while the record is
  // restored.
  it('with forceLogin the tab moves to "صفحه ورود" with a copy of its message flags, and shows no form', async () => {
    const params = { loginLayout: { newPassword: true } };
    const navigation = await open(null, optionsWith({ forceLogin: true }), { params });
    expect(screen.queryByTestId('login-form')).toBeNull();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(Routes.signIn, { loginLayout: { newPassword: true } });
    // Equal content in a different object: the sign-in page must not share the flags object with
    // the tab's own route parameters.
    expect(navigation.replace.mock.calls[0][1].loginLayout).not.toBe(params.loginLayout);
  });

  // Guards against an endless redirect: the sign-in page is the target of forceLogin, so it has to
  // draw the form itself.
  it('"صفحه ورود" shows the form even with forceLogin, and its message at once', async () => {
    const navigation = await open(null, optionsWith({ forceLogin: true }), {
      loginScreen: true,
      params: { loginLayout: { newPassword: true } },
    });
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.getByTestId('dialog-oldPassword')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('switches between the sign-in and sign-up forms, each starting afresh', async () => {
    await open(null, optionsWith({}));
    await fireEvent.changeText(screen.getByTestId('login-id'), 'demo');
    await fireEvent.press(screen.getByTestId('login-to-signup'));
    expect(screen.getByTestId('register-form')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('signup-to-login'));
    // Going to the other form unmounts this one, so the typed "demo" is gone on return.
    expect(screen.getByTestId('login-id').props.value).toBe('');
  });

  it('a signed-in user gets the menu, greeted by first name', async () => {
    await open(sara, optionsWith({}));
    expect(screen.getByTestId('account-greeting').props.children).toBe('سارا عزیز خوش آمدید!');
    expect(getUserVar()).toEqual(sara);
  });
});

describe('AccountMenu', () => {
  it('greets a user without a first name by the welcome text alone', async () => {
    await open({ ...sara, userFirstName: '' }, optionsWith({}));
    // The leading space belongs to the welcome suffix, and nothing trims it when the name before
    // it is empty.
    expect(screen.getByTestId('account-greeting').props.children).toBe(' عزیز خوش آمدید!');
  });

  // Answers no first and yes second within one session, which also shows that the dialog can be
  // opened again after a refusal.
  it('signs out only on yes: the signed-out record is stored and the tabs are replaced', async () => {
    const navigation = await open(sara, optionsWith({}));
    await fireEvent.press(screen.getByTestId('menu-exit'));
    expect(screen.getByTestId('exit-dialog-title').props.children).toBe('خروج از حساب کاربری');
    await fireEvent.press(screen.getByTestId('exit-dialog-no'));
    expect(navigation.replace).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('menu-exit'));
    await fireEvent.press(screen.getByTestId('exit-dialog-yes'));
    await act(() => settle());
    // The signed-out record is written over the old one, not removed: the key still holds JSON,
    // with an empty userID.
    expect(JSON.parse(data.get('UserLogin')!)).toMatchObject({ isUserLoggedIn: false, userID: '' });
    expect(navigation.replace).toHaveBeenCalledWith(Routes.home, { initialRouteName: Tabs.account });
  });

  it('opens the profile with its record, the website in the browser and a page by its name', async () => {
    // Stops the test from opening a real address; restored at the end so the spy does not reach
    // other tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = await open(
      sara,
      optionsWith({ ourWebsiteURL: 'https://site.ir' }, { aboutus: [{ type: 'text' }] }),
    );
    await fireEvent.press(screen.getByTestId('menu-profile'));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.profile, { userVar: sara });
    await fireEvent.press(screen.getByTestId('menu-website'));
    expect(openURL).toHaveBeenCalledWith('https://site.ir');
    await fireEvent.press(screen.getByTestId('menu-aboutus'));
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.builderPage, { pageName: 'aboutus', title: 'درباره ما' });
    // Only aboutus was given in the pages, so the faq row is left out of the menu.
    expect(screen.queryByTestId('menu-faq')).toBeNull();
    openURL.mockRestore();
  });

  it('keeps every form field and its submit button inside the keyboard-aware scroll view', async () => {
    await open(null, optionsWith({}));
    // Looked up anew for each check, because switching forms changes the tree under the scroll
    // view.
    const aware = () => within(screen.getByTestId('account-keyboard-aware'));
    for (const id of ['login-id', 'login-password', 'login-submit']) expect(aware().getByTestId(id)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-to-signup'));
    for (const id of ['signup-firstNameText', 'signup-passRepeat', 'signup-submit'])
      expect(aware().getByTestId(id)).toBeTruthy();
  });
});
