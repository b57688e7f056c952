/*
 * Reads and changes the signed-in user's wishlist. A handler takes the user from the request,
 * makes its change through the wishlist store and then reads the list anew for the reply, so the
 * client can replace its own copy after a success. The image base URL for that request goes along
 * with the list.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseId } from '../stores/catalogueStore';
import { cdnBaseUrl } from '../stores/requestOrigin';
import {
  addToWishlist,
  clearWishlist,
  removeFromWishlist,
  resetWishlists,
  wishlistRecords,
} from '../stores/wishlistStore';
import { signedInUser } from '../auth';
import { fail, ok } from '../envelope';

// The signed-in user's wishlist; every answer carries the whole list.

const WISHLIST = '/api/v1/product/wishlist';

function list(request: FastifyRequest, userId: number) {
  return ok(wishlistRecords(userId), { cdnURL: cdnBaseUrl(request) });
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get(WISHLIST, async (request) => {
    const user = signedInUser(request);
    return list(request, user.id);
  });

  app.post(WISHLIST, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The ids are passed on as received; if the store refuses them, its code and message are the
    // answer and no list is sent.
    const outcome = addToWishlist(user.id, body.productId, body.variantId);
    if (!outcome.ok) return fail(outcome.error, outcome.message);
    return list(request, user.id);
  });

  app.delete<{ Params: { productId: string } }>(`${WISHLIST}/:productId`, async (request) => {
    const user = signedInUser(request);
    const id = parseId(request.params.productId);
    // Only an id that cannot be parsed is refused here. The outcome of the removal is not checked,
    // so the reply is simply the list as it then stands.
    if (id === null) return fail('not_found', 'Không tìm thấy sản phẩm.');
    removeFromWishlist(user.id, id);
    return list(request, user.id);
  });

  app.delete(WISHLIST, async (request) => {
    const user = signedInUser(request);
    clearWishlist(user.id);
    return list(request, user.id);
  });
}

export function reset(): void {
  resetWishlists();
}
