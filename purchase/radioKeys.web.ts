/**
 * Web: the keys of a radio list as the platforms give them: Space (and Enter) choose the focused
 * item; the arrow keys move to the next or the previous item, round at the ends, and choose it.
 * The list reads from the right, so the left arrow goes on like the down arrow.
 */
import { useEffect } from 'react';

import type { UseRadioKeys } from './radioKeys.types';

const NEXT = new Set(['ArrowDown', 'ArrowLeft']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowRight']);

/** Listens for the keys on the list's element while it is drawn. */
export const useRadioKeys: UseRadioKeys = ({ group, keys, testIDOf, choose, locked }) => {
  useEffect(() => {
    const node = group.current as unknown as HTMLElement | null;
    if (!node || locked) return undefined;
    const itemOf = (key: (typeof keys)[number]) =>
      node.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testIDOf(key))}"]`);
    const onKey = (event: KeyboardEvent) => {
      const at = keys.findIndex((key) => itemOf(key)?.contains(document.activeElement));
      if (at < 0) return;
      let to = at;
      if (event.key === ' ' || event.key === 'Enter') to = at;
      else if (NEXT.has(event.key)) to = (at + 1) % keys.length;
      else if (PREVIOUS.has(event.key)) to = (at - 1 + keys.length) % keys.length;
      else return;
      event.preventDefault();
      itemOf(keys[to])?.focus();
      choose(keys[to]);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [group, keys, testIDOf, choose, locked]);
};
