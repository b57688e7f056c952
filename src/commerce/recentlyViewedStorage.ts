// The phone-only list of the products a customer opened last, one list per identity.

import { readNumber } from './serverFields';

export const RECENTLY_VIEWED_PREFIX = '@zavo/recently_viewed_v2';
/** The single list of earlier app versions, shared by everybody; moved once. */
export const LEGACY_RECENTLY_VIEWED_KEY = '@zavo/recently_viewed';
export const RECENTLY_VIEWED_LIMIT = 20;

export interface RecentlyViewedEntry {
  id: number;
  name: string;
  image_1920: string;
  list_price: number;
  discount: number;
  timestamp: number;
}

export type RecentlyViewedInput = Omit<RecentlyViewedEntry, 'timestamp'>;

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function recentlyViewedKey(identity: string): string {
  return `${RECENTLY_VIEWED_PREFIX}:${identity}`;
}

/** A stored list: an array, else (missing, unreadable, not JSON, not an array) an empty list. */
export async function loadItems(storage: KeyValueStore, key: string): Promise<RecentlyViewedEntry[]> {
  try {
    const raw = await storage.getItem(key);
    if (raw == null) return [];
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? (parsed as RecentlyViewedEntry[]) : [];
  } catch {
    return [];
  }
}

/** The identity's list; an empty one takes over the legacy list, which then leaves its old key. */
export async function loadScopedItems(
  storage: KeyValueStore,
  identity: string,
): Promise<RecentlyViewedEntry[]> {
  const key = recentlyViewedKey(identity);
  const items = await loadItems(storage, key);
  if (items.length > 0) return items;
  const legacy = await loadItems(storage, LEGACY_RECENTLY_VIEWED_KEY);
  if (legacy.length === 0) return items;
  try {
    await storage.setItem(key, JSON.stringify(legacy));
    await storage.removeItem(LEGACY_RECENTLY_VIEWED_KEY);
  } catch {
    // Shown all the same; the move is tried again next time.
  }
  return legacy;
}

/** The entry goes first with its time; an older entry of the same product leaves; at most 20 stay. */
export function withViewedEntry(
  list: RecentlyViewedEntry[],
  entry: RecentlyViewedInput,
  timestamp: number,
): RecentlyViewedEntry[] {
  const rest = list.filter((item) => item?.id !== entry.id);
  return [{ ...entry, timestamp }, ...rest].slice(0, RECENTLY_VIEWED_LIMIT);
}

/** An entry from a loaded product: the detail screen hands in its first gallery picture. */
export function toRecentlyViewedEntry(
  product: { id: unknown; name?: unknown; list_price?: unknown; discount?: unknown },
  imageUri?: string | null,
): RecentlyViewedInput {
  return {
    id: Number(product.id),
    name: typeof product.name === 'string' ? product.name : '',
    image_1920: imageUri ?? '',
    list_price: readNumber(product.list_price) ?? 0,
    discount: readNumber(product.discount) ?? 0,
  };
}

// Writes of one key run in call order, so two quick views never overwrite each other out of turn.
const writeChains = new Map<string, Promise<unknown>>();

export function writeItems(storage: KeyValueStore, key: string, items: RecentlyViewedEntry[]): Promise<void> {
  const previous = writeChains.get(key) ?? Promise.resolve();
  const next = previous.then(() => storage.setItem(key, JSON.stringify(items))).catch(() => undefined);
  writeChains.set(key, next);
  return next;
}

/** Adds one viewed product to the identity's stored list (read, put in front, write), in call order. */
export function recordViewedInStore(
  storage: KeyValueStore,
  identity: string,
  entry: RecentlyViewedInput,
  now: () => number = Date.now,
): Promise<void> {
  const key = recentlyViewedKey(identity);
  const previous = writeChains.get(key) ?? Promise.resolve();
  const next = previous
    .then(async () => {
      const stored = await loadScopedItems(storage, identity);
      await storage.setItem(key, JSON.stringify(withViewedEntry(stored, entry, now())));
    })
    .catch(() => undefined);
  writeChains.set(key, next);
  return next;
}
