import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { addCartItems } from '../stores/cartStore';
import { publishedProducts } from '../stores/catalogueStore';
import { POINTS_RATE } from '../stores/checkoutPricing';
import { addOrderSeeder, createOrder, getUserOrder, type OrderLine } from '../stores/orderStore';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';
import { setOrderWireExtras } from './orders';

// Buying an old order again: POST …/orders/:id/restore-cart with { mode: "reorder", items, reorderToken }
// puts the chosen lines with their quantities into the cart (a repeated token adds nothing and answers
// success; short stock answers 200 with success false). The plain restore of a failed payment stays with
// the order routes. Also seeds what the purchase history and the delivery map show: delivered orders of
// several carriers, some with discount lines, and one order on its way with coordinates.

const RESTORE_CART = /^\/api\/v1\/product\/orders\/([^/?]+)\/restore-cart$/;
const MAX_QUANTITY = 99;
const MAX_TOKEN_LENGTH = 200;
const STOCK_ERRORS = new Set(['OUT_OF_STOCK', 'INSUFFICIENT_STOCK']);

type Wire = Record<string, unknown>;

/** Tokens of sendings that went into a cart, per user. */
const usedTokens = new Map<number, Set<string>>();

interface ReorderItem {
  line: OrderLine;
  quantity: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The body's items as lines of the order; null for a malformed list, an unknown or repeated line. */
function readItems(value: unknown, lines: OrderLine[]): ReorderItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const seen = new Set<number>();
  const items: ReorderItem[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return null;
    const { lineId, quantity } = entry;
    if (typeof lineId !== 'number' || seen.has(lineId)) return null;
    if (
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1 ||
      quantity > MAX_QUANTITY
    )
      return null;
    const line = lines.find((l) => l.lineId === lineId);
    if (!line) return null;
    seen.add(lineId);
    items.push({ line, quantity });
  }
  return items;
}

async function handleReorder(
  request: FastifyRequest,
  reply: FastifyReply,
  orderId: string,
): Promise<FastifyReply> {
  const user = signedInUser(request);
  const order = getUserOrder(user.id, orderId);
  if (!order) return reply.code(404).send(fail('order_not_found', 'Không tìm thấy đơn hàng.'));
  const body = request.body as Wire;
  const token = body.reorderToken;
  if (typeof token !== 'string' || !token.trim() || token.length > MAX_TOKEN_LENGTH) {
    return reply.code(400).send(fail('invalid_request', 'Thiếu mã yêu cầu mua lại.'));
  }
  const items = readItems(body.items, order.lines);
  if (!items) return reply.code(400).send(fail('invalid_request', 'Danh sách sản phẩm không hợp lệ.'));
  const used = usedTokens.get(user.id) ?? new Set<string>();
  if (used.has(token)) return reply.send(ok({ added_lines: 0, repeated: true }));
  const outcome = addCartItems(
    user.id,
    items.map(({ line, quantity }) => ({ templateId: line.templateId, variantId: line.variantId, quantity })),
  );
  if (!outcome.ok) {
    const { error, message, ...extras } = outcome.refusal;
    // Short stock is an answer, not a failure of the request.
    return reply.code(STOCK_ERRORS.has(error) ? 200 : 409).send(fail(error, message, extras));
  }
  used.add(token);
  usedTokens.set(user.id, used);
  return reply.send(ok({ added_lines: items.length }));
}

// ---- Seed ----------------------------------------------------------------------------------

const CARRIERS = [
  { name: 'Giao Hàng Nhanh', prefix: 'GHN' },
  { name: 'Giao Hàng Tiết Kiệm', prefix: 'GHTK' },
  { name: 'Viettel Post', prefix: 'VTP' },
  { name: 'J&T Express', prefix: 'JT' },
];
const HISTORY_ORDERS = 12;
const SEED_DAY = Date.UTC(2025, 2, 1, 9, 0, 0);
const DAY_MS = 86_400_000;

const DESTINATION = { latitude: 10.7769, longitude: 106.7009 };

function seedVariants() {
  const stocked: { templateId: number; variantId: number }[] = [];
  let scarce: { templateId: number; variantId: number } | undefined;
  for (const product of publishedProducts()) {
    const plenty = product.variants.find((v) => v.stock >= 20);
    if (plenty) stocked.push({ templateId: product.id, variantId: plenty.id });
    const few = product.variants.find((v) => v.stock > 0 && v.stock <= 3);
    if (few && !scarce) scarce = { templateId: product.id, variantId: few.id };
  }
  return { stocked, scarce };
}

