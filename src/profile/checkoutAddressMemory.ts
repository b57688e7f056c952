import AsyncStorage from '@react-native-async-storage/async-storage';

import { addressStorageKey, type StorageIdentity } from './checkoutAddressKey';

/** Remembers the address just saved from checkout, which checkout then selects. A failed write is ignored. */
export async function rememberCheckoutAddress(
  user: StorageIdentity | null | undefined,
  addressId: number,
): Promise<void> {
  try {
    await AsyncStorage.setItem(addressStorageKey(user), String(addressId));
  } catch {
    // Checkout then falls back to its own choice of address.
  }
}
