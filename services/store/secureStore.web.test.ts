/**
 * The web twin against a real WebCrypto (Node's) and an in-memory IndexedDB, with a plain
 * localStorage that can be inspected for anything written in clear.
 */
import { storage } from './browserStorageForTests';

// Loaded after the globals are in place, as a browser would have them.
function freshStore(): typeof import('./secureStore.web') {
  // isolateModules gives the callback a module registry of its own, so each call returns a new
  // copy of the store with no cached key promise and an empty memory map. The fake localStorage
  // and IndexedDB are globals and outlive the copy, which is why a second call behaves like a page
  // load.
  let mod: typeof import('./secureStore.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest module factories load lazily
    mod = require('./secureStore.web');
  });
  // The callback has run by the time isolateModules returns, so mod is set; the compiler cannot
  // follow that.
  return mod!;
}

const record = JSON.stringify({ userName: 'سارا', password: 'S3cret-pa55!', isUserLoggedIn: true, userID: 7 });

describe('web secure store', () => {
  it('reads back what it wrote, and nothing for a key never written', async () => {
    const { secureStore } = freshStore();
    await secureStore.setItem('UserLogin', record);
    await expect(secureStore.getItem('UserLogin')).resolves.toBe(record);
    await expect(secureStore.getItem('optionsCache')).resolves.toBeNull();
  });

  it('keeps no clear text in localStorage', async () => {
    const { secureStore, STORAGE_PREFIX } = freshStore();
    await secureStore.setItem('UserLogin', record);
    const everything = [...storage.items.entries()].flat().join('\n');
    for (const secret of ['S3cret-pa55!', 'سارا', 'userName', 'password']) expect(everything).not.toContain(secret);
    expect(everything).not.toContain(Buffer.from('S3cret-pa55!').toString('base64'));
    // Twelve IV bytes make 16 base64 characters, then a dot, then the ciphertext. The dot is
    // outside the base64 alphabet, so openSealed can split on it.
    expect(storage.getItem(STORAGE_PREFIX + 'UserLogin')).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  });

  it('seals each write with a fresh IV', async () => {
    const { secureStore, STORAGE_PREFIX } = freshStore();
    await secureStore.setItem('k', 'same');
    const first = storage.getItem(STORAGE_PREFIX + 'k');
    await secureStore.setItem('k', 'same');
    // Name, text and key are the same for both writes, so equal entries would mean a repeated IV,
    // which AES-GCM does not allow under one key.
    expect(storage.getItem(STORAGE_PREFIX + 'k')).not.toBe(first);
  });

  it('keeps its key in IndexedDB across loads, and that key cannot be exported', async () => {
    const first = freshStore();
    await first.secureStore.setItem('UserLogin', record);
    // This copy has no key promise yet, so it has to find the first copy's key in IndexedDB; a
    // newly made key could not open the entry.
    const second = freshStore();
    await expect(second.secureStore.getItem('UserLogin')).resolves.toBe(record);

    const db: IDBDatabase = await new Promise((resolve) => {
      const req = indexedDB.open('secure-store', 1);
      req.onsuccess = () => resolve(req.result);
    });
    const key: CryptoKey = await new Promise((resolve) => {
      // These names repeat constants that the store does not export, so a change there has to be
      // made here too.
      const req = db.transaction('keys').objectStore('keys').get('aes-gcm-v1');
      req.onsuccess = () => resolve(req.result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a tampered entry, or one moved to another key, as nothing stored', async () => {
    const { secureStore, STORAGE_PREFIX } = freshStore();
    await secureStore.setItem('UserLogin', record);
    const sealed = storage.getItem(STORAGE_PREFIX + 'UserLogin') as string;
    // The ciphertext is intact, but it was sealed with UserLogin as additional data and is opened
    // with optionsCache, so the tag check fails.
    storage.setItem(STORAGE_PREFIX + 'optionsCache', sealed);
    await expect(secureStore.getItem('optionsCache')).resolves.toBeNull();
    const [iv, data] = sealed.split('.');
    // The end of the data is the GCM tag. The new ending is still valid base64, so decoding
    // succeeds and it is decrypt that refuses.
    storage.setItem(STORAGE_PREFIX + 'UserLogin', `${iv}.${data.slice(0, -4)}AAA=`);
    await expect(secureStore.getItem('UserLogin')).resolves.toBeNull();
    storage.setItem(STORAGE_PREFIX + 'UserLogin', 'not sealed at all');
    await expect(secureStore.getItem('UserLogin')).resolves.toBeNull();
  });

  it('keeps values in memory, not in clear storage, when WebCrypto is missing', async () => {
    const saved = globalThis.crypto;
    // The store looks for WebCrypto on each call, so the property must stay undefined through both
    // the write and the read. It stays configurable so that the finally block can put it back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    try {
      storage.items.clear();
      const { secureStore } = freshStore();
      await secureStore.setItem('UserLogin', record);
      await expect(secureStore.getItem('UserLogin')).resolves.toBe(record);
      expect(storage.items.size).toBe(0);
    } finally {
      Object.defineProperty(globalThis, 'crypto', { value: saved, configurable: true, writable: true });
    }
  });

  it('keeps values in memory when the browser refuses access to localStorage', async () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The throw comes from reading the property, before any storage method is called;
      // sealedStorageAvailable catches it and answers false.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    try {
      const { secureStore } = freshStore();
      await secureStore.setItem('UserLogin', record);
      await expect(secureStore.getItem('UserLogin')).resolves.toBe(record);
    } finally {
      Object.defineProperty(globalThis, 'localStorage', saved);
    }
  });
});

describe('KeyValueStore over the web store', () => {
  it('returns a record written just before, and keeps it sealed', async () => {
    storage.items.clear();
    let kv: typeof import('./KeyValueStore') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before the require below.
      jest.doMock('./secureStore', () => jest.requireActual('./secureStore.web'));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the twin is mapped
      kv = require('./KeyValueStore');
    });
    // Neither write is awaited, so the read has to return the second record even though sealing is
    // asynchronous.
    kv!.saveValueFor('UserLogin', { userName: 'old', password: 'first-pass' }, 'json');
    kv!.saveValueFor('UserLogin', JSON.parse(record), 'json');
    const value = await new Promise((resolve) => kv!.getValueFor('UserLogin', resolve, 'json'));
    expect(value).toEqual(JSON.parse(record));
    const everything = [...storage.items.values()].join('\n');
    expect(everything).not.toContain('first-pass');
    expect(everything).not.toContain('S3cret-pa55!');
  });
});
