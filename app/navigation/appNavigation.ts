/**
 * The adapter from a React Navigation navigator (the stack, or the tabs under "خانه") to the
 * `AppNavigation` every screen receives.
 */
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { sendAheadOf } from './aheadOfRoute';
import { replacedRoute } from './errorRetry';
import { Routes, Tabs } from './routes';

import type { AppNavigation, StackRouteName, TabName } from './routes';

/** The stack route that holds the tabs. */
export const HOME_ROUTE = Routes.home satisfies StackRouteName;

/** The four tab names, as seen from left to right. */
export const TAB_NAMES: readonly TabName[] = [Tabs.account, Tabs.myCourses, Tabs.search, Tabs.mainPage];

/** True for the name of one of the four tabs. */
export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

/** The little of a React Navigation navigator that the adapter uses. */
export type NavigatorLike = {
  dispatch(action: NavigationAction): void;
  getState(): { type: string; routes: readonly unknown[] } | undefined;
  getParent(): NavigatorLike | undefined;
};

// The stack is the navigator itself for stack screens and the parent of the tabs for tab screens.
function stackOf(navigation: NavigatorLike): NavigatorLike {
  let current: NavigatorLike | undefined = navigation;
  while (current) {
    if (current.getState()?.type === 'stack') return current;
    current = current.getParent();
  }
  return navigation;
}

function depth(stack: NavigatorLike): number {
  return stack.getState()?.routes.length ?? 0;
}

// The error page learns which route it replaced, so that its retry can put that route back.
function withRetry(stack: NavigatorLike, name: StackRouteName, params: object | undefined): object | undefined {
  if (name !== Routes.error) return params;
  const retry = replacedRoute(stack);
  return retry ? { ...params, retry } : params;
}

function adapt(navigation: NavigatorLike): AppNavigation {
  return {
    navigate(name, params) {
      const stack = stackOf(navigation);
      if (isTabName(name)) {
        // Back to "خانه" (added when the stack lacks it), then the tabs select the named tab.
        stack.dispatch(StackActions.popTo(HOME_ROUTE, { screen: name, params }, { merge: true }));
        return;
      }
      // The screen's first command leaves now, before the navigation draws its route.
      sendAheadOf(name, params);
      stack.dispatch(StackActions.push(name, params as object | undefined));
    },
    replace(name, params) {
      const stack = stackOf(navigation);
      // A new "خانه" (after a sign-in, sign-out or profile change) starts the stack afresh: a route
      // left below it would hold the tabs of the previous user, one back press away.
      if (name === HOME_ROUTE)
        stack.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
      else stack.dispatch(StackActions.replace(name, withRetry(stack, name, params as object | undefined)));
    },
    goBack() {
      const stack = stackOf(navigation);
      if (depth(stack) > 1) stack.dispatch(StackActions.pop());
    },
    popToTop() {
      const stack = stackOf(navigation);
      if (depth(stack) > 1) stack.dispatch(StackActions.popToTop());
    },
    aheadOf(name, params) {
      sendAheadOf(name, params);
    },
  };
}

const adapters = new WeakMap<NavigatorLike, AppNavigation>();

/**
 * The `AppNavigation` of a React Navigation navigator; the same object for the same navigator,
 * so screens may keep it in effect dependencies.
 */
export function toAppNavigation(navigation: NavigatorLike): AppNavigation {
  let adapter = adapters.get(navigation);
  if (!adapter) {
    adapter = adapt(navigation);
    adapters.set(navigation, adapter);
  }
  return adapter;
}
