import type { FastifyInstance } from 'fastify';

import { adjustVariantStock, findVariant, parseId } from '../stores/catalogueStore';
import { addCartItems, cartPayload, clearCart, updateCartLine, type CartItemInput } from '../stores/cartStore';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// Test controls for the cart screen: a user's cart put together in one call, and a variant's stock set.
//   POST /__dev/cart {userId?, lines: [{templateId, variantId, quantity, selected?}]}  (lines in cart order)
//   POST /__dev/catalogue/stock {variantId, stock}

interface SeedLine extends CartItemInput {
  selected?: unknown;
}

export function register(app: FastifyInstance): void {
  app.post('/__dev/cart', async (request, reply) => {
    const body = (request.body ?? {}) as { userId?: unknown; lines?: unknown };
    const userId = parseId(body.userId) ?? demoUsers()[0].id;
    if (!Array.isArray(body.lines)) return reply.code(400).send(fail('invalid_request', '`lines` must be a list'));
    const lines = body.lines as SeedLine[];
    clearCart(userId);
    // New lines go first, so the last one is added first.
    for (const line of [...lines].reverse()) {
      const outcome = addCartItems(userId, [line]);
      if (!outcome.ok) return reply.code(400).send(fail(outcome.refusal.error, outcome.refusal.message));
    }
    const payload = cartPayload(userId);
    lines.forEach((line, index) => {
      if (line.selected === false) updateCartLine(userId, payload.items[index]?.line_id, { selected: false });
    });
    return ok(cartPayload(userId));
  });

  app.post('/__dev/catalogue/stock', async (request, reply) => {
    const body = (request.body ?? {}) as { variantId?: unknown; stock?: unknown };
    const variantId = parseId(body.variantId);
    const stock = Number(body.stock);
    const entry = variantId === null ? undefined : findVariant(variantId);
    if (!entry || !Number.isInteger(stock) || stock < 0) {
      return reply.code(400).send(fail('invalid_request', 'a known variantId and a whole stock of 0 or more'));
    }
    return ok({ variantId, stock: adjustVariantStock(entry.variant.id, stock - entry.variant.stock) });
  });
}
