/** Texts and JSON records kept on the phone, with the operations on one key applied in order. */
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

/** Reads key and calls callback once: the text (parsed in "json" mode), or "null" when nothing is stored. */
export function getValueFor(key: string, callback: (value: Json) => void, mode?: StoreMode): void {
  enqueue(key, () => secureStore.getItem(key)).then(
    (text) => callback(decode(text, mode)),
    () => callback(NOTHING_STORED),
  );
}

/** Writes value under key (as JSON text in "json" mode). Not awaited; a failure is not reported. */
export function saveValueFor(key: string, value: unknown, mode?: StoreMode): void {
  let text: string;
  try {
    text = mode === 'json' ? (JSON.stringify(value) ?? '') : String(value);
  } catch {
    return;
  }
  enqueue(key, () => secureStore.setItem(key, text)).catch(() => undefined);
}
