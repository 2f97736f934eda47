/** The interface of the wheel pass-through twins. */
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Gives the ref of the view around a horizontal strip, or undefined where there is no wheel. */
export type UseWheelPassThrough = () => RefObject<View | null> | undefined;
