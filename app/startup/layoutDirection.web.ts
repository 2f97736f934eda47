/** Web: react-native-web lays out left to right unless told otherwise; there is nothing to undo. */
import type { ForbidMirroring } from './layoutDirection.types';

/** Nothing to do in a browser. */
export const forbidMirroring: ForbidMirroring = () => false;
