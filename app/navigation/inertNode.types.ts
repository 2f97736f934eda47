/** Keeps a screen that is not shown out of reach of the keyboard and of screen readers. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Makes the view's subtree unreachable while `inactive` holds, and reachable again after. */
export type UseInert = (ref: RefObject<View | null>, inactive: boolean) => void;
