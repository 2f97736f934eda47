/**
 * Web: the browser's back button acts as the system back action. Every back action the
 * navigation could take gets a history entry, and the entry shown carries the address of the
 * screen shown (`webPaths.ts`), so a reload there comes back to that screen after the startup;
 * going back in the browser undoes one navigation step. The entries are kept together with those
 * of the showing dialogs, which stand above them.
 */
import { useCallback, useEffect } from 'react';

import { backDepth, type BackState } from './backDepth';
import { addressOf, type AddressState } from './webPaths';
import { browserHistoryLayers } from '../../../components/historyLayers';

import type { UseBrowserBack } from './useBrowserBack.types';

/** Keeps the browser's history as deep as the back actions of the navigation state. */
export const useBrowserBack: UseBrowserBack = (ref) => {
  useEffect(
    () =>
      browserHistoryLayers().attachNavigation({
        depth: () => (ref.isReady() ? backDepth(ref.getRootState() as unknown as BackState) : 0),
        goBack: () => ref.goBack(),
        address: () => (ref.isReady() ? addressOf(ref.getRootState() as unknown as AddressState) : null),
      }),
    [ref],
  );
  return useCallback(() => browserHistoryLayers().navigationChanged(), []);
};
