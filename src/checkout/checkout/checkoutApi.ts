/*
 * Sends the checkout's requests through the shared client and hands back its promises unchanged.
 * Cart previews alone take a detour: a key built from the session and the order's inputs finds an
 * equal request that is still running, and the caller then gets that same promise.
 */
import type { CartPreviewInput, ProductResult } from '../../commerce/productTypes';
import { apiClient } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { getAuthSessionRevision } from '../../core/sessionStore';

// Quotes, promotions, instalment plans and purchases. Replies come back as the server sent them.

type Body = Record<string, unknown>;

/**
 * Holds running requests only; an entry leaves as soon as its request settles, whether it succeeds
 * or fails.
 */
const previewsInFlight = new Map<string, Promise<ProductResult>>();

/**
 * Missing and empty values fold together, so no code and '' give one key. Items are not part of
 * it, so the fingerprint must change whenever they do. For revision 1, address 5, cod and
 * fingerprint 12:1 the key is [1,null,5,null,"cod",0,0,"12:1"].
 */
function cartPreviewKey(input: CartPreviewInput): string {
  return JSON.stringify([
    getAuthSessionRevision(),
    input.promotionCode || null,
    input.addressId || null,
    input.shippingRateKey || null,
    input.paymentMethod || null,
    input.loyaltyPoints || 0,
    input.loyaltyCoins || 0,
    input.cartFingerprint || null,
  ]);
}

export const checkoutApi = {
  getQuotePreview(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.QUOTE_PREVIEW, body);
  },

  applyPromotion(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.APPLY_PROMOTION, body);
  },

  buyNow(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.BUY, body);
  },

  /** Equal previews of one session share the running request; nothing is kept afterwards. */
  getCartPreview(input: CartPreviewInput): Promise<ProductResult> {
    const key = cartPreviewKey(input);
    const running = previewsInFlight.get(key);
    if (running) return running;
    // The fingerprint serves the key only and is taken out of the request body.
    const { cartFingerprint: _fingerprint, ...body } = input;
    const pending: Promise<ProductResult> = apiClient.post(API_ENDPOINTS.PRODUCT.CART_PREVIEW, body);
    previewsInFlight.set(key, pending);
    const forget = () => {
      // The identity check makes a request remove only its own entry.
      if (previewsInFlight.get(key) === pending) previewsInFlight.delete(key);
    };
    // Passing forget for both outcomes keeps this side chain from raising an unhandled rejection;
    // the caller still sees the failure through pending.
    pending.then(forget, forget);
    return pending;
  },

  getVouchers(): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.VOUCHERS);
  },

  buyCart(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART_BUY, body);
  },

  getBnplPlans(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.BNPL.PLANS, body);
  },
};
