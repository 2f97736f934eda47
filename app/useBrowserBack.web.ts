/**
 * Web: the browser's back button acts as the system back action. Every back action the
 * navigation could take gets a history entry of the same address, so reloading any entry starts
 * the app at its startup; going back in the browser undoes one navigation step.
 */
import { useCallback, useEffect, useRef } from 'react';

import { backDepth, type BackState } from './backDepth';
import type { UseBrowserBack } from './useBrowserBack.types';

type Entry = { appDepth?: number } | null;

function entryDepth(state: unknown): number {
  const depth = (state as Entry)?.appDepth;
  return typeof depth === 'number' ? depth : 0;
}

/** Keeps the browser's history as deep as the back actions of the navigation state. */
export const useBrowserBack: UseBrowserBack = (ref) => {
  const historyDepth = useRef(0);
  const ownTraversals = useRef(0);

  useEffect(() => {
    window.history.replaceState({ ...(window.history.state ?? {}), appDepth: 0 }, '');
    const onPop = (event: PopStateEvent) => {
      const target = entryDepth(event.state);
      historyDepth.current = target;
      if (ownTraversals.current > 0) {
        ownTraversals.current -= 1;
        return;
      }
      const depth = backDepth(ref.getRootState() as unknown as BackState);
      if (target > depth) {
        // A forward step cannot be redone: go back to the entry that matches the navigation.
        ownTraversals.current += 1;
        window.history.go(depth - target);
        return;
      }
      for (let step = depth; step > target; step -= 1) ref.goBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [ref]);

  return useCallback(() => {
    const depth = backDepth(ref.getRootState() as unknown as BackState);
    if (depth > historyDepth.current) {
      for (let d = historyDepth.current + 1; d <= depth; d += 1) window.history.pushState({ appDepth: d }, '');
    } else if (depth < historyDepth.current) {
      // The app went back by itself (a close button, goBack, popToTop): drop the spare entries.
      ownTraversals.current += 1;
      window.history.go(depth - historyDepth.current);
    }
    historyDepth.current = depth;
  }, [ref]);
};
