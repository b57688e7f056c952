/*
 * Sends the price-watch calls through the shared API client and passes each pending reply to
 * withProductImages, whose result goes to the caller. Nothing is cached or merged here, so a
 * caller replaces its own list with the latest reply.
 */
import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import { withProductImages } from './hydrateProductImages';
import type { ProductResult, ProductSummary } from './productTypes';

// The server's price watches; every reply is the whole list with its pictures.

type Id = number | string;

export const priceWatchApi = {
  getPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    return withProductImages(apiClient.get(API_ENDPOINTS.PRODUCT.PRICE_WATCH));
  },

  addPriceWatch(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    return withProductImages(apiClient.post(API_ENDPOINTS.PRODUCT.PRICE_WATCH, { productId }));
  },

  removePriceWatch(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    // The id becomes part of the path here, so it goes through segment(); addPriceWatch sends its
    // id in the body and needs no escaping.
    return withProductImages(apiClient.delete(API_ENDPOINTS.PRODUCT.PRICE_WATCH_ITEM(segment(productId))));
  },

  clearPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    // Same path as the read: the verb alone makes this call empty the list.
    return withProductImages(apiClient.delete(API_ENDPOINTS.PRODUCT.PRICE_WATCH));
  },

  refreshPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    return withProductImages(apiClient.post(API_ENDPOINTS.PRODUCT.PRICE_WATCH_REFRESH));
  },
};
