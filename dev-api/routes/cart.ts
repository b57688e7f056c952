/*
 * Connects the cart paths to the cart store. Each route finds the signed-in user, lets the store
 * make the change and turns the outcome into a reply. The cart is read again after the change, so
 * the client sees the new state without a second request.
 */
import type { FastifyInstance } from 'fastify';

import { signedInUser } from '../auth';
import {
  addCartItems,
  cartPayload,
  clearCart,
  removeCartLine,
  resetCarts,
  setCartSelection,
  updateCartLine,
  type CartItemInput,
  type CartOutcome,
} from '../stores/cartStore';
import { fail, ok } from '../envelope';

// The signed-in user's server cart. Every reply carries the whole cart; refusals
// (stock, unknown line or variant) come back as success false with the code and, for stock, `available`.

const CART = '/api/v1/product/cart';

type Body = Record<string, unknown>;

/**
 * Must be given the outcome of a finished change, since the payload is built here. Whatever a
 * refusal holds besides its code and message is passed on as extra fields.
 */
function answer(userId: number, outcome: CartOutcome) {
  if (outcome.ok) return ok(cartPayload(userId));
  const { error, message, ...extras } = outcome.refusal;
  return fail(error, message, extras);
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get(CART, async (request) => {
    const user = signedInUser(request);
    return ok(cartPayload(user.id));
  });

  app.post(CART, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    // Two body shapes are accepted: a list under `items`, added in one store call, or a single
    // item whose fields are the body itself.
    if (body.items !== undefined) {
      if (!Array.isArray(body.items)) return fail('invalid_request', '`items` must be a list');
      return answer(user.id, addCartItems(user.id, body.items as CartItemInput[]));
    }
    return answer(user.id, addCartItems(user.id, [body as CartItemInput]));
  });

  app.put(CART, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    // A line id takes precedence: when both are sent, `selectAll` is ignored and the single line
    // is updated.
    if (body.selectAll !== undefined && body.lineId === undefined) {
      if (typeof body.selectAll !== 'boolean')
        return fail('invalid_request', '`selectAll` must be true or false');
      return answer(user.id, setCartSelection(user.id, body.selectAll));
    }
    // Fields the client left out reach the store as undefined.
    return answer(
      user.id,
      updateCartLine(user.id, body.lineId, {
        quantity: body.quantity,
        variantId: body.variantId,
        selected: body.selected,
      }),
    );
  });

  app.delete<{ Params: { lineId: string } }>(`${CART}/:lineId`, async (request) => {
    const user = signedInUser(request);
    return answer(user.id, removeCartLine(user.id, request.params.lineId));
  });

  app.delete(CART, async (request) => {
    const user = signedInUser(request);
    clearCart(user.id);
    return ok(cartPayload(user.id));
  });
}

export function reset(): void {
  resetCarts();
}
