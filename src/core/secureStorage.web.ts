import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

// The browser has no keystore: the web build keeps these values in the page's localStorage.
// The key-value store lives there too under the bare key names, so these keys get a prefix of
// their own (else removing a key-value copy of a token would remove the token itself).
export const WEB_SECURE_KEY_PREFIX = 'zavo_secure:';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage is not available');
  return window.localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => storage().getItem(WEB_SECURE_KEY_PREFIX + key),
  setItem: async (key, value) => storage().setItem(WEB_SECURE_KEY_PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(WEB_SECURE_KEY_PREFIX + key),
};
