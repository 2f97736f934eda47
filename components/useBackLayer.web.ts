/**
 * Web: while a dialog shows, the browser's back button is its back action. The dialog holds one
 * history entry above the navigation's, so a back step lands on it before the screen under it.
 */
import { useEffect, useRef } from 'react';

import { browserHistoryLayers } from './historyLayers';

import type { UseBackLayer } from './useBackLayer.types';

/** Holds a history entry while `visible`; a browser back step from it runs the latest `onBack`. */
export const useBackLayer: UseBackLayer = (visible, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!visible) return undefined;
    return browserHistoryLayers().addLayer(() => latest.current());
  }, [visible]);
};
