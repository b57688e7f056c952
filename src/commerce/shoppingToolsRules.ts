// Compare list and price watches: stored record, server mapping and the guest's own price refresh.
import { isRecord, readNumber, readPathId, readRecords, readText, withPathIds } from './serverFields';

export const COMPARE_LIMIT = 3;
export const GUEST_PRICE_WATCH_LIMIT = 20;
export const SHOPPING_TOOLS_KEY_PREFIX = 'zavo_shopping_tools_v1';
export const SESSION_CHANGED_ERROR = 'shopping_tools_session_changed';
export const PRICE_WATCH_REQUEST_FAILED = 'price_watch_request_failed';
export const PRICE_WATCH_REFRESH_FAILED = 'price_watch_refresh_failed';
export const PRICE_WATCH_LIMIT_ERROR = 'price_watch_limit';

export interface CompareItem {
  productId: number;
  name: string;
  imageUri: string | null;
  price: number;
}

/**
 * A drop is measured against two prices: watchedPrice, the one at the start of the watch, and
 * lastNotifiedPrice, the one reported last. For a guest the latter starts at the watched price and
 * only moves down, so one fall is reported once. A guest refresh changes currentPrice but leaves
 * price as it was.
 */
export interface PriceWatchItem {
  productId: number;
  name: string;
  imageUri: string | null;
  price: number;
  watchedPrice: number;
  currentPrice: number;
  lastNotifiedPrice: number;
  watchedAt: string;
}

/** What a product page hands over to watch its price. */
export interface PriceWatchInput {
  productId: number;
  name: string;
  imageUri: string | null;
  price: number;
}

export type ToggleResult = 'added' | 'removed' | 'limit';

export interface ShoppingToolsRecord {
  compareItems: CompareItem[];
  priceWatches: PriceWatchItem[];
}

export function shoppingToolsKey(identity: string): string {
  return `${SHOPPING_TOOLS_KEY_PREFIX}:${identity}`;
}

/**
 * This one object is returned for every unreadable record, so callers must replace its lists and
 * not push into them.
 */
export const EMPTY_SHOPPING_TOOLS: ShoppingToolsRecord = { compareItems: [], priceWatches: [] };

/**
 * Missing text, broken JSON or a value that is no record gives the empty tools instead of an
 * error. Each list is judged by itself, so a malformed compareItems does not cost the watches.
 */
export function parseStoredShoppingTools(raw: string | null | undefined): ShoppingToolsRecord {
  if (raw === null || raw === undefined) return EMPTY_SHOPPING_TOOLS;
  try {
    const value: unknown = JSON.parse(raw);
    if (!isRecord(value)) return EMPTY_SHOPPING_TOOLS;
    return {
      // An entry without a product id has no detail to compare.
      compareItems: Array.isArray(value.compareItems)
        ? (withPathIds(value.compareItems, 'productId').slice(0, COMPARE_LIMIT) as CompareItem[])
        : [],
      priceWatches: Array.isArray(value.priceWatches)
        ? (value.priceWatches.slice(0, GUEST_PRICE_WATCH_LIMIT) as PriceWatchItem[])
        : [],
    };
  } catch {
    return EMPTY_SHOPPING_TOOLS;
  }
}

/**
 * code stays undefined when asPriceWatchItems falls back to its fixed message, so a caller that
 * needs a reason in that case has to look at message.
 */
export class ShoppingToolsError extends Error {
  code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'ShoppingToolsError';
    this.code = code;
  }
}

function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

// The product of a watch or price-drop entry: its `product_id`, else its `id`; missing unless a request
// path can carry it (stopping a watch names it).
function watchedProductId(element: Record<string, unknown>): number | undefined {
  // Only an undefined product_id lets id count: { product_id: null, id: 9 } gives undefined.
  return readPathId(element.product_id !== undefined ? element.product_id : element.id);
}

/**
 * Throws unless success is exactly true, so a refused reply cannot be taken for an empty list and
 * overwrite the stored watches.
 */
