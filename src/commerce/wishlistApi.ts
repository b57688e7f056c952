/*
 * Reads and changes the wishlist through the shared API client. Each call passes its pending reply
 * through withProductImages, so callers get the same result type whether they read, add, remove or
 * clear.
 */
import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import { withProductImages } from './hydrateProductImages';
import type { ProductResult, ProductSummary } from './productTypes';

// The server wishlist; every reply is the whole list with its pictures.

type Id = number | string;

export const wishlistApi = {
  getWishlist(): Promise<ProductResult<ProductSummary[]>> {
    return withProductImages(apiClient.get(API_ENDPOINTS.PRODUCT.WISHLIST));
  },

  addWishlistItem(productId: Id, variantId?: Id | null): Promise<ProductResult<ProductSummary[]>> {
    const body: Record<string, unknown> = { productId };
    // Only null and undefined leave the key out; an id of 0 would still be sent.
    if (variantId !== undefined && variantId !== null) body.variantId = variantId;
    return withProductImages(apiClient.post(API_ENDPOINTS.PRODUCT.WISHLIST, body));
  },

  removeWishlistItem(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    return withProductImages(apiClient.delete(API_ENDPOINTS.PRODUCT.WISHLIST_ITEM(segment(productId))));
  },

  clearWishlist(): Promise<ProductResult<ProductSummary[]>> {
    // Uses the same endpoint as getWishlist; the DELETE verb without an item id makes it clear the
    // list.
    return withProductImages(apiClient.delete(API_ENDPOINTS.PRODUCT.WISHLIST));
  },
};
