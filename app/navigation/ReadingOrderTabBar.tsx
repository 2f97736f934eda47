/**
 * The tab bar in reading order: the tabs are declared from left to right, as the screen shows them,
 * but a right-to-left reader (and the web's Tab key, which follows the page's order) meets the
 * rightmost one first. So the bar holds them from the right, laid out right to left: the same
 * picture, read in the reader's order.
 */
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import type { TabNavigationState, ParamListBase } from '@react-navigation/native';

/** The tab state with its routes from the last to the first, the same route still selected. */
export function readingOrder<S extends TabNavigationState<ParamListBase>>(state: S): S {
  return { ...state, routes: [...state.routes].reverse(), index: state.routes.length - 1 - state.index };
}

/** The navigator's own bar, drawn from the right in reading order. */
export function ReadingOrderTabBar(props: BottomTabBarProps) {
  return (
    <View style={styles.rightToLeft}>
      <BottomTabBar {...props} state={readingOrder(props.state)} />
    </View>
  );
}

const styles = StyleSheet.create({ rightToLeft: { direction: 'rtl' } });
