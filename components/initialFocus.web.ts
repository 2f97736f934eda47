/**
 * Web: a dialog that asks before something is undone starts with the keyboard on its safe answer.
 * The dialog's layer mounts its content a frame or two after it is shown, and focuses its own first
 * control once it is the top layer (its box then takes the role "dialog"); this looks frame by frame
 * (for at most a second) for the element inside an active dialog, and focuses it then.
 */
import { useEffect } from 'react';

import type { UseInitialFocus } from './initialFocus.types';

const MOST_FRAMES = 60;

/** Focuses the element of `testID` once it is in the page after `when` turns true. */
export const useInitialFocus: UseInitialFocus = (testID, when) => {
  useEffect(() => {
    if (!when) return undefined;
    let frame = 0;
    let left = MOST_FRAMES;
    const look = () => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
      if (element?.closest('[role="dialog"]')) element.focus();
      else if ((left -= 1) > 0) frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [testID, when]);
};
