/*
 * Drives the key-value store through a mocked keychain kept in a map, checking the order of
 * operations on a key, the json mode and the values held after a refusal. Saves are not awaited
 * here: a later read of the same key queues behind them, so awaiting that read also waits for the
 * writes. The map and the held values outlive a test, so both are emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import { forgetHeldForTests, getValueFor, removeValueFor, saveValueFor, type StoreWrite } from './KeyValueStore';
import { settle } from '../testSupport';

// A keychain whose writes finish later than its reads, the order in which a race would show.
jest.mock('expo-secure-store', () => {
  // Jest lifts this factory above the imports, so the map is created inside it and handed out as
  // `__data`.
  const data = new Map<string, string>();
  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => {
      await later(1);
      return data.has(key) ? data.get(key) : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The map changes only after 20 ms while a read takes 1 ms, so a read that did not queue
      // would find the old value.
      await later(20);
      data.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => void data.delete(key)),
  };
});

const data: Map<string, string> = (SecureStore as any).__data;

/**
 * Resolves even when the store fails, because `getValueFor` then delivers "null" to its callback.
 */
function read(key: string, mode?: 'json'): Promise<unknown> {
  return new Promise((resolve) => getValueFor(key, resolve, mode));
}

beforeEach(() => {
  data.clear();
  forgetHeldForTests();
});

describe('KeyValueStore', () => {
  it('returns the written value to a read issued right after the write', async () => {
    saveValueFor('UserLogin', { userName: 'ali' }, 'json');
    await expect(read('UserLogin', 'json')).resolves.toEqual({ userName: 'ali' });
  });

  it('applies writes to one key in the order they were issued', async () => {
    saveValueFor('k', 'first');
    saveValueFor('k', 'second');
    const seen: unknown[] = [];
    // Queued between the second and third writes, so it must see "second" although "third" is
    // issued before it runs.
    getValueFor('k', (v) => seen.push(v));
    saveValueFor('k', 'third');
    await expect(read('k')).resolves.toBe('third');
    expect(seen).toEqual(['second']);
  });

  it('keeps the order after a failed write', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    saveValueFor('k', 'lost');
    saveValueFor('k', 'kept');
    // The refused "lost" was held and would win over the store; the successful second write drops
    // it.
    await expect(read('k')).resolves.toBe('kept');
  });

  it('reads "null" when a read fails', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(read('k', 'json')).resolves.toBe('null');
  });

  // Each row gives the stored text, the mode and the value delivered. "null" is a text here, not
  // JSON null, and undefined leaves the key absent.
  it.each([
    ['nothing stored', undefined, undefined, 'null'],
    ['an empty text', '', undefined, 'null'],
    ['an empty text in json mode', '', 'json', 'null'],
    ['a text', 'abc', undefined, 'abc'],
    ['JSON text without json mode', '{"a":1}', undefined, '{"a":1}'],
    ['a record in json mode', '{"a":1}', 'json', { a: 1 }],
    ['text that is not JSON', '{"userName":"al', 'json', 'null'],
  ] as const)('%s', async (_name, stored, mode, expected) => {
    if (stored !== undefined) data.set('k', stored);
    await expect(read('k', mode)).resolves.toEqual(expected);
  });

  it('writes JSON text in json mode and the text itself otherwise', async () => {
    saveValueFor('a', { styles: { splashBackColor: '#fff' } }, 'json');
    saveValueFor('b', 'plain');
    await settle(3);
    await read('a');
    await read('b');
    expect(data.get('a')).toBe('{"styles":{"splashBackColor":"#fff"}}');
    expect(data.get('b')).toBe('plain');
  });

  it('reports a refused write, and holds its value for the run until a write is kept', async () => {
    data.set('UserLogin', '{"isUserLoggedIn":false}');
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('The keychain refused the value'));
    const results: StoreWrite[] = [];
    saveValueFor('UserLogin', { isUserLoggedIn: true }, 'json', (r) => results.push(r));
    // The session stays for the run: what was written is what the screens read.
    await expect(read('UserLogin', 'json')).resolves.toEqual({ isUserLoggedIn: true });
    expect(results).toEqual([{ kind: 'refused', reason: 'The keychain refused the value' }]);
    // The store still says false, so the true read above came from the held value.
    expect(data.get('UserLogin')).toBe('{"isUserLoggedIn":false}');
    saveValueFor('UserLogin', { isUserLoggedIn: false, userName: 'ali' }, 'json', (r) => results.push(r));
    await expect(read('UserLogin', 'json')).resolves.toEqual({ isUserLoggedIn: false, userName: 'ali' });
    expect(results[1]).toEqual({ kind: 'stored' });
  });

  it('removes a key, and what was held for it', async () => {
    saveValueFor('paymentHandover', 'x');
    // Without the queue the slow write would land after the removal and bring "x" back.
    removeValueFor('paymentHandover');
    await expect(read('paymentHandover')).resolves.toBe('null');
    expect(data.has('paymentHandover')).toBe(false);
  });
});
