import { isRecord, readNumber, readPathId, readRecords, readText } from './serverFields';
import { identityFor, type IdentitySource } from './shoppingToolsIdentity';

export const FAVORITES_STORAGE_PREFIX = 'zavo_favorites_v1';
/** The one list that earlier app versions kept for everybody on the phone. */
export const LEGACY_FAVORITES_KEY = FAVORITES_STORAGE_PREFIX;
export const SERVER_MIGRATED_SUFFIX = ':server_migrated';
export const SERVER_MIGRATED_VALUE = '1';

export const WISHLIST_SESSION_CHANGED = 'wishlist_session_changed';
export const WISHLIST_REQUEST_FAILED = 'wishlist_request_failed';

export interface FavoriteItem {
  productId: number;
  name: string;
  imageUri: string | null;
  unitPrice: number;
  discountPercent: number;
  addedAt: string;
}

export type FavoriteInput = Omit<FavoriteItem, 'addedAt'> & { addedAt?: string };

export interface WishlistEntry {
  id: number;
  name?: string;
  image_1920?: string;
  image_key?: string;
  list_price?: number;
  discount?: number;
  added_at?: string;
}

export interface WishlistAnswer {
  success?: boolean;
  data?: unknown;
  error?: string;
  message?: string;
}

export class CodedError extends Error {
  code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'CodedError';
    this.code = code;
  }
}

export function storageKeyForIdentity(identity: string): string {
  return `${FAVORITES_STORAGE_PREFIX}:${identity}`;
}

export function getFavoritesStorageKey(user: IdentitySource | null | undefined): string {
  return storageKeyForIdentity(identityFor(user));
}

export function migratedFlagKey(storageKey: string): string {
  return `${storageKey}${SERVER_MIGRATED_SUFFIX}`;
}

/** Maps a wishlist answer; an answer without a true `success` becomes a coded error. */
export function asFavoriteItems(
  answer: WishlistAnswer | null | undefined,
  now: Date = new Date(),
): FavoriteItem[] {
  if (!answer || answer.success !== true) {
    const code = typeof answer?.error === 'string' && answer.error ? answer.error : undefined;
    throw new CodedError(code ?? WISHLIST_REQUEST_FAILED, code);
  }
  const mappedAt = now.toISOString();
  const items: FavoriteItem[] = [];
  // Entries that are not records are dropped; fields of the wrong type read as missing.
  for (const entry of readRecords(answer.data)) {
    const productId = readPathId(entry.id);
    // An entry without an id a request path can carry could never be opened or removed.
    if (productId === undefined) continue;
    const image = entry.image_1920;
    items.push({
      productId,
      name: readText(entry.name) ?? '',
      imageUri: typeof image === 'string' && image !== '' ? image : null,
      unitPrice: readNumber(entry.list_price) ?? 0,
      discountPercent: readNumber(entry.discount) ?? 0,
      addedAt: typeof entry.added_at === 'string' && entry.added_at ? entry.added_at : mappedAt,
    });
  }
  return items;
}

/** A stored list: an array, else nothing. Elements are kept as stored. */
export function parseFavoriteList(raw: string | null | undefined): FavoriteItem[] {
  if (raw == null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as unknown as FavoriteItem[]) : [];
  } catch {
    return [];
  }
}

/** Product ids of the legacy list worth sending to the server, in order. */
export function legacyImportIds(raw: string | null | undefined): number[] {
  if (raw == null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const ids: number[] = [];
  for (const entry of parsed) {
    const id = Number(isRecord(entry) ? entry.productId : undefined);
    // Garbage ids would fail on the server every time and block the import for good.
    if (Number.isInteger(id) && id > 0) ids.push(id);
  }
  return ids;
}

export function withoutProduct(list: FavoriteItem[], productId: unknown): FavoriteItem[] {
  return list.filter((item) => item.productId !== productId);
}

export function hasProduct(list: FavoriteItem[], productId: unknown): boolean {
  return list.some((item) => item.productId === productId);
}

export function withNewFavorite(
  list: FavoriteItem[],
  item: FavoriteInput,
  now: Date = new Date(),
): FavoriteItem[] {
  const entry: FavoriteItem = {
    productId: item.productId,
    name: item.name,
    imageUri: item.imageUri,
    unitPrice: item.unitPrice,
    discountPercent: item.discountPercent,
    addedAt: now.toISOString(),
  };
  return [entry, ...list];
}
