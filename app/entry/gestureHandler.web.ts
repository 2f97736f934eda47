/**
 * Web: the stack's web views take no gestures of the gesture handler, whose web build would only
 * add its weight to the first screen's script; a plain view stands at the root.
 */
import { View } from 'react-native';

import type { GestureRootView } from './gestureHandler.types';

/** A plain view. */
export const GestureRoot: GestureRootView = View;
