import AsyncStorage from '@react-native-async-storage/async-storage';

import { addressStorageKey } from '../checkout/checkoutRules';

type Identity = Parameters<typeof addressStorageKey>[0];

/** Remembers the address just saved from checkout, which checkout then selects. A failed write is ignored. */
export async function rememberCheckoutAddress(user: Identity, addressId: number): Promise<void> {
  try {
    await AsyncStorage.setItem(addressStorageKey(user), String(addressId));
  } catch {
    // Checkout then falls back to its own choice of address.
  }
}
