/*
 * Finds an order by its number and a matching contact, and hands out a token with which the caller
 * can read it again for a limited time. The POST route checks the rate limit, matches the order
 * and stores the token; the GET route goes from token to order name to the current order. Orders,
 * tokens, attempts and the limit are module state in memory, shared by all requests, changed by
 * the test controls and put back by `reset`.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// The public order lookup: order number plus the e-mail or phone used when ordering, then refreshes by
// an opaque lookup token. No account is involved, so the paths are rate limited per caller.
const API = '/api/v1/public/order-lookup';

/**
 * 900,000 ms, counted from the lookup; reading the order with the token does not extend it.
 */
export const LOOKUP_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_RATE_LIMIT = 10;
export const RATE_WINDOW_MS = 10 * 60 * 1000;

/**
 * `email` and `phone` serve to match the caller and are taken out again by `publicOrder`.
 */
interface SeedOrder {
  id: number;
  name: string;
  email: string;
  phone: string;
  date_order: string;
  state: string;
  status_label: string;
  tracking_code: string;
  shipment_carrier: string;
  shipment_status_text: string;
  payment_state: string;
  payment_method: string;
  lines: Array<{ id: number; product_name: string; quantity: number; total: number }>;
}

/**
 * Builds new objects at each call, so `reset` also undoes edits made to an order in place. It
 * needs at least one demo user, whose contact the orders carry.
 */
function seedOrders(): SeedOrder[] {
  const demo = demoUsers()[0];
  const lines1 = [
    { id: 1, product_name: 'Áo thun thể thao ZAVO Dry-Fit', quantity: 2, total: 398000 },
    { id: 2, product_name: 'Quần short chạy bộ ZAVO Motion', quantity: 1, total: 259000 },
  ];
  const lines2 = [{ id: 3, product_name: 'Áo khoác gió ZAVO Windbreaker', quantity: 1, total: 689000 }];
  return [
    {
      id: 12421,
      name: 'S12421',
      email: demo.email,
      phone: demo.phone ?? '0901234567',
      date_order: '2025-03-09 14:05:00',
      state: 'sale',
      status_label: 'Đang giao hàng',
      tracking_code: 'GSVN12421',
      shipment_carrier: 'Giao Hàng Nhanh',
      shipment_status_text: 'Đang vận chuyển',
      payment_state: 'not_paid',
      payment_method: 'Thanh toán khi nhận hàng (COD)',
      lines: lines1,
    },
    {
      id: 12422,
      name: 'S12422',
      email: demo.email,
      phone: demo.phone ?? '0901234567',
      date_order: '2025-03-12 09:30:00',
      state: 'draft',
      status_label: 'Chờ xác nhận',
      tracking_code: '',
      shipment_carrier: '',
      shipment_status_text: '',
      payment_state: 'paid',
      payment_method: 'VNPay',
      lines: lines2,
    },
  ];
}

let orders = seedOrders();
/** Lookup token -> order name and expiry. */
const tokens = new Map<string, { orderName: string; expiresAt: number }>();
/** Caller -> lookup attempts inside the window. */
const attempts = new Map<string, number[]>();
let rateLimit = DEFAULT_RATE_LIMIT;

/**
 * Restores all the state together. Cleared attempts matter as much as the limit, since old ones
 * would still count against a caller.
 */
export function reset(): void {
  orders = seedOrders();
  tokens.clear();
  attempts.clear();
  rateLimit = DEFAULT_RATE_LIMIT;
}

/**
 * Turns a missing or non-string field into an empty string, so the callers can trim and compare
 * without further checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Digits only, with the country code +84 read as a leading 0. */
export function normalisePhone(value: string): string {
  // `+84 901 234 567` gives the digits 84901234567 and then 0901234567. Without the leading `+`
  // the digits stay as they are.
  const digits = value.replace(/\D/g, '');
  return digits.startsWith('84') && value.trim().startsWith('+') ? `0${digits.slice(2)}` : digits;
}

