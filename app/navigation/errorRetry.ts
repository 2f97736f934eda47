/**
 * What the error page's retry puts back: the stack route that the error page replaced, with its
 * parameters. A navigator does not tell which route it belongs to, so the stack's screen layout
 * files each screen's navigator with its route's key.
 */
import { Routes, Tabs } from './routes';

import type { ReplacedRoute, StackRouteName } from './routes';

type RouteState = { key: string; name: string; params?: object; state?: { index?: number; routes: RouteState[] } };

type StackLike = { getState(): { routes: readonly unknown[] } | undefined };

const TAB_NAMES: readonly string[] = Object.values(Tabs);
const routeKeys = new WeakMap<object, string>();

/** Files a stack screen's navigator with the key of its route (called by the stack's screen layout). */
export function rememberRoute(navigation: object, route: { key: string }): void {
  routeKeys.set(navigation, route.key);
}

// "خانه" comes back on the tab that was showing, so that the tab whose command failed asks again.
function withShownTab(route: RouteState): object | undefined {
  const tabs = route.state;
  const shown = tabs?.routes[tabs.index ?? 0]?.name;
  if (route.name !== Routes.home || !shown || !TAB_NAMES.includes(shown)) return route.params;
  return { ...route.params, initialRouteName: shown };
}

/** The route of the stack screen whose navigator this is, as it stands now; null when unknown. */
export function replacedRoute(stack: StackLike): ReplacedRoute | null {
  const key = routeKeys.get(stack);
  const routes = (stack.getState()?.routes ?? []) as readonly RouteState[];
  const route = key === undefined ? undefined : routes.find((r) => r.key === key);
  if (!route) return null;
  return { name: route.name as StackRouteName, params: withShownTab(route) };
}
