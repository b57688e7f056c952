/*
 * Prices a checkout request and turns it into an order. `price` is the shared core: it yields
 * either a full `Priced` or a `Refusal` ready to send, and the preview, the plans and the purchase
 * build on it. The purchase first looks for an order already placed with the token, then prices,
 * then checks stock, method and plan, and only then creates the order and updates stock, cart,
 * loyalty balance and payment records. The replies for new and repeated purchases come from the
 * same function, which reads the stores.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedInUser } from '../auth';
import { paymentMethodsFor, removeCartLines, selectedCartLines } from '../stores/cartStore';
import { adjustVariantStock } from '../stores/catalogueStore';
import {
  checkoutLinesOf,
  instalmentPlans,
  loyaltyFor,
  promotionFor,
  voucherEntries,
  type PricedLine,
} from '../stores/checkoutPricing';
import {
  allOrders,
  createOrder,
  findOrderByCheckoutToken,
  getOrder,
  resetOrders,
  type OrderAddress,
  type OrderRecord,
  type PaymentMethod,
} from '../stores/orderStore';
import {
  bnplApplicationRecord,
  createBnplApplication,
  createPayment,
  getBnplApplication,
  getPayment,
  paymentRecord,
  resetPayments,
} from '../stores/paymentStore';
import { requestOrigin } from '../stores/requestOrigin';
import { checkRateKey, serviceOf } from '../stores/shippingRates';
import { fail, ok } from '../envelope';
import type { UserRecord } from '../users';
import { bookOf, findAddress, setProfileExtras, type AddressRecord } from './addresses';

// The checkout: price preview, vouchers, instalment plans and the purchase. Every request prices
// the buy-now `items` it sends, else the user's selected cart lines. A stale rate key is refused
// with HTTP 409 and `code`; a purchase token that placed an order answers that order again.
const PRODUCT = '/api/v1/product';

type Body = Record<string, unknown>;

const METHODS: PaymentMethod[] = ['cod', 'online', 'bnpl'];
/**
 * 8 to 128 letters, digits, underscores or hyphens: "mobile_abc_123" passes, while "abc_123" is
 * one character too short.
 */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

interface CheckoutSwitches {
  /** The next "online" purchases answer a payment without `checkout_url`. */
  onlineWithoutCheckoutUrl: boolean;
}
let switches: CheckoutSwitches = { onlineWithoutCheckoutUrl: false };

interface Priced {
  lines: PricedLine[];
  buyNow: boolean;
  address: AddressRecord | null;
  rateKey: string | null;
  carrierCode: string | null;
  subtotal: number;
  shippingFee: number;
  promotion: ReturnType<typeof promotionFor>;
  /**
   * Narrowed to the successful result, so code holding a `Priced` can read `block`, `points` and
   * `coins` without checking `ok` again.
   */
  loyalty: Extract<ReturnType<typeof loyaltyFor>, { ok: true }>;
  total: number;
}

type Refusal = { status: number; body: Record<string, unknown> };

function refusal(status: number, error: string, message?: string, extras: Record<string, unknown> = {}): Refusal {
  return { status, body: fail(error, message, extras) };
}

function send(reply: FastifyReply, r: Refusal) {
  return reply.code(r.status).send(r.body);
}

/**
 * This works because `Priced` has no `status` field. Adding one would make every priced result
 * look like a refusal.
 */
function isRefusal(value: Priced | Refusal): value is Refusal {
  return 'status' in value;
}