function publicOrder(o: SeedOrder) {
  // Everything left in `rest` goes to the caller, so a new private field of `SeedOrder` has to be
  // taken out here too.
  const { email: _email, phone: _phone, ...rest } = o;
  return {
    ...rest,
    lines: o.lines.map((l) => ({ ...l })),
    amount_total: o.lines.reduce((s, l) => s + l.total, 0),
  };
}

/**
 * Records the attempt before comparing, so refused attempts count as well and a caller who keeps
 * trying stays limited. With a limit of 10 the eleventh attempt within the window is the first one
 * refused. Older entries are dropped at the caller's next attempt.
 */
function rateLimited(request: FastifyRequest): boolean {
  const key = request.ip;
  const now = Date.now();
  const recent = (attempts.get(key) ?? []).filter((at) => now - at < RATE_WINDOW_MS);
  recent.push(now);
  attempts.set(key, recent);
  return recent.length > rateLimit;
}

export function register(app: FastifyInstance): void {
  app.post(API, async (request, reply) => {
    // Comes before the body is looked at, so malformed lookups use up attempts too.
    if (rateLimited(request)) {
      return reply
        .code(429)
        .header('retry-after', String(Math.ceil(RATE_WINDOW_MS / 1000)))
        .send(fail('rate_limited', 'Too many lookup attempts'));
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const orderNumber = text(body.orderNumber).trim().toUpperCase();
    const email = text(body.email).trim().toLowerCase();
    const phone = normalisePhone(text(body.phone));
    // A phone without any digit was normalised to an empty string and therefore counts as missing.
    if (!orderNumber || (!email && !phone)) {
      return reply.code(400).send(fail('invalid_request', 'orderNumber and phone or email are required'));
    }
    // When both contacts are given only the e-mail is compared; the phone is used if there is no
    // e-mail.
    const order = orders.find(
      (o) =>
        o.name.toUpperCase() === orderNumber &&
        (email ? o.email.toLowerCase() === email : normalisePhone(o.phone) === phone),
    );
    // One answer for a wrong number and a wrong contact, so neither can be probed alone.
    if (!order) return reply.code(404).send(fail('lookup_not_found', 'Order not found'));

    // 24 random bytes become 32 characters that fit in a URL path without escaping.
    const lookupToken = randomBytes(24).toString('base64url');
    // Keeps the order's name rather than a copy, so a later read shows the order as it is by then.
    tokens.set(lookupToken, { orderName: order.name, expiresAt: Date.now() + LOOKUP_TOKEN_TTL_MS });
    return ok({ lookupToken, order: publicOrder(order) });
  });

  app.get(`${API}/:token`, async (request, reply) => {
    const token = text((request.params as Record<string, unknown>).token);
    const entry = tokens.get(token);
    // An unknown token reads like an expired one: tokens live only in memory.
    if (!entry || entry.expiresAt <= Date.now()) {
      // Removes an expired entry when it is asked for; for an unknown token this does nothing.
      tokens.delete(token);
      return reply.code(410).send(fail('lookup_expired', 'Lookup token expired'));
    }
    const order = orders.find((o) => o.name === entry.orderName);
    if (!order) return reply.code(404).send(fail('lookup_not_found', 'Order not found'));
    return ok({ order: publicOrder(order) });
  });

  // Test controls: expire every token, change the rate limit, or move an order on.
  app.post('/__dev/order-lookup', async (request) => {
    const body = (request.body ?? {}) as {
      expireTokens?: boolean;
      rateLimit?: number;
      order?: { name: string } & Partial<SeedOrder>;
    };
    // Zero lies before any current time, so the next read answers 410. The entries stay in the map
    // until then and are still counted in `tokens.size` below.
    if (body.expireTokens) for (const entry of tokens.values()) entry.expiresAt = 0;
    // 0 is allowed and makes the very next lookup fail with 429.
    if (typeof body.rateLimit === 'number' && body.rateLimit >= 0) rateLimit = body.rateLimit;
    if (body.order?.name) {
      const target = orders.find((o) => o.name === body.order?.name);
      // Changes the stored order in place, so tokens already handed out show the new state. The
      // merge is shallow: a given `lines` replaces the whole array.
      if (target) Object.assign(target, body.order);
    }
    return { tokens: tokens.size, rateLimit };
  });
}
