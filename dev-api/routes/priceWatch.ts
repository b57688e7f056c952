/*
 * Lists, adds, refreshes and removes price watches for the signed-in user. The handlers take the
 * user id from the request, let the store make the change, and then build the answer through
 * `list`, so a successful call returns the state after the change. The watches live in the store,
 * and `reset` empties them there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { parseId } from '../stores/catalogueStore';
import {
  addPriceWatch,
  clearPriceWatches,
  priceWatchRecords,
  refreshPriceWatches,
  removePriceWatch,
  resetPriceWatches,
} from '../stores/priceWatchStore';
import { cdnBaseUrl } from '../stores/requestOrigin';
import { fail, ok } from '../envelope';

// The signed-in user's price watches; every answer carries the whole list.
// A full list answers success false with "price_watch_limit" (HTTP 200, so the app can tell it apart).

const PRICE_WATCH = '/api/v1/product/price-watch';

/**
 * Reads the list anew at each call, so it must run after the store change. `extras` is spread last
 * and would replace `cdnURL` if it used that key.
 */
function list(request: FastifyRequest, userId: number, extras: Record<string, unknown> = {}) {
  return ok(priceWatchRecords(userId), { cdnURL: cdnBaseUrl(request), ...extras });
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get(PRICE_WATCH, async (request) => {
    const user = signedInUser(request);
    return list(request, user.id);
  });

  app.post(PRICE_WATCH, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const outcome = addPriceWatch(user.id, body.productId);
    if (!outcome.ok) {
      // `limit` is added only when the store reports one, so other refusals do not carry it.
      return fail(outcome.error, outcome.message, outcome.limit ? { limit: outcome.limit } : {});
    }
    return list(request, user.id);
  });

  app.post(`${PRICE_WATCH}/refresh`, async (request) => {
    const user = signedInUser(request);
    // Has to run before `list`, which then returns the refreshed records next to the drops.
    const drops = refreshPriceWatches(user.id);
    return list(request, user.id, { price_drops: drops, checked_at: new Date().toISOString() });
  });

  app.delete<{ Params: { productId: string } }>(`${PRICE_WATCH}/:productId`, async (request) => {
    const user = signedInUser(request);
    const id = parseId(request.params.productId);
    // An id that cannot be parsed is refused before the store is asked to remove anything.
    if (id === null) return fail('not_found', 'Không tìm thấy sản phẩm.');
    removePriceWatch(user.id, id);
    return list(request, user.id);
  });

  app.delete(PRICE_WATCH, async (request) => {
    const user = signedInUser(request);
    clearPriceWatches(user.id);
    return list(request, user.id);
  });
}

export function reset(): void {
  resetPriceWatches();
}
