/** The interface of the row-visibility twins. */
import type { ViewStyle } from 'react-native';

/** Extra style of a row in a long list: how the platform may skip drawing it while it is off screen. */
export type RowVisibility = ViewStyle;
