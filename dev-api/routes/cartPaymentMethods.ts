import type { FastifyInstance } from 'fastify';

import { setCartPaymentMethodsOverride } from '../stores/cartStore';
import { fail, ok } from '../envelope';

// Test control: the payment methods every cart reply offers.
//   POST /__dev/cart/payment-methods {methods: {cod: {available}, online: {...}, bnpl: {...}}}
//   POST /__dev/cart/payment-methods {methods: null}   (back to the offer computed from the cart)

export function reset(): void {
  setCartPaymentMethodsOverride(null);
}

export function register(app: FastifyInstance): void {
  app.post('/__dev/cart/payment-methods', async (request, reply) => {
    const methods = ((request.body ?? {}) as { methods?: unknown }).methods;
    if (methods === null) {
      setCartPaymentMethodsOverride(null);
      return ok({ methods: null });
    }
    if (typeof methods !== 'object' || methods === undefined || Array.isArray(methods)) {
      return reply.code(400).send(fail('invalid_request', '`methods` must be a record or null'));
    }
    setCartPaymentMethodsOverride(methods as Record<string, unknown>);
    return ok({ methods });
  });
}
