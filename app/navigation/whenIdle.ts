/** Phones: the screens' code is in the one bundle, so there is nothing to fetch ahead. */
import type { WhenLineIdle } from './whenIdle.types';

/** Never runs `work`. */
export const whenLineIdle: WhenLineIdle = () => () => undefined;
