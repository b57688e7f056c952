/*
 * Keeps each user's watched products in memory and works out price drops against the catalogue's
 * current prices. Adding a watch stores the selling price of that moment twice: as the fixed
 * reference and as the last price reported, which a refresh lowers. Adding and removing put a new
 * array in the map, while a refresh changes the watch objects in place. Products are looked up by
 * id on each read, so a watch whose product can't be found is skipped but stays in the list.
 */
import { findProduct, productPrice, productStock } from './catalogueStore';
import { productImageKey, productImageReference } from './productRecords';

// Price watches, one list per user, newest first. The refresh reports products whose price fell
// below both the watched price and the price last reported, then remembers the new price.

/** Most watches a user may keep. */
export const PRICE_WATCH_LIMIT = 20;

export interface PriceWatch {
  productId: number;
  watchedPrice: number;
  lastNotifiedPrice: number;
  watchedAt: string;
}

const lists = new Map<number, PriceWatch[]>();

export function resetPriceWatches(): void {
  lists.clear();
}

export function priceWatches(userId: number): readonly PriceWatch[] {
  return lists.get(userId) ?? [];
}

export type PriceWatchOutcome = { ok: true } | { ok: false; error: string; message: string; limit?: number };

export function addPriceWatch(userId: number, productId: unknown): PriceWatchOutcome {
  const product = findProduct(productId);
  if (!product || !product.published)
    return { ok: false, error: 'not_found', message: 'Không tìm thấy sản phẩm.' };
  const watches = priceWatches(userId);
  // Tested before the limit, so a user with a full list still gets ok for a product already on it.
  // The existing watch keeps its price and place.
  if (watches.some((w) => w.productId === product.id)) return { ok: true };
  if (watches.length >= PRICE_WATCH_LIMIT) {
    return {
      ok: false,
      error: 'price_watch_limit',
      message: `Bạn chỉ có thể theo dõi giá tối đa ${PRICE_WATCH_LIMIT} sản phẩm.`,
      limit: PRICE_WATCH_LIMIT,
    };
  }
  const price = productPrice(product);
  lists.set(userId, [
    {
      productId: product.id,
      watchedPrice: price,
      lastNotifiedPrice: price,
      watchedAt: new Date().toISOString(),
    },
    ...watches,
  ]);
  return { ok: true };
}

export function removePriceWatch(userId: number, productId: number): void {
  lists.set(
    userId,
    priceWatches(userId).filter((w) => w.productId !== productId),
  );
}

export function clearPriceWatches(userId: number): void {
  lists.set(userId, []);
}

export interface PriceDrop {
  id: number;
  product_id: number;
  name: string;
  watched_price: number;
  previous_price: number;
  current_price: number;
  drop_amount: number;
  drop_percent: number;
}

/** Compares every watch with today's price; a drop is reported once per new low. */
export function refreshPriceWatches(userId: number): PriceDrop[] {
  const drops: PriceDrop[] = [];
  for (const watch of priceWatches(userId)) {
    const product = findProduct(watch.productId);
    if (!product) continue;
    const current = productPrice(product);
    // Watched at 200,000, a fall to 150,000 is reported; a rise to 180,000 is not, nor is a return
    // to 150,000; 140,000 is reported again.
    if (current < watch.watchedPrice && current < watch.lastNotifiedPrice) {
      // Both drop figures are measured from the watched price, not the previous one. The
      // percentage keeps one decimal: from 300,000 to 199,000 gives 336.67, rounded to 337, then
      // 33.7.
      drops.push({
        id: product.id,
        product_id: product.id,
        name: product.name,
        watched_price: watch.watchedPrice,
        previous_price: watch.lastNotifiedPrice,
        current_price: current,
        drop_amount: watch.watchedPrice - current,
        drop_percent: Math.round(((watch.watchedPrice - current) * 1000) / watch.watchedPrice) / 10,
      });
      // Must follow the push, whose `previous_price` reads the old value.
      watch.lastNotifiedPrice = current;
    }
  }
  return drops;
}

export function priceWatchRecords(userId: number) {
  return priceWatches(userId).flatMap((watch) => {
    const product = findProduct(watch.productId);
    if (!product) return [];
    const current = productPrice(product);
    // `price_dropped` looks only at the watched price, so it stays true after a refresh has
    // reported the drop.
    return [
      {
        id: product.id,
        product_id: product.id,
        name: product.name,
        image_key: productImageKey(product),
        image_1920: productImageReference(product),
        list_price: product.listPrice,
        current_price: current,
        discount: Math.round(product.discount * 100) / 100,
        in_stock: productStock(product) > 0,
        watched_price: watch.watchedPrice,
        last_notified_price: watch.lastNotifiedPrice,
        price_dropped: current < watch.watchedPrice,
        watched_at: watch.watchedAt,
      },
    ];
  });
}
