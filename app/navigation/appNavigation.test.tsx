/*
 * Runs the adapter against real React Navigation navigators instead of mocks, and checks the stack
 * that results. Each probe screen files its adapted navigator in `seen`; a test draws the map with
 * `renderMap`, calls a filed navigator inside `step`, then compares `shape()` with the expected
 * routes. The container ref and `seen` are shared by the tests, so each one has to start with
 * `renderMap`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { toAppNavigation } from './appNavigation';

import type { AppNavigation, MainTabParamList, RootStackParamList } from './routes';

// A small map of the same shape as the app's: the tabs at the bottom of the stack under "خانه".
const Stack = createStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();
// Each probe files its screen's navigator here, by screen name.
const seen = new Map<string, AppNavigation>();
/**
 * The screen must have been drawn already, or this is undefined. With two routes of one name on
 * the stack, it is the navigator of the one drawn last.
 */
const nav = (name: string) => seen.get(name)!;

/**
 * Filing during the draw means that a navigator can be used as soon as its screen has appeared. A
 * redraw files the same object again, because `toAppNavigation` keeps one adapter for each
 * navigator.
 */
function Probe({ name, navigation }: { name: string; navigation: any }) {
  seen.set(name, toAppNavigation(navigation));
  return <Text>{name}</Text>;
}

/**
 * `backBehavior` and the initial tab match those of the app's own tabs; the test of the system
 * back action depends on both.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="صفحه اصلی" backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
      {(['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی'] as const).map((name) => (
        <Tab.Screen key={name} name={name}>
          {(props) => <Probe name={name} navigation={props.navigation} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const ref = createNavigationContainerRef<RootStackParamList>();

/**
 * Clears the navigators of the test before, whose container is gone. Starting on another route
 * than "خانه" gives a stack that has no tabs in it.
 */
