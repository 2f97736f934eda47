/**
 * A long section's rows go in blocks: only the blocks near the view are mounted, each of the others
 * is a space of its last measured (or its estimated) height, so the scroll bar and the rows' places
 * stay where they were. Pure decisions; `LessonList.tsx` draws them.
 */

/** Rows per block: a block is about a tenth of a screen's worth of work to mount. */
export const ROWS_PER_BLOCK = 10;

/** The height a row is taken to have until its block has been measured. */
export const ESTIMATED_ROW_HEIGHT = 64;

/** How many blocks `rows` rows make. */
export function blockCount(rows: number): number {
  return Math.ceil(Math.max(0, rows) / ROWS_PER_BLOCK);
}

/** The rows of `block`: from its first row up to, not including, its end. */
export function blockRows(block: number, rows: number): { from: number; to: number } {
  const from = block * ROWS_PER_BLOCK;
  return { from, to: Math.min(rows, from + ROWS_PER_BLOCK) };
}

/** The height of a block not mounted: as measured when it last was, else its rows' estimate. */
export function spaceHeight(block: number, rows: number, measured: number | undefined): number {
  if (measured !== undefined && measured > 0) return measured;
  const { from, to } = blockRows(block, rows);
  return (to - from) * ESTIMATED_ROW_HEIGHT;
}

/**
 * The blocks to mount after this turn: the mounted ones still wanted stay, those no longer wanted
 * go at once (cheap), and of the wanted ones not yet mounted only the one nearest the middle of the
 * wanted blocks comes, so that a fling never mounts many blocks in one task. The same set (by
 * identity) when nothing changes.
 */
export function nextMounted(mounted: ReadonlySet<number>, wanted: ReadonlySet<number>): ReadonlySet<number> {
  const kept = [...mounted].filter((b) => wanted.has(b));
  const missing = [...wanted].filter((b) => !mounted.has(b));
  if (missing.length === 0 && kept.length === mounted.size) return mounted;
  const sorted = [...wanted].sort((a, b) => a - b);
  const middle = sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
  const next = missing.sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle) || a - b)[0];
  return new Set(next === undefined ? kept : [...kept, next]);
}
