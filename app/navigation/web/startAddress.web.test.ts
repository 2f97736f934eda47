/*
 * Drives the opener of a loaded address by hand, calling it as the container would at each change
 * of state. A fake container records the dispatched actions, and fake timers separate the call
 * from the deferred opening.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { Routes, Tabs } from '../routes';
import { startAddressOpener, type RootLike } from './startAddress.web';

/** A container whose bottom route and readiness a test sets, recording what is dispatched. */
function fakeRoot(bottom: string, ready = true) {
  const root = {
    ready,
    bottom,
    dispatched: [] as NavigationAction[],
    // Readiness and bottom route are read at each call, so a test can change them between two
    // calls of the same opener.
    isReady: () => root.ready,
    getRootState: () => ({ type: 'stack', routes: [{ name: root.bottom }] }),
    dispatch: (action: NavigationAction) => void root.dispatched.push(action),
  };
  // `satisfies` checks the shape without hiding `ready`, `bottom` and `dispatched` from the tests.
  return root satisfies RootLike;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the loaded address opens once "خانه" shows', () => {
  it.each([
    ['/course/3', StackActions.push(Routes.course, { id: '3' })],
    ['/search', StackActions.popTo(Routes.home, { screen: Tabs.search }, { merge: true })],
  ])('%s: on the next turn, above the tabs', (path, action) => {
    // Each opener holds its own pending path, so every case needs a fresh one.
    const open = startAddressOpener(path);
    const root = fakeRoot(Routes.home);
    open(root);
    // Nothing leaves before the timer runs, which lets "خانه" be drawn first.
    expect(root.dispatched).toEqual([]);
    jest.runAllTimers();
    expect(root.dispatched).toEqual([action]);
    // Later changes of state open nothing more.
    open(root);
    jest.runAllTimers();
    expect(root.dispatched).toHaveLength(1);
  });

  it('waits for the container and for the forced sign-in', () => {
    const open = startAddressOpener('/course/3');
    const root = fakeRoot(Routes.signIn, false);
    open(root);
    root.ready = true;
    open(root);
    jest.runAllTimers();
    // Neither early call used up the path: the first found the container unready, the second found
    // the sign-in at the bottom.
    expect(root.dispatched).toEqual([]);
    // The sign-in puts "خانه" at the bottom: now the course opens.
    root.bottom = Routes.home;
    open(root);
    jest.runAllTimers();
    expect(root.dispatched).toEqual([StackActions.push(Routes.course, { id: '3' })]);
  });

  it.each(['/', '/nothing/here'])('%s leaves the startup screen as it is', (path) => {
    const open = startAddressOpener(path);
    const root = fakeRoot(Routes.home);
    open(root);
    open(root);
    jest.runAllTimers();
    expect(root.dispatched).toEqual([]);
  });

  it('a container gone before the next turn is left alone', () => {
    const open = startAddressOpener('/course/3');
    const root = fakeRoot(Routes.home);
    open(root);
    // Readiness is tested again inside the timer, so this change after the call still stops the
    // dispatch.
    root.ready = false;
    jest.runAllTimers();
    expect(root.dispatched).toEqual([]);
  });
});
