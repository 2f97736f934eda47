/** The interface of the near-view twins of a long section's blocks. */
import type { RefCallback } from 'react';

/** Which blocks of a section are near the view, and how the section tells its blocks' places. */
export type NearBlocks = {
  /** The blocks near the view (or holding the keyboard's focus); all of them where nothing is skipped. */
  wanted: ReadonlySet<number>;
  /** The ref of the element of `block` (mounted or its space), which the twin watches. */
  watch: (block: number) => RefCallback<unknown>;
};
