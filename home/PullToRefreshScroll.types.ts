/** The interface of the pull-to-refresh scroll twins. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Inputs of `PullToRefreshScroll`: a vertical scroll view that asks for a refresh when pulled down at its top. */
export type PullToRefreshScrollProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** Colour of the refresh indicator. */
  color?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
