/** Answer slots: where a screen keeps a command's answer until it acts on it. */

/** The value of a slot that holds no answer yet. */
export type EmptySlot = readonly never[];

/** A slot holding either nothing yet (an empty array) or the answer of type T. */
export type AnswerSlot<T> = T | EmptySlot;

/** The empty slot; set a slot to it to clear it. */
export const EMPTY_SLOT: EmptySlot = Object.freeze([]) as EmptySlot;

/**
 * True when the slot holds an answer: a list or record with at least one member. Other JSON
 * values that came back (a text, number or flag) count as arrived; null and undefined do not.
 */
export function hasArrived<T>(slot: AnswerSlot<T> | null | undefined): slot is T {
  if (slot === null || slot === undefined) return false;
  if (Array.isArray(slot)) return slot.length > 0;
  if (typeof slot === 'object') return Object.keys(slot).length > 0;
  return true;
}
