/*
 * Keeps wishlists in an in-memory map from user id to an array of entries. Adding checks the
 * product against the catalogue and puts the new entry in front; adding, removing and clearing
 * store a new array instead of editing the old one, so an array handed out by wishlistEntries does
 * not change later. Entries hold ids and a time, and wishlistRecords looks the products up again
 * on each call to fill in name, price and stock.
 */
import { findProduct, productPrice, productStock } from './catalogueStore';
import { productImageKey, productImageReference } from './productRecords';

// Wishlists, one per user, newest first.

export interface WishlistEntry {
  productId: number;
  variantId: number | null;
  addedAt: string;
}

const lists = new Map<number, WishlistEntry[]>();

export function resetWishlists(): void {
  lists.clear();
}

export function wishlistEntries(userId: number): readonly WishlistEntry[] {
  return lists.get(userId) ?? [];
}

export type WishlistOutcome = { ok: true } | { ok: false; error: string; message: string };

export function addToWishlist(userId: number, productId: unknown, variantId: unknown): WishlistOutcome {
  const product = findProduct(productId);
  if (!product || !product.published)
    return { ok: false, error: 'not_found', message: 'Không tìm thấy sản phẩm.' };
  const entries = wishlistEntries(userId);
  // A product is listed once whatever its variant: adding it again with another variant succeeds
  // but keeps the first variant and time.
  if (entries.some((e) => e.productId === product.id)) return { ok: true };
  // A variant id the product does not have is stored as null; the product is still added.
  const variant = product.variants.find((v) => v.id === Number(variantId));
  lists.set(userId, [
    { productId: product.id, variantId: variant ? variant.id : null, addedAt: new Date().toISOString() },
    ...entries,
  ]);
  return { ok: true };
}

/** Removing a product that is not listed changes nothing and still answers with the list. */
export function removeFromWishlist(userId: number, productId: number): void {
  lists.set(
    userId,
    wishlistEntries(userId).filter((e) => e.productId !== productId),
  );
}

export function clearWishlist(userId: number): void {
  lists.set(userId, []);
}

export function wishlistRecords(userId: number) {
  return wishlistEntries(userId).flatMap((entry) => {
    const product = findProduct(entry.productId);
    // An entry whose product is not found is left out of the reply but stays in the stored list.
    if (!product) return [];
    const stock = productStock(product);
    return [
      {
        id: product.id,
        product_id: product.id,
        variant_id: entry.variantId,
        name: product.name,
        image_key: productImageKey(product),
        image_1920: productImageReference(product),
        list_price: product.listPrice,
        current_price: productPrice(product),
        discount: Math.round(product.discount * 100) / 100,
        in_stock: stock > 0,
        qty_available: stock,
        added_at: entry.addedAt,
      },
    ];
  });
}