export function asPriceWatchItems(reply: unknown, now: Date = new Date()): PriceWatchItem[] {
  if (!isRecord(reply) || reply.success !== true) {
    // The || also turns an empty error text into undefined, so the fixed code takes its place.
    const code = isRecord(reply) ? readText(reply.error) || undefined : undefined;
    throw new ShoppingToolsError(code ?? PRICE_WATCH_REQUEST_FAILED, code);
  }
  return readRecords(reply.data).flatMap((element) => {
    const productId = watchedProductId(element);
    if (productId === undefined) return [];
    // Read ahead of the object because it is also the fallback for the last notified price: 100
    // watched and none notified gives 100 for both.
    const watched = numberOr(element.watched_price, 0);
    return {
      productId,
      name: readText(element.name) ?? '',
      imageUri: readText(element.image_1920) || null,
      price: numberOr(element.list_price, numberOr(element.current_price, 0)),
      watchedPrice: watched,
      currentPrice: numberOr(element.current_price, 0),
      lastNotifiedPrice: numberOr(element.last_notified_price, watched),
      watchedAt: readText(element.watched_at) || now.toISOString(),
    };
  });
}

/**
 * Does not look at success; refreshPriceWatches calls it after asPriceWatchItems, which has thrown
 * by then for a refused reply. The set merges repeated ids.
 */
export function priceDropIds(reply: unknown): Set<number> {
  const ids = readRecords(isRecord(reply) ? reply.price_drops : undefined).map(watchedProductId);
  return new Set(ids.filter((id): id is number => id !== undefined));
}

export function toggleCompareList(
  list: CompareItem[],
  item: CompareItem,
): { result: ToggleResult; list: CompareItem[] | null } {
  if (!list.some((entry) => entry.productId === item.productId)) {
    // Checked only when adding, so a full list of 3 can still lose an entry. The null says that
    // there is no new list to store.
    if (list.length >= COMPARE_LIMIT) return { result: 'limit', list: null };
    return { result: 'added', list: [...list, item] };
  }
  return { result: 'removed', list: list.filter((entry) => entry.productId !== item.productId) };
}

export function newGuestWatch(
  item: { productId: number; name: string; imageUri: string | null; price?: number | null },
  now: Date = new Date(),
): PriceWatchItem {
  // Current and notified prices start at the watched price, so the first refresh reports only a
  // real fall.
  const watched = numberOr(item.price, 0);
  return {
    productId: item.productId,
    name: item.name,
    imageUri: item.imageUri,
    price: item.price as number,
    watchedPrice: watched,
    currentPrice: watched,
    lastNotifiedPrice: watched,
    watchedAt: now.toISOString(),
  };
}

// A detail reply's fresh price and name, or null when the reply cannot price the watch.
export function freshPriceFromDetail(reply: unknown): { price: number; name: string } | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return null;
  const data = reply.data;
  const price = readNumber(data.current_price) ?? readNumber(data.list_price);
  // The sign is tested after the choice of price: a current price of -1 beside a list price of 5
  // gives null, not 5.
  if (price === undefined || price < 0) return null;
  return { price, name: readText(data.name) ?? '' };
}

export interface GuestRefreshOutcome {
  refreshed: number;
  watches: PriceWatchItem[];
  dropped: PriceWatchItem[];
}

// `fresh` maps a product id to its fresh price (watches whose request failed are absent).
export function applyGuestRefresh(
  watches: PriceWatchItem[],
  fresh: ReadonlyMap<number, { price: number; name: string }>,
): GuestRefreshOutcome {
  let refreshed = 0;
  const dropped: PriceWatchItem[] = [];
  const next = watches.map((watch) => {
    const outcome = fresh.get(watch.productId);
    let updated = watch;
    if (outcome) {
      refreshed += 1;
      updated = { ...watch, currentPrice: outcome.price, name: outcome.name || watch.name };
    }
    // The price must be below both. With 500000 watched and 400000 notified, 450000 is silent and
    // 350000 is reported.
    if (updated.currentPrice < updated.watchedPrice && updated.currentPrice < updated.lastNotifiedPrice) {
      // Pushed before the notified price changes, so the reported item keeps the previous one,
      // while the returned watch takes the new one and stays silent at the same price.
      dropped.push(updated);
      updated = { ...updated, lastNotifiedPrice: updated.currentPrice };
    }
    return updated;
  });
  return { refreshed, watches: next, dropped };
}
