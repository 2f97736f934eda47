/** The interface of the start-address twins. */
import type { RootStackParamList } from '../routes';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/**
 * Returns what the container runs when it is ready and at every change of its state, or undefined
 * where the app has no address of its own to start from.
 */
export type UseStartAddress = (ref: NavigationContainerRefWithCurrent<RootStackParamList>) => (() => void) | undefined;
