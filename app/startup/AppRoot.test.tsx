/*
 * Drives the whole startup through `AppRoot` with storage, network, fonts, app version and
 * navigation map replaced by fakes. No command is answered by itself: the fake `usePost` records
 * each request with its callbacks, and a test settles it through `answer` or `fail`, so the order
 * of the answers is the test's own. What is then checked is the screen drawn, the commands sent
 * and the records left in storage. The fakes share module-level variables, which `beforeEach`
 * resets together with the two stores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { AppRoot } from './AppRoot';
import * as OptionsStore from '../../services/options/OptionsStore';
import * as UserSession from '../../services/store/UserSession';

import type { ErrorInfo } from '../../services/read/types';
import type { AppNavigatorProps } from '../navigation/AppNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The map is created inside the factory because jest hoists the mock above the file's own
// constants; `__data` hands it out so that tests can seed and read storage without awaiting.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void data.set(key, value)),
  };
});
const stored: Map<string, string> = (SecureStore as any).__data;

type Call = {
  body: string;
  onData: (v: unknown) => void;
  setLoading: (f: boolean) => void;
  onError?: (e: ErrorInfo) => void;
};
/**
 * The `mock` prefix is required: jest refuses a hoisted factory that refers to other outside
 * variables. Entries stay in sending order.
 */
const mockCalls: Call[] = [];
jest.mock('../../services/api/usePost', () => {
  // Stable like the real hook's.
  const post = (
    body: string,
    onData: Call['onData'],
    setLoading: Call['setLoading'],
    _mode: unknown,
    onError?: Call['onError'],
  ) => {
    // Loading rises at once and stays up until a test lowers it, as with a request still on its
    // way.
    setLoading(true);
    mockCalls.push({ body, onData, setLoading, onError });
  };
  return { usePost: () => post };
});

/**
 * Read at each render, so a changed value shows only after a rerender; no state update announces
 * it.
 */
let mockFontsLoaded = true;
jest.mock('./useAppFonts', () => ({ useAppFonts: () => mockFontsLoaded }));
jest.mock('./appVersion', () => ({ appVersion: () => '1.0.0' }));
// The map itself is tested on its own; here only the route the startup hands it matters.
let mockMapFails = false;
// Draws the route, a space and the parameters as JSON in one string, so one comparison covers the
// whole start.
jest.mock('../navigation/AppNavigator', () => ({
  AppNavigator: ({ start }: AppNavigatorProps) => {
    const { Text: T } = jest.requireActual('react-native');
    if (mockMapFails) throw new Error('the map broke');
    return <T testID="navigation-map">{`${start.route} ${JSON.stringify(start.params)}`}</T>;
  },
}));

/**
 * The four records `styles`, `settings`, `texts` and `pages` are all present; an answer with only
 * the first two ends on the error screen, as a test below shows.
 */
const OPTIONS = {
  styles: {
    primary: '#6a1b9a',
    white: '#ffffff',
    splashBackColor: '#123456',
    splashStatusbarStyle: 'light',
    splashStatusbarBackColor: '#000000',
    standardShadow: { elevation: '3', shadowOffset: { shadowOffset: 2 }, shadowOpacity: '0.2' },
    standardContainer: { flex: 1 },
    spaceBetweenContainer: { flexDirection: 'row' },
  },
  settings: { splashStyle: 'small', splashPageLogo: 'https://site/logo.png' },
  texts: {},
  pages: { main: [] },
};
const USER = { userID: 5, userName: 'ali', password: 'pw', isUserLoggedIn: true };

/**
 * Gives pending promises and timers five turns of the event loop inside `act`, so that chained
 * storage reads and the renders they cause are done before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
// The last call of a command: a run of the startup after a retry sends its commands again.
const bodyOf = (cmd: string) => mockCalls.map((c) => c.body.startsWith(`cmd=${cmd}`)).lastIndexOf(true);
/**
 * Hands over the data before loading falls, since a loading flag that falls without data means a
 * failed request. The command must have been sent already: otherwise the index is -1 and the call
 * is undefined.
 */
