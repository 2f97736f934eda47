/** Web: react-native-web's Pressable waits its own 50 ms before a press begins; nothing to add. */
import type { PressInDelay } from './pressDelay.types';

/** The press-delay props of a button that acts when its press begins. */
export const pressInDelay: PressInDelay = {};
