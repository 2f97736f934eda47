/*
 * These tests draw the real navigation map with its screens swapped for probes, and check which
 * screen stands where after a navigation, a failure or a retry. A probe files the navigation
 * object and props it was last drawn with in a shared map, so a test can act as that screen would
 * and read what it was given. Each test starts on a route through `show`, acts, lets the fake
 * clock run out with `settle`, and only then looks at the result. The tabs, the error page and the
 * retry are the app's own code, not probes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from './AppNavigator';

import type { AppNavigation } from './routes';
import type { NavigationStart } from '../startup/startupRules';

// The factory fetches the mock with `jest.requireActual` because jest lifts `jest.mock` calls
// above the imports, where imported names are not ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Every screen of the map reduced to a probe that files its navigator and inputs by name.
const mockSeen = new Map<string, { navigation: AppNavigation; props: Record<string, unknown> }>();
// Names of screens whose probe fails while drawing.
const mockBroken = new Set<string>();
/**
 * A function declaration, so it is ready when a mock factory runs during the import of
 * `AppNavigator`; the map and set above are touched only once a probe draws. The name is worked
 * out from the props, which lets one component file under different names. The throw comes before
 * the filing, so a broken screen leaves no entry in `mockSeen`.
 */
function mockProbe(name: (props: Record<string, unknown>) => string) {
  return function Probe(props: Record<string, unknown>) {
    const { Text } = jest.requireActual('react-native');
    if (mockBroken.has(name(props))) throw new Error(`${name(props)} broke`);
    mockSeen.set(name(props), { navigation: props.navigation as AppNavigation, props });
    return <Text testID={`probe-${name(props)}`}>{`screen ${name(props)}`}</Text>;
  };
}
// A screen module whose default export (what the map loads on demand) and named export are the probe.
function mockScreenModule(exportName: string, probe: ReturnType<typeof mockProbe>) {
  return { __esModule: true, default: probe, [exportName]: probe };
}
// One component serves two places: the sign-in route passes `loginScreen` and files as "صفحه
// ورود", while the tab, without it, files as "حساب من".
jest.mock('../../account/AccountScreen', () =>
  mockScreenModule(
    'AccountScreen',
    mockProbe((p) => (p.loginScreen ? 'صفحه ورود' : 'حساب من')),
  ),
);
jest.mock('../../account/ProfileScreen', () =>
  mockScreenModule(
    'ProfileScreen',
    mockProbe(() => 'پروفایل'),
  ),
);
jest.mock('../../home/MyCoursesScreen', () => ({ MyCoursesScreen: mockProbe(() => 'دوره های من') }));
jest.mock('../../home/SearchScreen', () => ({ SearchScreen: mockProbe(() => 'جستجو') }));
jest.mock('../../home/PageBuilderScreen', () => ({ PageBuilderScreen: mockProbe(() => 'صفحه اصلی') }));
jest.mock('../../course/CourseScreen', () =>
  mockScreenModule(
    'CourseScreen',
    mockProbe(() => 'صفحه دوره'),
  ),
);
jest.mock('../../purchase/CheckoutScreen', () =>
  mockScreenModule(
    'CheckoutScreen',
    mockProbe(() => 'صفحه پرداخت'),
  ),
);
jest.mock('../../purchase/PaymentResultScreen', () =>
  mockScreenModule(
    'PaymentResultScreen',
    mockProbe(() => 'صفحه نتیجه پرداخت'),
  ),
);
jest.mock('../../components/WebPageScreen', () =>
  mockScreenModule(
    'WebPageScreen',
    mockProbe(() => 'صفحه وب'),
  ),
);

/**
 * Gives the latest drawing, since a later one overwrites the entry; throwing on a missing name
 * keeps a screen that never appeared from passing as one without parameters.
 */
const seen = (name: string) => {
  const probe = mockSeen.get(name);
  if (!probe) throw new Error(`${name} was not drawn`);
  return probe;
};
const paramsOf = (name: string) => (seen(name).props.route as { params?: unknown }).params;

/**
 * `initialRouteName` picks the tab to open, and what `myLayout` holds becomes that tab's own
 * parameters: here the tab "حساب من" receives `{ loginLayout: { newPassword: true } }`.
 */
const refusedHome: NavigationStart = {
  route: 'خانه',
  params: { initialRouteName: 'حساب من', myLayout: { loginLayout: { newPassword: true } } },
};
const refusedSignIn: NavigationStart = { route: 'صفحه ورود', params: { loginLayout: { newPassword: true } } };

// Screens of new routes and tabs are drawn a tick after the state that opens them, and the tabs
// and the stack's cards end a change on timers of their own (animation frames, the tab view's
// 32 ms): the clock runs them all inside the step.
const settle = () => act(async () => jest.runAllTimers());
async function show(start: NavigationStart) {
  await render(<AppNavigator start={start} />);
  await settle();
}

