/** The interface of the start-link twins. */
import type { RootStackParamList } from './routes';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** What the container runs when it is ready and at every change of its state; undefined where nothing starts the app by a link. */
export type UseStartLink = (ref: NavigationContainerRefWithCurrent<RootStackParamList>) => (() => void) | undefined;