async function renderMap(initialRouteName: keyof RootStackParamList = 'خانه') {
  seen.clear();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="خانه" component={Tabs} />
        {(['صفحه ورود', 'صفحه دوره', 'صفحه وب', 'صفحه ارور'] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {(props) => <Probe name={name} navigation={props.navigation} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the first draw's timers finish, so that a test starts from a settled stack. This needs
  // the fake timers that `beforeEach` installs.
  await act(async () => jest.runAllTimers());
}

async function step(operation: () => void) {
  await act(async () => operation());
  // A stack card opens and closes over a few animation frames (timers here): they are the step's too.
  await act(async () => jest.runAllTimers());
}

// Stack routes from the bottom, with the selected tab after "خانه".
function shape(state: NavigationState | undefined = ref.getRootState()): string[] {
  // A tab route reads as "خانه/جستجو". A "خانه" whose tabs have not drawn yet has no nested state
  // and reads as the bare name.
  return (state?.routes ?? []).map((route) => {
    const tabs = route.state as NavigationState | undefined;
    return tabs ? `${route.name}/${tabs.routes[tabs.index].name}` : route.name;
  });
}

describe('toAppNavigation', () => {
  // The stack's cards step through animation frames, which the React Native preset runs as timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The stack goes from three routes to one, as `popTo` drops both screens above "خانه" in a
  // single action.
  test('navigate to a tab from a stack screen closes the screens above "خانه" and selects the tab', async () => {
    await renderMap();
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 3 }));
    await step(() => nav('صفحه دوره').navigate('صفحه وب', { address: 'https://x/', header: true, shouldStay: false }));
    expect(shape()).toEqual(['خانه/صفحه اصلی', 'صفحه دوره', 'صفحه وب']);
    await step(() => nav('صفحه وب').navigate('حساب من', { loginLayout: { newPassword: true } }));
    expect(shape()).toEqual(['خانه/حساب من']);
    // The params must land on the tab's own route, where the tab's screen reads them, and not just
    // on "خانه".
    const tabs = ref.getRootState()!.routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index].params).toEqual({ loginLayout: { newPassword: true } });
  });

  // The second round starts with "جستجو" selected and calls the navigator of the main page tab,
  // which is no longer showing: the adapter climbs to the same stack from there. It also shows
  // that the second `screen` param takes the place of the one merged in before.
  test('selecting a tab twice from stack screens works each time', async () => {
    await renderMap();
    for (const tab of ['جستجو', 'دوره های من'] as const) {
      await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
      await step(() => nav('صفحه دوره').navigate(tab));
      expect(shape()).toEqual([`خانه/${tab}`]);
    }
  });

  // Course 2 opens from course 1 as a third route because the adapter pushes; an action that
  // reuses a route of the same name would leave two.
  test('a stack route opens on top of the current one, also the same route again', async () => {
    await renderMap();
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
    await step(() => nav('صفحه دوره').navigate('صفحه دوره', { id: 2 }));
    expect(shape()).toEqual(['خانه/صفحه اصلی', 'صفحه دوره', 'صفحه دوره']);
    expect(ref.getRootState()!.routes[2].params).toEqual({ id: 2 });
  });

  // A tab's navigator has no `replace` of its own in this sense: the adapter climbs to the stack,
  // whose current route is "خانه", so the tabs go with it. No screen layout files route keys in
  // this map, so the error route gets no `retry` param.
  test('replace from inside the tabs replaces "خانه" itself', async () => {
    await renderMap();
    await step(() => nav('صفحه اصلی').replace('صفحه ارور', { error: { message: 'Network request failed' } }));
    expect(shape()).toEqual(['صفحه ارور']);
  });

  test('replace on the stack replaces only the current route', async () => {
    await renderMap();
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
    await step(() => nav('صفحه دوره').replace('صفحه ارور', { error: { message: 'x' } }));
    expect(shape()).toEqual(['خانه/صفحه اصلی', 'صفحه ارور']);
  });

  test('replace by "خانه" from a stack screen leaves that new "خانه" alone on the stack', async () => {
    await renderMap();
    // The key tells the old "خانه" from a new one of the same name, which the route names alone
    // cannot do.
    const before = ref.getRootState()!.routes[0].key;
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
    await step(() =>
      nav('صفحه دوره').replace('خانه', {
        initialRouteName: 'حساب من',
        myLayout: { loginLayout: { newPasswordInApp: true } },
      }),
    );
    // A plain stack replace would give two "خانه" routes here, the old one underneath. The adapter
    // resets the stack to a single route instead.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['خانه']);
    expect(ref.getRootState()!.routes[0].key).not.toBe(before);
    expect(ref.getRootState()!.routes[0].params).toEqual({
      initialRouteName: 'حساب من',
      myLayout: { loginLayout: { newPasswordInApp: true } },
    });
  });

  test('goBack and popToTop close routes, and do nothing with no route below', async () => {
    await renderMap();
    // With one route on the stack the adapter dispatches nothing. It counts the stack's routes and
    // not the tabs' history, so a tab screen's `goBack` does not switch tabs.
    await step(() => nav('صفحه اصلی').goBack());
    await step(() => nav('صفحه اصلی').popToTop());
    expect(shape()).toEqual(['خانه/صفحه اصلی']);
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
    await step(() => nav('صفحه دوره').navigate('صفحه وب', { address: 'https://x/', header: false, shouldStay: true }));
    await step(() => nav('صفحه وب').goBack());
    expect(shape()).toEqual(['خانه/صفحه اصلی', 'صفحه دوره']);
    await step(() => nav('صفحه دوره').navigate('صفحه وب', { address: 'https://x/', header: false, shouldStay: true }));
    // The depth goes 1, 2, 3, then 2 after `goBack`, 3 again with the second web page, and 1 after
    // `popToTop`.
    await step(() => nav('صفحه وب').popToTop());
    expect(shape()).toEqual(['خانه/صفحه اصلی']);
  });

  // `popTo` finds no "خانه" to return to and puts a new one in place of the sign-in page, so back
  // cannot lead to that page again.
  test('a tab from the sign-in page, with no "خانه" below, opens the tabs on that tab', async () => {
    await renderMap('صفحه ورود');
    await step(() => nav('صفحه ورود').navigate('حساب من'));
    expect(shape()).toEqual(['خانه/حساب من']);
  });

  test('the system back action returns to the initial tab first', async () => {
    await renderMap();
    await step(() => nav('صفحه اصلی').navigate('صفحه دوره', { id: 1 }));
    await step(() => nav('صفحه دوره').navigate('دوره های من'));
    // Goes through the container and not the adapter, as a hardware back press does. The course
    // has been popped by then, so the tabs take the action and move from "دوره های من" to their
    // initial tab.
    await step(() => ref.goBack());
    expect(shape()).toEqual(['خانه/صفحه اصلی']);
  });
});
