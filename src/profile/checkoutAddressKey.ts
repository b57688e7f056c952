// Where checkout remembers the chosen delivery address, per user. The address form writes it too,
// so an address saved from checkout is the one checkout selects on return.

export const ADDRESS_STORAGE_PREFIX = 'zavo_checkout_address_v1:';

export interface StorageIdentity {
  id?: unknown;
  uid?: unknown;
  email?: unknown;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function addressStorageKey(user: StorageIdentity | null | undefined): string {
  const identity = !user
    ? 'guest'
    : present(user.id)
      ? user.id
      : present(user.uid)
        ? user.uid
        : present(user.email)
          ? user.email
          : 'guest';
  return `${ADDRESS_STORAGE_PREFIX}${String(identity).toLowerCase()}`;
}
