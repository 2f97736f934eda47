/**
 * Phones: every block of a section is wanted; `LessonRows` still mounts them a block per turn. The
 * native scroll view draws only what is on screen.
 */
import { useMemo } from 'react';

import type { NearBlocks } from './nearBlocks.types';

const noWatch = () => () => undefined;

/** All `count` blocks. */
export function useNearBlocks(count: number): NearBlocks {
  const wanted = useMemo(() => new Set(Array.from({ length: count }, (_, i) => i)), [count]);
  return { wanted, watch: noWatch };
}
