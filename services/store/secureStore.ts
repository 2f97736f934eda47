/** Phones: the platform's keychain / keystore through expo-secure-store. */
import * as SecureStore from 'expo-secure-store';

import type { SecureTextStore } from './secureStore.types';

/** The encrypted store of this platform. */
export const secureStore: SecureTextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
};