/** Prices what a preview, plan or purchase request names; refuses a stale rate key with 409. */
function price(user: UserRecord, body: Body, requireShipping: boolean): Priced | Refusal {
  // The order of steps matters: the rate key is checked against the address, the promotion needs
  // subtotal and fee, and loyalty works on what the promotion leaves.
  const found = checkoutLinesOf(user.id, body);
  if (!found.ok) return refusal(200, found.error, found.message);
  let address: AddressRecord | null = null;
  if (body.addressId !== undefined && body.addressId !== null) {
    address = findAddress(user.id, body.addressId) ?? null;
    if (!address) return refusal(200, 'address_not_found', 'Không tìm thấy địa chỉ giao hàng.');
  } else if (requireShipping) {
    return refusal(200, 'address_required', 'Vui lòng chọn địa chỉ giao hàng.');
  }
  let shippingFee = 0;
  let rateKey: string | null = null;
  let carrierCode: string | null = null;
  // An empty string counts as no key, just like null or undefined.
  if (body.shippingRateKey !== undefined && body.shippingRateKey !== null && body.shippingRateKey !== '') {
    const check = checkRateKey(user.id, body.shippingRateKey, address?.id ?? null);
    if (!check.ok) return refusal(409, check.error, check.error, { code: check.code });
    shippingFee = check.rate.fee;
    rateKey = check.rate.key;
    carrierCode = check.rate.carrierCode;
  } else if (requireShipping) {
    return refusal(409, 'Vui lòng chọn phương thức vận chuyển.', undefined, { code: 'SHIPPING_RATE_INVALID' });
  }
  const subtotal = found.lines.reduce((sum, l) => sum + l.subtotal, 0);
  const promotion = promotionFor(body.promotionCode, subtotal, shippingFee);
  const extras = bookOf(user).extras;
  // Loyalty is measured against the goods alone, without the shipping fee. A subtotal of 40,000
  // with a discount of 50,000 gives a base of 0, not -10,000.
  const base = Math.max(0, subtotal - promotion.discount_amount);
  const loyalty = loyaltyFor(base, {
    availablePoints: extras.points,
    availableCoins: extras.coinBalance,
    points: body.loyaltyPoints,
    coins: body.loyaltyCoins,
  });
  if (!loyalty.ok) return refusal(200, loyalty.error, loyalty.message);
  // For example, 200,000 + 30,000 shipping - 50,000 promotion - 1,000 loyalty = 179,000. The total
  // cannot drop below 0.
  const total = Math.max(0, subtotal + shippingFee - promotion.discount_amount - loyalty.block.discount_amount);
  return {
    lines: found.lines,
    buyNow: found.buyNow,
    address,
    rateKey,
    carrierCode,
    subtotal,
    shippingFee,
    promotion,
    loyalty,
    total,
  };
}

/**
 * The method is only echoed, with `cod` standing in for a value that is not a string; it is not
 * compared with `METHODS` here.
 */
function previewOf(priced: Priced, paymentMethod: unknown) {
  return {
    subtotal: priced.subtotal,
    tax_amount: 0,
    shipping_fee: priced.shippingFee,
    total: priced.total,
    payment_method: typeof paymentMethod === 'string' ? paymentMethod : 'cod',
    promotion: priced.promotion,
    loyalty: priced.loyalty.block,
  };
}

function orderAddress(address: AddressRecord): OrderAddress {
  return {
    id: address.id,
    name: address.name,
    phone: address.phone,
    street: address.street,
    ward: address.ward_name,
    province: address.province_name,
    text: address.full_address,
  };
}

/** What a purchase token stands for; a replay must name the same. */
function purchaseContent(buyNow: boolean, lines: { templateId: number; variantId: number; quantity: number }[], addressId: number, method: string) {
  // One buy-now line gives "103:10302:1#5#cod" for address 5. Sorting makes the order of lines
  // irrelevant. A cart purchase is reduced to the word "cart", because its lines have left the
  // cart by the time of a replay.
  const items = buyNow
    ? lines
        .map((l) => `${l.templateId}:${l.variantId}:${l.quantity}`)
        .sort()
        .join('|')
    : 'cart';
  return `${items}#${addressId}#${method}`;
}

/**
 * Null means that the address or the lines can no longer be resolved. It never equals the string
 * from `orderContent`, so such a replay ends as a token conflict.
 */
function requestedContent(user: UserRecord, body: Body): string | null {
  const address = findAddress(user.id, body.addressId);
  if (!address) return null;
  // Cart replays return before any lines are looked up, which lets them match even when the cart
  // is empty.
  if (!Array.isArray(body.items)) return purchaseContent(false, [], address.id, String(body.paymentMethod));
  const found = checkoutLinesOf(user.id, body);
  if (!found.ok) return null;
  return purchaseContent(true, found.lines, address.id, String(body.paymentMethod));
}

