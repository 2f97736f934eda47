/**
 * The web build's addresses: which screens have one, in React Navigation's linking configuration,
 * and the two ways between an address and a screen. Only the tabs and a course have an address;
 * every other screen needs parameters an address cannot carry safely (tokens, orders, a reload
 * operation, return links), so it keeps the address of the screen it was opened from.
 */
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { Routes, Tabs, type MainTabParamList, type TabName } from '../routes';

/** The routes that have an address, with the parameters an address carries. */
type AddressParamList = {
  [Routes.home]: NavigatorScreenParams<MainTabParamList> | undefined;
  [Routes.course]: { id: string };
};

/** React Navigation's linking configuration of the addressed screens. */
export const LINKING_CONFIG = {
  screens: {
    [Routes.home]: {
      path: '',
      screens: {
        [Tabs.mainPage]: '',
        [Tabs.search]: 'search',
        [Tabs.myCourses]: 'my-courses',
        [Tabs.account]: 'account',
      },
    },
    [Routes.course]: 'course/:id',
  },
} satisfies NonNullable<LinkingOptions<AddressParamList>['config']>;

/** A screen an address names, as `AppNavigation.navigate` takes it. */
export type AddressedScreen =
  { name: typeof Routes.course; params: { id: string } } | { name: Exclude<TabName, typeof Tabs.mainPage> };

/** The little of a navigation state an address is read from. */
export type AddressState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: Partial<AddressState> }[];
};

function focused(state: Partial<AddressState> | undefined) {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const index = typeof state.index === 'number' ? state.index : routes.length - 1;
  return routes[Math.min(Math.max(index, 0), routes.length - 1)];
}

function isTab(name: unknown): name is TabName {
  return Object.values(Tabs).includes(name as TabName);
}

/**
 * The address of the screen shown in `state`: a tab's or a course's, or null for a screen without
 * one of its own, whose history entry keeps the address it was given.
 */
export function addressOf(state: AddressState | undefined): string | null {
  const top = focused(state);
  if (!top) return null;
  if (top.name === Routes.course) {
    const id = (top.params as { id?: unknown } | undefined)?.id;
    const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
    if (text === '') return null;
    return getPathFromState({ routes: [{ name: Routes.course, params: { id: text } }] }, LINKING_CONFIG);
  }
  if (top.name === Routes.home) {
    // Before the tabs have mounted, the tab they will open on is the route's initial one.
    const shown =
      focused(top.state)?.name ?? (top.params as { initialRouteName?: unknown } | undefined)?.initialRouteName;
    const tab = isTab(shown) ? shown : Tabs.mainPage;
    return getPathFromState({ routes: [{ name: Routes.home, state: { routes: [{ name: tab }] } }] }, LINKING_CONFIG);
  }
  return null;
}

/**
 * The screen an address (its path; any query is ignored) names, or null for the main page and
 * for an address that names nothing.
 */
export function screenAt(path: string): AddressedScreen | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path.split(/[?#]/, 1)[0] || '/', LINKING_CONFIG);
  } catch {
    return null;
  }
  const top = focused(state as AddressState | undefined);
  if (top?.name === Routes.course) {
    const id = (top.params as { id?: unknown } | undefined)?.id;
    return typeof id === 'string' && id !== '' ? { name: Routes.course, params: { id } } : null;
  }
  if (top?.name === Routes.home) {
    const tab = focused(top.state)?.name;
    return isTab(tab) && tab !== Tabs.mainPage ? { name: tab } : null;
  }
  return null;
}
