/*
 * Quotes carrier rates for the signed-in user's basket and answers the other shipment calls with
 * fixed replies. A rates request goes through the address, its old three-level area and the item
 * lines before quoteRates runs, so the refusal names the first of these that failed. The
 * /__dev/shipping routes read and change the switches kept in the rate store, and reset hands that
 * store its own reset between tests.
 */
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth';
import { checkoutLinesOf, unitsOf } from '../stores/checkoutPricing';
import {
  expireIssuedRates,
  quoteRates,
  resetShippingRates,
  setShippingSwitches,
  shippingSwitches,
  type ShippingSwitches,
} from '../stores/shippingRates';
import { fail, ok } from '../envelope';
import { findAddress } from './addresses';

// Carrier quotes through the shipping aggregator, and stubs of the shipment paths no screen reads.
const API = '/api/v1/shipments';

type Body = Record<string, unknown>;

/**
 * Old-style ids count only when truthy, so null, an empty string or 0 in one of the three makes
 * the address unfit for a quote.
 */
function hasLegacyArea(address: { legacy_province_id?: unknown; legacy_district_id?: unknown; legacy_ward_id?: unknown }) {
  return !!address.legacy_province_id && !!address.legacy_district_id && !!address.legacy_ward_id;
}

export function registerSignedIn(app: FastifyInstance): void {
  app.post(`${API}/rates`, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    const address = findAddress(user.id, body.address_id);
    if (!address) return fail('address_not_found', 'Không tìm thấy địa chỉ giao hàng.');
    if (!hasLegacyArea(address)) {
      return fail(
        'goship_legacy_address_required',
        'GoShip cần địa chỉ 3 cấp cũ để xác định đúng khu vực giao hàng.',
      );
    }
    const lines = checkoutLinesOf(user.id, body);
    // The pricing store's own error code and message go to the client unchanged.
    if (!lines.ok) return fail(lines.error, lines.message);
    return ok(quoteRates(user.id, address.id, unitsOf(lines.lines)));
  });

  app.post<{ Params: { orderId: string } }>(`${API}/orders/:orderId/goship`, async (request) => {
    // A non-numeric id becomes NaN, which falls to null, while "42" is answered as 42.
    return ok({ order_id: Number(request.params.orderId) || null, status: 'created' });
  });

  app.post<{ Params: { code: string } }>(`${API}/:code/refresh`, async (request) => {
    return ok({ shipment_code: request.params.code, status: 'picking' });
  });

  app.post<{ Params: { code: string } }>(`${API}/tracking/:code`, async (request) => {
    return ok({ tracking_number: request.params.code, status: 'delivering', events: [] });
  });
}

export function register(app: FastifyInstance): void {
  // Test switches of the next quotes: {expiresIn: seconds or null, renewKeys, feeDelta,
  // dropCarriers: ["ghn"], expireIssued: true}.
  app.get('/__dev/shipping', async () => shippingSwitches());

  app.post('/__dev/shipping', async (request) => {
    const body = (request.body ?? {}) as Partial<ShippingSwitches> & { expireIssued?: boolean };
    const next = setShippingSwitches(body);
    // The switches are stored before issued rates are expired. Without expireIssued nothing is
    // expired and the reply carries expired: 0.
    const expired = body.expireIssued ? expireIssuedRates() : 0;
    return { ...next, expired };
  });
}

export function reset(): void {
  resetShippingRates();
}
