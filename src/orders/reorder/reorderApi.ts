import type { ProductResult, ReorderLine } from '../../commerce/productTypes';
import { apiClient } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { segment } from '../../core/pathSegment';

// An earlier order's lines back into the cart: all of them, or the chosen ones with a reorder token.

type Id = number | string;

export const reorderApi = {
  restoreOrderToCart(orderId: Id): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RESTORE_CART(segment(orderId)));
  },

  reorderOrder(orderId: Id, items: ReorderLine[], reorderToken: string): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RESTORE_CART(segment(orderId)), {
      mode: 'reorder',
      items,
      reorderToken,
    });
  },
};
