/** Phones: the screens' code is the bundle's own, so a failure of it is no deploy's: nothing to load again. */
import type { RecoverFromBrokenBuild, ReloadAfresh } from './buildRecovery.types';

/** Reloads nothing: the caller shows its error screen. */
export const recoverFromBrokenBuild: RecoverFromBrokenBuild = () => Promise.resolve('failedAgain');

/** Does nothing. */
export const reloadAfresh: ReloadAfresh = () => Promise.resolve();
