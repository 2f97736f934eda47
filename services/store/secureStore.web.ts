/**
 * Web: there is no keychain, so values are sealed with AES-GCM (WebCrypto) under a key that cannot
 * be exported, kept in IndexedDB; localStorage holds only IV and ciphertext.
 */
import type { SecureTextStore } from './secureStore.types';

/** Prefix of this store's entries in localStorage. */
export const STORAGE_PREFIX = 'secure-store:';
const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = globalThis.indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
  return request(req);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return request(
    db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
  );
}

// Another tab may create the key at the same moment: `add` refuses a second one, and the first wins.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await readKey(db);
    if (existing) return existing;
    const key = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await readKey(db);
      if (!winner) throw new Error('Storage key could not be kept');
      return winner;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function storageKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The entry's own name is bound in as additional data, so a sealed value moved to another name fails.
function params(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) };
}

// Without WebCrypto or IndexedDB (an insecure context, a private mode that blocks them) values
// live in memory for the run rather than stand in clear in web storage.
const memory = new Map<string, string>();

function sealedStorageAvailable(): boolean {
  // A browser that blocks site data throws from the localStorage getter itself.
  try {
    return !!globalThis.crypto?.subtle && !!globalThis.indexedDB && !!globalThis.localStorage;
  } catch {
    return false;
  }
}

/**
 * The clear text of a sealed entry as it stood under `key` (such as a `storage` event's old or new
 * value); null for none, or for one that does not open.
 */
export async function openSealed(key: string, entry: string | null): Promise<string | null> {
  if (entry === null) return null;
  const [ivText, dataText] = entry.split('.');
  try {
    const iv = fromBase64(ivText);
    const sealedKey = await storageKey();
    const clear = await globalThis.crypto.subtle.decrypt(params(key, iv), sealedKey, fromBase64(dataText ?? ''));
    return new TextDecoder().decode(clear);
  } catch {
    // A lost key or a tampered entry reads as nothing stored.
    return null;
  }
}

async function getItem(key: string): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  if (!sealedStorageAvailable()) return null;
  return openSealed(key, globalThis.localStorage.getItem(STORAGE_PREFIX + key));
}

async function seal(key: string, value: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(value);
  const sealed = await globalThis.crypto.subtle.encrypt(params(key, iv), await storageKey(), data);
  return `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
}

async function setItem(key: string, value: string): Promise<void> {
  if (sealedStorageAvailable()) {
    try {
      globalThis.localStorage.setItem(STORAGE_PREFIX + key, await seal(key, value));
      memory.delete(key);
      return;
    } catch {
      // An older sealed value must not outlive a newer one kept in memory.
      try {
        globalThis.localStorage.removeItem(STORAGE_PREFIX + key);
      } catch {}
    }
  }
  memory.set(key, value);
}

async function removeItem(key: string): Promise<void> {
  memory.delete(key);
  if (!sealedStorageAvailable()) return;
  try {
    globalThis.localStorage.removeItem(STORAGE_PREFIX + key);
  } catch {}
}

/** The encrypted store of the web build. */
export const secureStore: SecureTextStore = { getItem, setItem, removeItem };
