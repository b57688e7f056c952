/*
 * Maps each cart action to one request on the shared client and returns its promise as it is, with
 * no state or error handling here. Apart from the removal of a single line, the actions share one
 * path and differ in HTTP method or body.
 */
import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import type { CartLineChanges, CartLineInput, ProductResult, ServerCart } from './productTypes';

// The server cart; only the cart state calls these.

type Id = number | string;

export const cartApi = {
  getCart(): Promise<ProductResult<ServerCart>> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.CART);
  },

  addCartItem(line: CartLineInput): Promise<ProductResult<ServerCart>> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART, line);
  },

  addCartItems(items: CartLineInput[]): Promise<ProductResult<ServerCart>> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART, { items });
  },

  updateCartItem(lineId: number, changes: CartLineChanges): Promise<ProductResult<ServerCart>> {
    return apiClient.put(API_ENDPOINTS.PRODUCT.CART, { lineId, ...changes });
  },

  setCartSelection(selectAll: boolean): Promise<ProductResult<ServerCart>> {
    // Same method and path as a line change; the body names no line and carries selectAll instead.
    return apiClient.put(API_ENDPOINTS.PRODUCT.CART, { selectAll });
  },

  removeCartItem(lineId: Id): Promise<ProductResult<ServerCart>> {
    return apiClient.delete(API_ENDPOINTS.PRODUCT.CART_LINE(segment(lineId)));
  },

  clearCart(): Promise<ProductResult<ServerCart>> {
    return apiClient.delete(API_ENDPOINTS.PRODUCT.CART);
  },
};
