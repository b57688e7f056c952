/*
 * Builds order requests from endpoint constants and returns apiClient's promise untouched, so a
 * failed call rejects at the caller. An order id passes through `segment` before it enters a path.
 */
import type { ProductResult } from '../commerce/productTypes';
import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';

// The customer's orders: pages of the list, one order's detail and its cancellation.

type Id = number | string;

export const orderApi = {
  getOrders(limit = 20, page = 1, deliveredOnly = false): Promise<ProductResult> {
    // A false filter goes out as undefined, not as false.
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDERS, {
      params: { limit, page, deliveredOnly: deliveredOnly ? true : undefined },
    });
  },

  getOrderDetail(orderId: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDER_DETAIL(segment(orderId)));
  },

  cancelOrder(orderId: Id, reasonCode?: string | null, note?: string | null): Promise<ProductResult> {
    // Null and undefined leave a key out, while empty text is still sent.
    const body: Record<string, unknown> = {};
    if (reasonCode !== undefined && reasonCode !== null) body.reasonCode = reasonCode;
    if (note !== undefined && note !== null) body.note = note;
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_CANCEL(segment(orderId)), body);
  },
};
