/** Phones: the bundle is the app's own, and nothing watches its start. */
import type { MarkBoot } from './bootMarks.types';

/** Does nothing. */
export const markBoot: MarkBoot = () => undefined;
