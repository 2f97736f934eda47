/** The interface of the browser-back twins. */
import type { RootStackParamList } from '../routes';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** Returns the container's `onStateChange`, or undefined where the platform has no browser back. */
export type UseBrowserBack = (ref: NavigationContainerRefWithCurrent<RootStackParamList>) => (() => void) | undefined;
