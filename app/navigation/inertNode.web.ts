/**
 * Web: screens under the one shown stay in the page (a stack's lower cards, the other tabs), and
 * aria-hidden alone leaves their controls in the Tab order. `inert` takes them out of both.
 */
import { useEffect } from 'react';

import type { UseInert } from './inertNode.types';

/** Sets the `inert` attribute of the view's element while `inactive` holds. */
export const useInert: UseInert = (ref, inactive) => {
  useEffect(() => {
    // react-native-web hands out the DOM element itself as a View's ref.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = inactive;
    if (inactive && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [ref, inactive]);
};
