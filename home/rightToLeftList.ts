/** Phones: the list is mirrored (inverted); its offsets already count from its first item. */
import type { RightToLeftList } from './rightToLeftList.types';

/** The phones' right-to-left list. */
export const rightToLeftList: RightToLeftList = {
  listProps: { inverted: true },
  fromStart: (offset) => offset,
  toOffset: (distance) => distance,
};
