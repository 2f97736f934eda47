/*
 * Checks the arithmetic of lesson blocks: the rows a block holds, the height kept in its place,
 * and which blocks are mounted next for a given wanted set.
 */
import { blockRows, ESTIMATED_ROW_HEIGHT, nextMounted, ROWS_PER_BLOCK, spaceHeight } from './lessonBlocks';

const sorted = (blocks: ReadonlySet<number>) => [...blocks].sort((a, b) => a - b);

describe('a space left by a block', () => {
  it('keeps the height the block was measured at, else its rows at the estimate; the last block holds the rows left over', () => {
    // Two full blocks and five rows make block 2 the last one, and `to` is one past its last row.
    const rows = ROWS_PER_BLOCK * 2 + 5;
    expect(blockRows(2, rows)).toEqual({ from: ROWS_PER_BLOCK * 2, to: rows });
    expect(spaceHeight(2, rows, undefined)).toBe(5 * ESTIMATED_ROW_HEIGHT);
    expect(spaceHeight(2, rows, 301)).toBe(301);
    // A block measured while not laid out (0 high) keeps the estimate.
    expect(spaceHeight(2, rows, 0)).toBe(5 * ESTIMATED_ROW_HEIGHT);
  });
});

describe('which blocks mount next', () => {
  it.each([
    // mounted, wanted → next
    ['nothing missing: the same set', [4, 5, 6], [4, 5, 6], [4, 5, 6]],
    ['one block per turn, the one nearest the middle of those wanted', [5], [3, 4, 5, 6, 7], [5, 4]],
    ['ties go to the earlier block', [5], [4, 5, 6], [5, 4]],
    ['blocks no longer wanted go at once, in the turn that brings one', [0, 1, 5], [5, 6], [5, 6]],
    ['going alone', [0, 1, 5], [5], [5]],
    ['from nothing, the middle first', [], [7, 8, 9], [8]],
  ])('%s', (_, mounted, wanted, next) => {
    const before = new Set(mounted);
    const after = nextMounted(before, new Set(wanted));
    expect(sorted(after)).toEqual([...next].sort((a, b) => a - b));
    // An unchanged set must come back as the same object, not an equal copy, so a caller comparing
    // by identity sees no change.
    if (sorted(before).join() === sorted(after).join()) expect(after).toBe(before);
  });
});
