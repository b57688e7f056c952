/*
 * Checks the order in which the identity fields are tried for the storage key, and that the chosen
 * value ends up lower-cased.
 */
import { addressStorageKey } from './checkoutAddressKey';

it.each([
  ['the id, lower-cased', { id: 'AB7', email: 'x@y' }, 'zavo_checkout_address_v1:ab7'],
  ['else the uid', { uid: 42 }, 'zavo_checkout_address_v1:42'],
  ['else the e-mail', { email: 'Minh@Zavo.VN' }, 'zavo_checkout_address_v1:minh@zavo.vn'],
  ['else guest', null, 'zavo_checkout_address_v1:guest'],
])('storage key: %s', (_case, user, key) => {
  expect(addressStorageKey(user)).toBe(key);
});
