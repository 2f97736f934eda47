/**
 * Texts and JSON records kept on the phone, with the operations on one key applied in order. A write
 * the store refuses is a result (`StoreWrite`), not silence, and its value is held for the run.
 */
import { secureStore } from './secureStore';

import type { Json } from '../read/types';

/** "json" turns values into JSON text on write and back on read. */
export type StoreMode = 'json' | undefined;

/** What a read delivers when nothing (or an empty text) is stored. */
export const NOTHING_STORED = 'null';

// Writes are not awaited by callers, so each key gets its own queue: a read issued after a write
// starts only once that write has finished, on every platform.
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

function decode(text: string | null, mode: StoreMode): Json {
  if (text === null || text === '') return NOTHING_STORED;
  if (mode !== 'json') return text;
  try {
    return JSON.parse(text) as Json;
  } catch {
    // A text that is not JSON cannot be the record that was written; treat it as nothing stored.
    return NOTHING_STORED;
  }
}

/** What became of a write: kept in the store, or refused by it (then held for this run only). */
export type StoreWrite = { kind: 'stored' } | { kind: 'refused'; reason: string };

// A value the store refused, by key: reads of the key give it until a later write is kept, so the
// run goes on with what it wrote (a sign-in stays for the run); the next start reads the store.
const heldForRun = new Map<string, string>();

/** Reads key and calls callback once: the text (parsed in "json" mode), or "null" when nothing is stored. */
export function getValueFor(key: string, callback: (value: Json) => void, mode?: StoreMode): void {
  enqueue(key, async () => (heldForRun.has(key) ? (heldForRun.get(key) ?? null) : secureStore.getItem(key))).then(
    (text) => callback(decode(text, mode)),
    () => callback(NOTHING_STORED),
  );
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Writes value under key (as JSON text in "json" mode). Callers need not wait: the write's outcome
 * goes to `onWrite` when given. A refused write is held for this run (see `heldForRun`).
 */
export function saveValueFor(
  key: string,
  value: unknown,
  mode?: StoreMode,
  onWrite?: (result: StoreWrite) => void,
): void {
  let text: string;
  try {
    text = mode === 'json' ? (JSON.stringify(value) ?? '') : String(value);
  } catch (e) {
    onWrite?.({ kind: 'refused', reason: reasonOf(e) });
    return;
  }
  enqueue(key, async (): Promise<StoreWrite> => {
    try {
      await secureStore.setItem(key, text);
      heldForRun.delete(key);
      return { kind: 'stored' };
    } catch (e) {
      heldForRun.set(key, text);
      return { kind: 'refused', reason: reasonOf(e) };
    }
  }).then(
    (result) => onWrite?.(result),
    () => undefined,
  );
}

/** Forgets what is stored under key (and any value held for the run). */
export function removeValueFor(key: string): void {
  enqueue(key, async () => {
    heldForRun.delete(key);
    await secureStore.removeItem(key);
  }).catch(() => undefined);
}

/** Forgets the values held for the run; for tests that need a fresh process. */
export function forgetHeldForTests(): void {
  heldForRun.clear();
}
