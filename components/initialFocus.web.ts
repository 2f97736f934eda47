/**
 * Web: a dialog that asks before something is undone starts with the keyboard on its safe answer.
 * The dialog layer first focuses its own first control; this runs on the next frame, after it.
 */
import { useEffect } from 'react';

import type { UseInitialFocus } from './initialFocus.types';

/** Focuses the element of `testID` on the frame after `when` turns true. */
export const useInitialFocus: UseInitialFocus = (testID, when) => {
  useEffect(() => {
    if (!when) return undefined;
    const frame = requestAnimationFrame(() => {
      document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [testID, when]);
};
