import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

// On the phone: the system keystore only; secrets never fall back to the key-value store.
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
