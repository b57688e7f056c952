// The identity key that scopes every per-user list kept on the phone (favourites, compare list,
// price watches, recently viewed, search history).
export interface IdentitySource {
  id?: string | number | null;
  email?: string | null;
}

export const GUEST_IDENTITY = 'guest';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export function identityFor(user: IdentitySource | null | undefined): string {
  const raw = present(user?.id) ? user?.id : present(user?.email) ? user?.email : GUEST_IDENTITY;
  return String(raw).trim().toLowerCase();
}
