/**
 * Phones: the stack's swipe back runs on the gesture handler, which must load before any navigator
 * (the entry imports this module first) and wraps the app in its root view.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootView } from './gestureHandler.types';

/** The gesture handler's root view. */
export const GestureRoot: GestureRootView = GestureHandlerRootView;
