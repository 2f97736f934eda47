/**
 * The interface of the right-to-left list twins: how a horizontal list is laid out from the right,
 * with its first item at the right edge, and how its scroll offsets read.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** What a horizontal list needs to run from the right, and its offsets measured from its start. */
export type RightToLeftList = {
  /** Props for the list: mirrored on phones, laid out right to left on the web. */
  listProps: { inverted?: boolean; style?: StyleProp<ViewStyle> };
  /** A scroll offset the list reports, as the distance from its first item's edge (0 or more). */
  fromStart: (offset: number) => number;
  /** A distance from the first item's edge, as the offset to scroll the list to. */
  toOffset: (distance: number) => number;
};