function seedHistoryOrders(): void {
  const demo = demoUsers()[0];
  const { stocked, scarce } = seedVariants();
  if (!demo || stocked.length < 3) return;
  const address = {
    id: 1,
    name: demo.name,
    phone: demo.phone ?? '0901234567',
    street: '12 Lý Tự Trọng',
    ward: 'Phường Bến Nghé',
    province: 'TP. Hồ Chí Minh',
    text: '12 Lý Tự Trọng, Phường Bến Nghé, TP. Hồ Chí Minh',
  };
  const pick = (at: number) => stocked[at % stocked.length];

  // On its way, with the delivery point's coordinates and carrier events with and without points.
  const moving = createOrder({
    userId: demo.id,
    items: [{ ...pick(2), quantity: 1 }],
    paymentMethod: 'cod',
    address,
    shipping: {
      rateKey: 'seed-map',
      provider: 'goship',
      carrierCode: 'ghn',
      carrierName: 'Giao Hàng Nhanh',
      serviceName: 'Nhanh',
      fee: 30000,
      shipmentCode: 'GSMAP904',
      trackingNumber: 'GHNMAP904VN',
    },
    createdAt: new Date(SEED_DAY).toISOString(),
  });
  setOrderWireExtras(moving, {
    fields: {
      shipment_status: '904',
      shipment_status_text: 'Giao hàng',
      shipping_address: {
        name: address.name,
        phone: address.phone,
        full_address: address.text,
        ...DESTINATION,
      },
      shipping_events: [
        { id: 7001, status_code: '900', status_text: 'Đơn mới', event_time: '2025-02-28 02:10:00' },
        {
          id: 7002,
          status_code: '903',
          status_text: 'Đã lấy hàng',
          event_time: '2025-02-28 07:40:00',
          latitude: 10.8016,
          longitude: 106.7146,
        },
        {
          id: 7003,
          status_code: '919',
          status_text: 'Đang vận chuyển',
          event_time: '2025-03-01 01:05:00',
          latitude: 10.7893,
          longitude: 106.7051,
        },
        { id: 7004, status_code: '904', status_text: 'Giao hàng', event_time: '2025-03-01 03:30:00' },
      ],
    },
  });

  for (let n = 0; n < HISTORY_ORDERS; n++) {
    const carrier = CARRIERS[n % CARRIERS.length];
    const tracked = n % 5 !== 4;
    const voucher = n % 3 === 0 ? 20000 : 0;
    const points = n % 4 === 1 ? 8000 : 0;
    const items = [{ ...pick(n), quantity: 1 + (n % 2) }];
    if (n % 2 === 0) items.push({ ...pick(n + 3), quantity: 1 });
    // One order holds a scarce variant, so raising its quantity runs short of stock.
    if (n === 0 && scarce) items.push({ ...scarce, quantity: 1 });
    const order = createOrder({
      userId: demo.id,
      items,
      paymentMethod: n % 3 === 2 ? 'online' : 'cod',
      paymentState: 'paid',
      state: 'done',
      address,
      shipping: {
        rateKey: `seed-history-${n}`,
        provider: 'goship',
        carrierCode: carrier.prefix.toLowerCase(),
        carrierName: carrier.name,
        serviceName: 'Chuẩn',
        fee: 30000,
        trackingNumber: tracked ? `${carrier.prefix}${String(81000 + n)}VN` : undefined,
      },
      promotionCode: voucher ? 'ZAVO20K' : null,
      promotionDiscount: voucher,
      loyaltyPoints: points / POINTS_RATE,
      loyaltyDiscount: points,
      createdAt: new Date(SEED_DAY - (n + 1) * 2 * DAY_MS).toISOString(),
    });
    const extraLines: Wire[] = [];
    if (voucher) {
      extraLines.push({
        id: 880000 + n * 2,
        product_name: 'Voucher ZAVO20K',
        is_discount_line: true,
        quantity: 1,
        total: -voucher,
      });
    }
    if (points) {
      extraLines.push({
        id: 880001 + n * 2,
        product_name: 'Quy đổi điểm thưởng',
        is_reward_line: true,
        quantity: 1,
        total: -points,
      });
    }
    setOrderWireExtras(order, {
      fields: { shipment_status: '905', shipment_status_text: 'Giao thành công' },
      extraLines,
    });
  }
}

let seeded = false;

export function registerSignedIn(app: FastifyInstance): void {
  // Seeded here rather than on load, so these orders come after every other module's seed.
  if (!seeded) {
    seeded = true;
    addOrderSeeder(seedHistoryOrders);
  }

  // Runs before the order routes' own restore-cart handler, which keeps the plain restore.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST') return;
    const match = RESTORE_CART.exec(request.url.split('?')[0]);
    if (!match || !isRecord(request.body) || request.body.mode !== 'reorder') return;
    await handleReorder(request, reply, decodeURIComponent(match[1]));
    return reply;
  });
}

export function reset(): void {
  usedTokens.clear();
}