// The map and the set outlive a test, so entries left from the one before could answer for screens
// this one never drew.
beforeEach(() => {
  jest.useFakeTimers();
  mockSeen.clear();
  mockBroken.clear();
});
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  test('the startup route opens with its parameters', async () => {
    await show(refusedHome);
    expect(screen.getByTestId('probe-حساب من')).toBeTruthy();
    expect(paramsOf('حساب من')).toEqual({ loginLayout: { newPassword: true } });
  });

  // The startup's refused password belongs to the first "خانه" / "صفحه ورود" only: a later one
  // (after a sign-in or sign-out) must not tell the user again that the old password failed.
  test.each([
    [
      'a later "خانه"',
      refusedHome,
      'حساب من',
      (nav: AppNavigation) => nav.replace('خانه', { initialRouteName: 'حساب من' }),
      'حساب من',
    ],
    ['a later "صفحه ورود"', refusedSignIn, 'صفحه ورود', (nav: AppNavigation) => nav.navigate('صفحه ورود'), 'صفحه ورود'],
  ])('%s does not inherit the startup parameters', async (_name, start, first, operation, next) => {
    await show(start);
    expect(paramsOf(first)).toEqual({ loginLayout: { newPassword: true } });
    const { navigation } = seen(first);
    // Both cases end on the name they began with, so the first drawing's entry must go: what is
    // read below can then only come from the drawing after the operation.
    mockSeen.clear();
    await act(async () => operation(navigation));
    await settle();
    expect(paramsOf(next)).toBeUndefined();
  });

  test('a failure inside the tabs replaces them with the error page', async () => {
    await show({ route: 'خانه', params: { initialRouteName: 'صفحه اصلی' } });
    // The replace is asked of a tab's navigation, yet it takes the whole "خانه" route off the
    // stack, tabs included.
    await act(async () =>
      seen('صفحه اصلی').navigation.replace('صفحه ارور', { error: { message: 'Network request failed' } }),
    );
    await settle();
    expect(screen.getByText('کد خطا 502')).toBeTruthy();
    expect(screen.queryByTestId('probe-صفحه اصلی')).toBeNull();
  });

  describe("the error page's retry", () => {
    const noAnswer = { error: { message: 'Network request failed' } };

    // The stack goes from home and course, to home and error, and back to home and course with id
    // 3. `noAnswer` names no route to return to, so the target that `ErrorRoute` reads from
    // `retry` has to be added on the way.
    test('puts back the stack route it replaced, with the same parameters, on the same place', async () => {
      await show({ route: 'خانه', params: { initialRouteName: 'صفحه اصلی' } });
      await act(async () => seen('صفحه اصلی').navigation.navigate('صفحه دوره', { id: 3, type: 'reading' }));
      await settle();
      const course = seen('صفحه دوره').navigation;
      mockSeen.clear();
      await act(async () => course.replace('صفحه ارور', noAnswer));
      await settle();
      expect(screen.getByText('کد خطا 502')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('error-retry'));
      await settle();
      expect(seen('صفحه دوره').props).toMatchObject({ id: 3, type: 'reading' });
      // Going back tells a replace from a push: had the retry put the course above the error page,
      // this would land on the error page instead of the tab.
      await act(async () => seen('صفحه دوره').navigation.goBack());
      await settle();
      expect(screen.getByTestId('probe-صفحه اصلی')).toBeTruthy();
    });

    // The route was started with "صفحه اصلی" as its first tab, so putting back the starting
    // parameters alone would open the wrong tab.
    test('puts back the tabs on the tab that was showing', async () => {
      await show({ route: 'خانه', params: { initialRouteName: 'صفحه اصلی' } });
      await fireEvent.press(screen.getByTestId('tab-دوره های من'));
      await settle();
      await act(async () => seen('دوره های من').navigation.replace('صفحه ارور', noAnswer));
      await settle();
      mockSeen.clear();
      await fireEvent.press(screen.getByTestId('error-retry'));
      await settle();
      expect(screen.getByTestId('probe-دوره های من')).toBeTruthy();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    });
  });

  describe('a screen that fails while drawing', () => {
    // React reports errors thrown while drawing on the console, and these tests cause them on
    // purpose.
    beforeEach(() => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    test('on the stack is replaced by the error route, and back returns below it', async () => {
      mockBroken.add('صفحه دوره');
      await show({ route: 'خانه', params: { initialRouteName: 'صفحه اصلی' } });
      // The navigation is taken from the tab below, because the broken course throws before it
      // files its own.
      const { navigation } = seen('صفحه اصلی');
      await act(async () => navigation.navigate('صفحه دوره', { id: 3 }));
      await settle();
      expect(screen.getByTestId('error-explanation')).toBeTruthy();
      // An error thrown while drawing shows an explanation without a code, unlike the failed
      // request above with its 502.
      expect(screen.queryByTestId('error-code')).toBeNull();
      // Once the screen draws again, the retry brings it back with its parameters.
      mockBroken.clear();
      await fireEvent.press(screen.getByTestId('error-retry'));
      await settle();
      expect(seen('صفحه دوره').props).toMatchObject({ id: 3 });
      mockSeen.clear();
      await act(async () => navigation.goBack());
      await settle();
      expect(screen.queryByTestId('error-screen')).toBeNull();
      expect(screen.getByTestId('probe-صفحه اصلی')).toBeTruthy();
    });

    test('inside the tabs shows the error screen in its tab, and the other tabs still open', async () => {
      mockBroken.add('صفحه اصلی');
      await show({ route: 'خانه', params: { initialRouteName: 'صفحه اصلی' } });
      expect(screen.getByTestId('error-screen')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('tab-جستجو'));
      await settle();
      expect(screen.getByTestId('probe-جستجو')).toBeTruthy();
      // Once it draws again, the retry inside the failed tab brings it back.
      mockBroken.clear();
      // The failed tab still shows its error after the visit to another tab, and the retry button
      // is found there.
      await fireEvent.press(screen.getByTestId('tab-صفحه اصلی'));
      await settle();
      await fireEvent.press(screen.getByTestId('error-retry'));
      await settle();
      expect(screen.getByTestId('probe-صفحه اصلی')).toBeTruthy();
    });
  });
});