async function answer(cmd: string, data: unknown) {
  const call = mockCalls[bodyOf(cmd)];
  await act(async () => {
    call.onData(data);
    call.setLoading(false);
  });
  await flush();
}
async function fail(cmd: string, error: ErrorInfo) {
  const call = mockCalls[bodyOf(cmd)];
  await act(async () => {
    call.onError?.(error);
    call.setLoading(false);
  });
  await flush();
}
/**
 * Throws when the map is not drawn, so each use also checks that the startup has reached it.
 */
const mapText = () => screen.getByTestId('navigation-map').props.children as string;

beforeEach(() => {
  // Emptied in place, because the fake `usePost` holds this same array.
  mockCalls.length = 0;
  stored.clear();
  mockFontsLoaded = true;
  mockMapFails = false;
  OptionsStore.resetForTests();
  UserSession.resetForTests();
});

describe('AppRoot', () => {
  test('a stored user is signed in again, then the tabs open on the main page', async () => {
    stored.set('UserLogin', JSON.stringify(USER));
    await render(<AppRoot />);
    // Both commands leave on the first render, before the stored user or the cache has been read.
    expect(mockCalls.map((c) => c.body.split('&')[0])).toEqual(['cmd=Version', 'cmd=Options']);
    expect(mockCalls[0].body).toMatch(
      /^cmd=Version&OsName=[^&]*&OsVersion=[^&]*&Ram=[^&]*&Brand=[^&]*&Manufacturer=[^&]*&ModelName=[^&]*$/,
    );
    await flush();
    expect(screen.getByTestId('startup-empty')).toBeTruthy();

    await answer('Options', OPTIONS);
    expect(screen.getByTestId('splash-small')).toBeTruthy();
    // Only the five splash values are cached; the other styles, such as `primary`, stay out.
    expect(JSON.parse(stored.get('optionsCache')!)).toEqual({
      styles: { splashBackColor: '#123456', splashStatusbarStyle: 'light', splashStatusbarBackColor: '#000000' },
      settings: { splashPageLogo: 'https://site/logo.png', splashStyle: 'small' },
    });
    expect(mockCalls[bodyOf('Login')].body).toBe('cmd=Login&UserName=ali&Password=pw');

    await answer('Login', { status: { code: '200' }, data: { UserID: 5, UserName: 'ali', UserFirstName: 'علی' } });
    expect(screen.getByTestId('splash-small')).toBeTruthy(); // "Version" has not answered yet
    await answer('Version', { Version: '1.0.0' });
    expect(mapText()).toBe('خانه {"initialRouteName":"صفحه اصلی","myLayout":{"loginLayout":{"newPassword":false}}}');
    // The answer carries no password, so the stored one must survive the merge with the new first
    // name.
    expect(JSON.parse(stored.get('UserLogin')!)).toMatchObject({
      userFirstName: 'علی',
      password: 'pw',
      isUserLoggedIn: true,
    });
  });

  test('a second start shows the cached splash before anything answers', async () => {
    // Deliberately partial: the status bar values are missing, and the splash must still be drawn.
    stored.set(
      'optionsCache',
      JSON.stringify({ styles: { splashBackColor: '#ff0000' }, settings: { splashStyle: 'full' } }),
    );
    await render(<AppRoot />);
    await flush();
    expect(screen.getByTestId('splash-full')).toBeTruthy();
  });

  test('a failure while the fonts load shows the error screen once they are loaded', async () => {
    mockFontsLoaded = false;
    await render(<AppRoot />);
    await fail('Options', { message: 'Network request failed' });
    expect(screen.queryByTestId('error-screen')).toBeNull();
    mockFontsLoaded = true;
    await screen.rerender(<AppRoot />);
    await flush();
    // The error arrived without a code and is shown as 502.
    expect(screen.getByText('کد خطا 502')).toBeTruthy();
  });

  test("the error page's retry runs the startup again from its first step", async () => {
    await render(<AppRoot />);
    await answer('Options', OPTIONS);
    await fail('Version', { message: 'Network request failed' });
    expect(screen.getByText('کد خطا 502')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('error-retry'));
    await flush();
    expect(mockCalls.map((c) => c.body.split('&')[0])).toEqual([
      'cmd=Version',
      'cmd=Options',
      'cmd=Version',
      'cmd=Options',
    ]);
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // The calls are now Version, Options, Version, Options, so `bodyOf` picks index 3 here and
    // index 2 for "Version": the new run is answered, not the discarded one.
    await answer('Options', OPTIONS);
    await answer('Version', { Version: '1.0.0' });
    expect(mapText()).toMatch(/^خانه /);
  });

  test('an options answer lacking a record shows the error screen', async () => {
    await render(<AppRoot />);
    await answer('Options', { styles: {}, settings: {} });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-code')).toBeNull();
  });

  // An "Options" that ended with nothing to read sends nothing more: waiting would keep the splash for ever.
  test.each([
    ['{}', {}],
    ['[]', []],
    ['null', null],
    ['a bare text', 'ok'],
  ])('"Options" answered with %s ends on the error screen', async (_name, data) => {
    await render(<AppRoot />);
    await answer('Options', data);
    await answer('Version', { Version: '1.0.0' });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('error-code')).toBeNull();
  });

  // A site that answers "Version" so must not lock every student out: no update is offered.
  test.each([
    ['{}', {}],
    ['[]', []],
    ['null', null],
    ['a bare number', 2],
  ])('"Version" answered with %s offers no update, and the tabs open', async (_name, data) => {
    await render(<AppRoot />);
    await answer('Version', data);
    await answer('Options', OPTIONS);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(mapText()).toMatch(/^خانه /);
  });

  test('a view that fails while drawing gives way to the error screen, not a white page', async () => {
    // React reports a render error on the console even when a boundary catches it; the spies keep
    // that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockMapFails = true;
    await render(<AppRoot />);
    await answer('Options', OPTIONS);
    await answer('Version', { Version: '1.0.0' });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.getByTestId('error-explanation')).toBeTruthy();
    expect(screen.queryByTestId('error-code')).toBeNull();
    jest.restoreAllMocks();
  });

  test('"بعدا" on a two-button offer goes on to the tabs', async () => {
    await render(<AppRoot />);
    await answer('Options', OPTIONS);
    // 2.0.0 is offered against the faked app version 1.0.0.
    await answer('Version', { Version: '2.0.0', Info: true, No: true, Link: 'https://site/app' });
    expect(screen.getByText('نسخه جدید برنامه موجود میباشد.')).toBeTruthy();
    await fireEvent.press(screen.getByText('بعدا'));
    await flush();
    expect(mapText()).toMatch(/^خانه /);
  });

  test('a Login that fails in transport keeps the record and opens the tabs', async () => {
    stored.set('UserLogin', JSON.stringify(USER));
    await render(<AppRoot />);
    await answer('Options', OPTIONS);
    await answer('Version', { Version: '1.0.0' });
    const login = mockCalls[bodyOf('Login')];
    // Loading falls with neither data nor error delivered. The startup must take this as an end of
    // the sign-in, or it would wait on the splash.
    await act(async () => login.setLoading(false));
    await flush();
    expect(mapText()).toMatch(/"initialRouteName":"صفحه اصلی"/);
    expect(JSON.parse(stored.get('UserLogin')!)).toMatchObject({ userName: 'ali', isUserLoggedIn: true });
  });

  test('a refused password opens the sign-in page when sign-in is forced', async () => {
    stored.set('UserLogin', JSON.stringify(USER));
    await render(<AppRoot />);
    // Spread into new objects, so the shared `OPTIONS` stays unchanged for the other tests.
    await answer('Options', { ...OPTIONS, settings: { ...OPTIONS.settings, forceLogin: '1' } });
    await answer('Version', { Version: '1.0.0' });
    await answer('Login', { status: { code: '404' } });
    expect(mapText()).toBe('صفحه ورود {"loginLayout":{"newPassword":true}}');
    // A refusal, unlike a transport failure, clears the password and the signed-in flag but keeps
    // the user name.
    expect(JSON.parse(stored.get('UserLogin')!)).toMatchObject({
      userName: 'ali',
      password: '',
      isUserLoggedIn: false,
    });
  });
});
