import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

// The browser has no keystore: the web build keeps these values in the page's localStorage.
function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
};