/**
 * Must build its text the same way as `requestedContent`, since the two are compared for equality.
 * An order without an address counts as address 0.
 */
function orderContent(order: OrderRecord): string {
  return purchaseContent(order.source === 'buy_now', order.lines, order.address?.id ?? 0, order.paymentMethod);
}

function purchaseReply(order: OrderRecord, origin: string) {
  const extras: Record<string, unknown> = {
    order: { id: order.id, name: order.name, amount_total: order.amountTotal },
  };
  if (order.paymentMethod === 'online' && order.paymentId !== null) {
    const payment = getPayment(order.paymentId);
    if (payment) {
      const record: Record<string, unknown> = paymentRecord(payment, origin);
      // The link is taken out while the reply is built, so the switch also affects replays of
      // orders placed before it was set.
      if (switches.onlineWithoutCheckoutUrl) delete record.checkout_url;
      extras.payment = record;
    }
  }
  if (order.paymentMethod === 'bnpl' && order.bnplApplicationId !== null) {
    const application = getBnplApplication(order.bnplApplicationId);
    if (application) extras.bnpl = bnplApplicationRecord(application);
  }
  return ok(undefined, extras);
}

export function registerSignedIn(app: FastifyInstance): void {
  app.post(`${PRODUCT}/cart-preview`, async (request, reply) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    const priced = price(user, body, false);
    if (isRefusal(priced)) return send(reply, priced);
    return ok(previewOf(priced, body.paymentMethod));
  });

  app.get(`${PRODUCT}/vouchers`, async () => ok(voucherEntries()));

  app.post('/api/v1/bnpl/plans', async (request, reply) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    const priced = price(user, body, true);
    if (isRefusal(priced)) return send(reply, priced);
    // The plans are worked out from the final total, after shipping and discounts.
    return ok({ plans: instalmentPlans(priced.total), amount: priced.total });
  });

  app.post(`${PRODUCT}/cart-buy`, async (request, reply) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Body;
    const origin = requestOrigin(request);

    const method = body.paymentMethod;
    // Tested before the list of methods, so that a missing method and an unknown one get different
    // errors.
    if (method === undefined || method === null || method === '') {
      return fail('payment_method_required', 'Thiếu phương thức thanh toán.');
    }
    if (!METHODS.includes(method as PaymentMethod)) return fail('invalid_payment_method', 'Phương thức thanh toán không hợp lệ.');
    const token = body.checkoutToken;
    if (typeof token !== 'string' || !TOKEN_PATTERN.test(token)) {
      return fail('invalid_checkout_token', 'Phiên đặt hàng không hợp lệ.');
    }

    // A token that already placed an order answers it again for the same content, whatever the rate key.
    const placed = findOrderByCheckoutToken(user.id, token);
    // This has to run before `price`: the first purchase removed its cart lines, and a rate key
    // that has since expired would be refused with 409.
    if (placed) {
      if (requestedContent(user, body) !== orderContent(placed)) {
        return fail('checkout_token_conflict', 'Thông tin thanh toán đã thay đổi.');
      }
      return purchaseReply(placed, origin);
    }

    const priced = price(user, body, true);
    if (isRefusal(priced)) return send(reply, priced);
    // `price` already refuses a missing address when shipping is required; this check also narrows
    // the type for `orderAddress` below.
    if (!priced.address) return fail('address_required', 'Vui lòng chọn địa chỉ giao hàng.');

    for (const line of priced.lines) {
      // Ordering exactly the remaining stock is accepted: with 3 left, 3 pass and 4 are refused.
      // The first line that falls short refuses the whole purchase before an order exists.
      if (line.quantity > line.stock) {
        return fail('INSUFFICIENT_STOCK', `${line.name}: không đủ tồn kho. Hiện còn ${line.stock} sản phẩm.`, {
          product_id: line.templateId,
          variant_id: line.variantId,
          available: line.stock,
        });
      }
    }
    // Availability depends on the subtotal, so neither the shipping fee nor discounts change which
    // methods are open.
    if (!paymentMethodsFor(priced.subtotal)[method as PaymentMethod].available) {
      return fail('invalid_payment_method', 'Phương thức thanh toán không khả dụng cho đơn hàng này.');
    }
    const plan =
      method === 'bnpl' ? instalmentPlans(priced.total).find((p) => p.id === body.planId) : undefined;
    if (method === 'bnpl' && !plan) return fail('invalid_bnpl_plan', 'Kỳ hạn trả góp không hợp lệ.');

    const service = priced.carrierCode ? serviceOf(priced.carrierCode) : undefined;
    const order = createOrder({
      userId: user.id,
      items: priced.lines.map((l) => ({ templateId: l.templateId, variantId: l.variantId, quantity: l.quantity })),
      paymentMethod: method as PaymentMethod,
      address: orderAddress(priced.address),
      shipping: {
        rateKey: priced.rateKey ?? '',
        provider: service?.provider ?? 'goship',
        carrierCode: priced.carrierCode ?? '',
        carrierName: service?.carrier_name ?? '',
        serviceName: service?.service_name ?? '',
        fee: priced.shippingFee,
        estimatedTime: service?.estimated_time,
      },
      promotionCode: priced.promotion.code || null,
      promotionDiscount: priced.promotion.discount_amount,
      loyaltyPoints: priced.loyalty.points,
      loyaltyCoins: priced.loyalty.coins,
      loyaltyDiscount: priced.loyalty.block.discount_amount,
      checkoutToken: token,
      source: priced.buyNow ? 'buy_now' : 'cart',
    });

    // The quantity is negated because the store takes a change, not a new level: buying 2 passes
    // -2.
    for (const line of priced.lines) adjustVariantStock(line.variantId, -line.quantity);
    // A buy-now purchase leaves the cart alone. Otherwise the selected lines go and unselected
    // ones stay. No `await` stands between pricing and this step, so no other request can change
    // the selection in between.
    if (!priced.buyNow) {
      removeCartLines(
        user.id,
        selectedCartLines(user.id).map((l) => l.lineId),
      );
    }
    const extras = bookOf(user).extras;
    // Only what the pricing accepted is deducted: 1,250 points with 10 spent leaves 1,240.
    setProfileExtras(user, {
      points: extras.points - priced.loyalty.points,
      coinBalance: extras.coinBalance - priced.loyalty.coins,
    });

    // Payment and instalment records refer to the order by id, so they follow its creation. Cash
    // on delivery needs neither.
    if (method === 'online') {
      createPayment({ userId: user.id, orderId: order.id, amount: order.amountTotal });
    } else if (method === 'bnpl' && plan) {
      createBnplApplication({
        userId: user.id,
        orderId: order.id,
        planId: plan.id,
        planName: plan.name,
        tenure: plan.tenure,
        downPayment: plan.down_payment,
        installmentAmount: plan.installment_amount,
      });
    }
    // `purchaseReply` finds the payment or application through ids on the order, so the order is
    // read again after those records were made.
    return purchaseReply(getOrder(order.id) ?? order, origin);
  });
}

export function register(app: FastifyInstance): void {
  // Test controls: every order placed so far, and the purchase switches.
  app.get('/__dev/orders', async () => allOrders());

  app.get('/__dev/checkout', async () => ({ ...switches }));

  app.post('/__dev/checkout', async (request) => {
    const body = (request.body ?? {}) as Partial<CheckoutSwitches>;
    // Anything but a boolean is ignored and leaves the switch as it was; the reply shows the state
    // in force.
    if (typeof body.onlineWithoutCheckoutUrl === 'boolean') {
      switches.onlineWithoutCheckoutUrl = body.onlineWithoutCheckoutUrl;
    }
    return { ...switches };
  });
}

/**
 * Covers the switches, orders and payments. Stock, cart and loyalty balances, which a purchase
 * also changes, are not touched here.
 */
export function reset(): void {
  switches = { onlineWithoutCheckoutUrl: false };
  resetOrders();
  resetPayments();
}
