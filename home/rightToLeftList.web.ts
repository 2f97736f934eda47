/**
 * Web: the list is laid out right to left by the page's own writing direction, not mirrored by a
 * transform. Chromium snaps a mirrored scroller back after a flick, so a swipe that was not a slow
 * drag held still never moved the slider. In a right-to-left scroller the browser counts offsets
 * from the right edge, going negative to the left.
 */
import type { RightToLeftList } from './rightToLeftList.types';

/** The web's right-to-left list. */
export const rightToLeftList: RightToLeftList = {
  listProps: { style: { direction: 'rtl' } },
  fromStart: (offset) => Math.abs(offset),
  toOffset: (distance) => -distance,
};
