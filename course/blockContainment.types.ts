/** The interface of the twins that say how a mounted block of lesson rows is drawn while out of view. */
import type { ViewStyle } from 'react-native';

/** The style of a mounted block whose rows take about `height` (its last measured height, else its estimate). */
export type BlockContainment = (height: number) => ViewStyle | undefined;
