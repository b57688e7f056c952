// The identity key that scopes every per-user list kept on the phone (favourites, compare list,
// price watches, recently viewed, search history).
export interface IdentitySource {
  id?: string | number | null;
  email?: string | null;
}

export const GUEST_IDENTITY = 'guest';

// An id or e-mail as text; a record or list in its place counts as missing.
function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function identityFor(user: IdentitySource | null | undefined): string {
  const raw = keyText(user?.id) || keyText(user?.email) || GUEST_IDENTITY;
  return raw.trim().toLowerCase();
}
