/** The interface of the press-delay twins. */
import type { PressableProps } from 'react-native';

/**
 * How long a touch is held still before a press begins (`onPressIn`), as the button's props: a
 * touch that starts a scroll within it never begins a press, so it sends nothing ahead.
 */
export type PressInDelay = Pick<PressableProps, 'unstable_pressDelay'>;

/** The hold, in milliseconds; react-native-web's own default, which the web twin keeps. */
export const PRESS_IN_DELAY_MS = 50;
