/**
 * For the web store's tests: installs what a browser gives the store (an IndexedDB, WebCrypto and a
 * plain localStorage that can be inspected for anything written in clear). Import it first, before
 * the modules under test, as a browser would have these in place before the app loads.
 */
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';

/** A localStorage kept in a map, so a test can read every entry. */
export class MemoryStorage {
  items = new Map<string, string>();
  getItem(key: string) {
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

// Browsers clone a CryptoKey into IndexedDB faithfully; Node's clone inside the test sandbox loses
// its type, so the fake database keeps keys by reference (everything else is still cloned).
const nativeClone = globalThis.structuredClone;
globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
  Object.prototype.toString.call(value) === '[object CryptoKey]'
    ? value
    : nativeClone(value, options)) as typeof structuredClone;

/** The page's localStorage in these tests. */
export const storage = new MemoryStorage();
Object.assign(globalThis, { localStorage: storage });
if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
