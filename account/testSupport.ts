/** Test fixtures of the account screens. Not used by the app. */

/** A stand-in for `expo-secure-store` that keeps texts in a map, exposed as `__data`. */
export function memorySecureStore() {
  const data = new Map<string, string>();
  return {
    __data: data,
    getItemAsync: jest.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => void data.set(key, value)),
  };
}
