/**
 * Web: the address the page was loaded at (typed, bookmarked or reloaded) is opened once the
 * startup has shown "خانه": after the forced sign-in when the options ask for one, and never
 * before the startup's own screens. The named screen is pushed over the tabs with the parameters
 * the address carries, as a tap would open it; an address that names nothing leaves the startup's
 * screen as it is.
 */
import { useCallback } from 'react';

import { toAppNavigation, type NavigatorLike } from '../appNavigation';
import { Routes } from '../routes';
import { screenAt } from './webPaths';

import type { UseStartAddress } from './startAddress.types';

/** The little of the navigation container the opener uses. */
export type RootLike = Pick<NavigatorLike, 'dispatch'> & {
  isReady(): boolean;
  getRootState(): { type: string; routes: readonly { name: string }[] } | undefined;
};

/**
 * The opener of one loaded address: call it when the container is ready and at every change of
 * its state; at the first state whose bottom route is "خانه" it opens the address, once.
 */
export function startAddressOpener(path: string): (root: RootLike) => void {
  let pending: string | null = path;
  return (root) => {
    if (pending === null || !root.isReady()) return;
    if (root.getRootState()?.routes[0]?.name !== Routes.home) return;
    const screen = screenAt(pending);
    pending = null;
    if (!screen) return;
    const stack: NavigatorLike = {
      dispatch: (action) => root.dispatch(action),
      getState: () => root.getRootState(),
      getParent: () => undefined,
    };
    // On the next turn: "خانه" is drawn first and its history entry gets its own address, so the
    // browser's back from the opened screen shows it at that address.
    setTimeout(() => {
      if (!root.isReady()) return;
      const navigation = toAppNavigation(stack);
      if (screen.name === Routes.course) navigation.navigate(screen.name, screen.params);
      else navigation.navigate(screen.name);
    }, 0);
  };
}

// Read at the navigation's first drawing, before it writes the address of its own first screen.
let openLoadedAddress: ((root: RootLike) => void) | undefined;

/** Opens the page's own address once the startup has shown "خانه". */
export const useStartAddress: UseStartAddress = (ref) => {
  openLoadedAddress ??= startAddressOpener(window.location.pathname);
  const open = openLoadedAddress;
  return useCallback(() => open(ref), [open, ref]);
};
