/*
 * Checks that a value too large for one keychain entry is split over several, read back whole and
 * removed whole. The mocked keychain throws above its limit, so an unsplit long record would fail
 * on write.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from './secureStore';
import { PIECE_BYTES, utf8Bytes } from './storePieces';

// The keychain as iOS documents it: values past 2048 bytes may be refused.
jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => data.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The limit counts UTF-8 bytes, not letters; a Persian letter takes two.
      if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('value too large');
      data.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
  };
});
const data: Map<string, string> = (SecureStore as any).__data;

const record = (description: string) =>
  JSON.stringify({
    userID: 1,
    userName: 'demo',
    password: 'Demo@1234',
    userEmail: 'demo@example.com',
    userPhone: '9121234567',
    userDisplayName: 'سارا محمدی',
    userFirstName: 'سارا',
    userLastName: 'محمدی',
    userDescription: description,
    userImage: 'https://academy.example.com/wp-content/uploads/avatars/demo-student-150x150.png',
    isUserLoggedIn: true,
  });
/**
 * The repeated text is cut to 850 characters of at least two bytes each, so the description alone
 * is 1700 bytes or more.
 */
const BIO = 'دانشجوی‌برنامه‌نویسی‌موبایل‌'.repeat(40).slice(0, 850);

beforeEach(() => data.clear());

describe('the phones’ secure store', () => {
  it('keeps a record with an 850-letter Persian description in pieces the keychain takes, and reads it whole', async () => {
    await secureStore.setItem('UserLogin', record(BIO));
    for (const value of data.values()) expect(utf8Bytes(value)).toBeLessThanOrEqual(PIECE_BYTES);
    // The first piece sits under the key itself and later ones under numbered keys; sorting makes
    // the check independent of write order.
    expect([...data.keys()].sort()).toEqual(['UserLogin', 'UserLogin.1', 'UserLogin.2']);
    await expect(secureStore.getItem('UserLogin')).resolves.toBe(record(BIO));
  });

  it('a shorter value after a long one leaves no pieces behind; removing takes them all', async () => {
    await secureStore.setItem('UserLogin', record(BIO));
    // This record fits one entry, so the numbered pieces of the longer one must go.
    await secureStore.setItem('UserLogin', record(''));
    expect([...data.keys()]).toEqual(['UserLogin']);
    await expect(secureStore.getItem('UserLogin')).resolves.toBe(record(''));
    await secureStore.setItem('UserLogin', record(BIO));
    await secureStore.removeItem('UserLogin');
    expect(data.size).toBe(0);
  });

  it('reads nothing when a piece has gone', async () => {
    await secureStore.setItem('UserLogin', record(BIO));
    data.delete('UserLogin.2');
    // Null, rather than the remaining pieces joined into a cut-off record.
    await expect(secureStore.getItem('UserLogin')).resolves.toBeNull();
  });
});
