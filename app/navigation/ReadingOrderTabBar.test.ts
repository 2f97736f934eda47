/*
 * Checks that `readingOrder` turns the four tabs round while the selection stays on the same tab
 * and the declared names keep their order.
 */
import { readingOrder } from './ReadingOrderTabBar';

import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

const state = (index: number) =>
  ({
    key: 'tabs',
    index,
    routeNames: ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی'],
    routes: ['حساب من', 'دوره های من', 'جستجو', 'صفحه اصلی'].map((name) => ({ key: name, name })),
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  }) as unknown as TabNavigationState<ParamListBase>;

describe('tab bar reading order', () => {
  it.each([0, 1, 3])('keeps tab %i selected with the rightmost tab first', (index) => {
    const ordered = readingOrder(state(index));
    expect(ordered.routes.map((r) => r.name)).toEqual(['صفحه اصلی', 'جستجو', 'دوره های من', 'حساب من']);
    // Index 1 of four becomes 4 - 1 - 1 = 2, which in the reversed list is again "دوره های من".
    expect(ordered.routes[ordered.index].name).toBe(state(index).routes[index].name);
    expect(ordered.routeNames).toEqual(state(index).routeNames);
  });
});
