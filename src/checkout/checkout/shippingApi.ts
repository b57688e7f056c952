/*
 * Posts shipment requests through apiClient and folds equal rate requests that overlap into one. A
 * rate request is reduced to a text key; a promise already running under that key is returned as
 * it is, otherwise a new post is stored there until it settles.
 */
import { apiClient, type ApiResult } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { segment } from '../../core/pathSegment';
import type { RatesRequest, ShippingQuote } from './shippingTypes';

// Carrier quotes and shipments. Equal rate requests share the running one for the whole run.

type Id = number | string;

const ratesInFlight = new Map<string, Promise<ApiResult<ShippingQuote>>>();

/** Member order matters: the key is compared as text. */
export function ratesRequestKey(request: RatesRequest): string {
  // An empty and an absent code both become null and so share a key; the body sent is then the
  // first caller's.
  return JSON.stringify({
    address_id: request.address_id,
    promotionCode: request.promotionCode || null,
    paymentMethod: request.paymentMethod,
    cartFingerprint: request.cartFingerprint || null,
    items: request.items ?? null,
  });
}

export const shippingApi = {
  getRates(request: RatesRequest): Promise<ApiResult<ShippingQuote>> {
    const key = ratesRequestKey(request);
    const running = ratesInFlight.get(key);
    if (running) return running;
    const { cartFingerprint: _fingerprint, ...body } = request;
    const pending = apiClient.post<ShippingQuote>(API_ENDPOINTS.SHIPMENT.RATES, body);
    ratesInFlight.set(key, pending);
    const forget = () => {
      if (ratesInFlight.get(key) === pending) ratesInFlight.delete(key);
    };
    // Handling both outcomes frees the key after a failure too, and keeps this derived promise
    // from rejecting unhandled. Callers still see the failure through the returned promise.
    pending.then(forget, forget);
    return pending;
  },

  createGoshipShipment(orderId: Id, shippingRateKey: string): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.SHIPMENT.CREATE_GOSHIP(segment(orderId)), { orderId, shippingRateKey });
  },

  refreshGoshipStatus(shipmentCode: string): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.SHIPMENT.REFRESH_GOSHIP(segment(shipmentCode)), { shipmentCode });
  },

  getByTracking(trackingCode: string): Promise<ApiResult> {
    return apiClient.post(API_ENDPOINTS.SHIPMENT.TRACKING(segment(trackingCode)), { trackingCode });
  },
};

export type ShippingApi = typeof shippingApi;
