/*
 * Turns stored orders into loosely typed wire records and serves them through list, detail,
 * cancel, restore-cart and return-request routes. Each stored order is paired with an extras
 * object, and `wireOrder` lays those extras over the built record before it works out the label,
 * lines and permissions. The actions check that rendered record or the stored order, then write
 * back to the store or the extras, so the next read shows the change. Seeding fills both sides and
 * must run before `reset` can relink payments. A fixture list, when set for a user, replaces the
 * rendered orders in the two read routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, userFromRequest } from '../auth';
import { addCartItems } from '../stores/cartStore';
import { findVariant, publishedProducts } from '../stores/catalogueStore';
import { COINS_RATE, POINTS_RATE } from '../stores/checkoutPricing';
import {
  addOrderSeeder,
  createOrder,
  getUserOrder,
  listOrdersByUser,
  updateOrder,
  type OrderRecord,
  type OrderState,
  type PaymentMethod,
} from '../stores/orderStore';
import {
  bnplApplicationRecord,
  createBnplApplication,
  createPayment,
  getBnplApplication,
  getPayment,
  markPaymentFailed,
  markPaymentPaid,
  paymentRecord,
  setBnplState,
  type BnplState,
  type PaymentStatus,
} from '../stores/paymentStore';
import { requestOrigin } from '../stores/requestOrigin';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// The customer's orders as the back end sends them: the list (pages, delivered-only), one order with its
// payment, instalment, shipment, lines and permissions, cancelling, and putting a failed online payment's
// lines back into the cart. Orders live in the shared order store; the fields it has no member for (GoShip
// codes, carrier events, exchange marks, ratings…) are kept here beside each order.

const ORDERS = '/api/v1/product/orders';
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * Values are `unknown` because seeds, other modules and test fixtures can put anything in them, so
 * readers convert with `String` or `Number` before comparing.
 */
type Wire = Record<string, unknown>;

/**
 * What the order store has no member for. `fields` wins over built values, while the remaining
 * members drive the lines, the seeded payments and the action checks.
 */
interface OrderExtras {
  /** Wire fields laid over the built record. */
  fields: Wire;
  /** Merged into the product lines by position. */
  lineFields?: Wire[];
  /** Discount or loyalty lines after the product and delivery lines. */
  extraLines?: Wire[];
  /** The instalment application or payment the seed wants; put back after the payments were reset. */
  application?: { state: BnplState; downPayment: number; downPaymentState?: 'paid' | 'expired' | 'cancelled'; documents?: number };
  /**
   * The gateway status the seed asks for. It is separate from the order's own `paymentState`, so
   * an order can be pending with no gateway payment at all.
   */
  payment?: PaymentStatus;
  /**
   * Set after the lines went back into the cart. It turns the derived `can_restore_cart` off and
   * makes a second restore fail.
   */
  restored?: boolean;
  cancel?: { reasonCode: unknown; note: unknown };
  /** When the goods arrived (ISO time); the return window counts from it. */
  deliveredAt?: string;
  /**
   * Every entry needs an `evidence` array, even an empty one, because `wireOrder` maps over it
   * without a check.
   */
  returnRequests?: Wire[];
}

// Extras die with their order record, so a reset of the order store drops them too.
const extras = new WeakMap<OrderRecord, OrderExtras>();
/** Orders a test put in place of a user's own: served as sent, untouched by the actions. */
const fixtures = new Map<number, Wire[]>();
/** Evidence files sent with return requests, by id, served back to their owner. */
const evidenceFiles = new Map<number, { userId: number; type: string; bytes: Buffer }>();
/**
 * Starts well above the seeded evidence ids 9101 to 9104, so an uploaded file cannot take the id
 * that the evidence route answers with the broken video.
 */
let nextEvidenceId = 20000;
/**
 * Starts above the seeded request ids 1 to 7, so new requests do not share an id with them.
 */
let nextReturnRequestId = 100;
/** The parts of each return request as they arrived, for tests (name, value or file name, type, size). */
let returnUploads: { orderId: number; parts: Wire[] }[] = [];

/**
 * Codes that count as received goods: 905 itself and the settlement and completion steps after it.
 * They open returns and feed the `deliveredOnly` filter.
 */
const DELIVERED = new Set(['905', '909', '910', '911', '912', '913']);
const HANDED_OVER = new Set(['903', '904', '918', '919']);
/**
 * The parcel left the shop but the order does not count as delivered. Such an order can be neither
 * cancelled nor returned. Codes 900 to 902, 914 and 1000 are in none of the three sets, so by code
 * alone they leave cancelling open.
 */
const FAILED_DELIVERY = new Set(['906', '907', '908', '915', '916', '917']);
/**
 * `pending` and `paid` are absent on purpose: a live or settled payment must not offer to put the
 * lines back into the cart.
 */
const ONLINE_FAILED = new Set(['cancelled', 'cancel', 'expired', 'error', 'failed']);
/** Return and exchange requests still being handled: no second one may be asked meanwhile. */
const OPEN_REQUEST_STATES = new Set(['submitted', 'approved', 'received']);
const STATE_LABELS: Record<string, string> = {
  draft: 'Chờ xác nhận',
  sent: 'Đã gửi báo giá',
  sale: 'Đã xác nhận',
  done: 'Đã nhận',
  cancel: 'Đã hủy',
};
const PAYMENT_LABELS: Record<string, string> = {
  paid: 'Paid',
  pending: 'Pending payment',
  cancelled: 'Đã hủy thanh toán',
  expired: 'Thanh toán hết hạn',
  error: 'Lỗi thanh toán',
  failed: 'Thanh toán thất bại',
};
const SHIPMENT_TEXTS: Record<string, string> = {
  '900': 'Đơn mới',
  '901': 'Chờ lấy hàng',
  '902': 'Lấy hàng',
  '903': 'Đã lấy hàng',
  '904': 'Giao hàng',
  '905': 'Giao thành công',
  '906': 'Giao thất bại',
  '907': 'Đang chuyển hoàn',
  '908': 'Chuyển hoàn',
  '909': 'Đã đối soát',
  '910': 'Đã đối soát khách',
  '911': 'Đã trả COD cho khách',
  '912': 'Chờ thanh toán COD',
  '913': 'Hoàn thành',
  '914': 'Đơn hủy',
  '915': 'Chậm lấy/giao',
  '916': 'Giao hàng một phần',
  '917': 'Thất lạc hàng',
  '918': 'Đang lưu kho',
  '919': 'Đang vận chuyển',
  '1000': 'Đơn lỗi',
};
/** One step of the GoShip refresh stub. */
const NEXT_CODE: Record<string, string> = {
  '900': '901',
  '901': '902',
  '902': '903',
  '903': '919',
  '918': '904',
  '919': '904',
  '904': '905',
};

/**
 * Takes the first source that is not null or undefined, in the order `shipment_status`,
 * `goship_status`, `shipping.status_code`. An order with `shipment_status` '999' and
 * `goship_status` '905' therefore reads as '999' and is not delivered. Converting to text makes
 * the number 905 and the string '905' equal for the set lookups.
 */
function codeOf(wire: Wire): string {
  const shipping = wire.shipping as Wire | undefined;
  const value = wire.shipment_status ?? wire.goship_status ?? shipping?.status_code;
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * Any one signal is enough, so an order without a shipment code still counts when its delivery or
 * carrier status says so.
 */
function isDelivered(wire: Wire): boolean {
  const code = codeOf(wire);
  return DELIVERED.has(code) || wire.delivery_status === 'full' || wire.carrier_status === 'delivered';
}

/**
 * Decides whether it is too late to cancel. It looks at `tracking_number`, not at the
 * `tracking_code` that `wireOrder` fills from the stored shipping, so a stored tracking number
 * alone does not block cancelling. Code 902 still allows it, code 903 does not.
 */
function isDispatched(wire: Wire): boolean {
  const code = codeOf(wire);
  return (
    HANDED_OVER.has(code) ||
    DELIVERED.has(code) ||
    FAILED_DELIVERY.has(code) ||
    !!wire.tracking_number ||
    wire.delivery_status === 'started' ||
    wire.delivery_status === 'partial' ||
    isDelivered(wire)
  );
}

/** The status text the ERP shows for the order: its shipment's step when it has one, else its state. */
function statusLabelOf(wire: Wire): string {
  const state = String(wire.state);
  // Cancellation is tested first, otherwise a cancelled order with an old shipment code would show
  // the carrier's step.
  if (state === 'cancel') return STATE_LABELS.cancel;
  const shipmentText = SHIPMENT_TEXTS[codeOf(wire)];
  if (shipmentText) return shipmentText;
  // Reached when the code has no text, such as '' or '999'. Delivered has to be tested before
  // dispatched, because `isDispatched` is also true for every delivered order.
  if (isDelivered(wire)) return STATE_LABELS.done;
  if (isDispatched(wire)) return 'Đã bàn giao cho ĐVVC';
  return STATE_LABELS[state] ?? '';
}

/**
 * Used both for the permissions shown to the app and for the refusal in the return route, so the
 * two agree on what blocks another request.
 */
function hasOpenRequest(x: OrderExtras): boolean {
  return (x.returnRequests ?? []).some((r) => OPEN_REQUEST_STATES.has(String(r.state)));
}

/** "2025-03-20 08:00:00": the ERP's zone-less UTC time. */
function serverTime(iso: string): string {
  // Drops the fraction and the Z: "2025-03-20T08:00:00.000Z" becomes "2025-03-20 08:00:00". The
  // input has to be in UTC already, since no offset is converted.
  return iso.replace('T', ' ').replace(/\.\d+Z$|Z$/, '');
}

/**
 * Creates an empty entry on first use and returns the live object. Changes made to the result stay
 * with the order, so callers need not store it again.
 */
function extrasOf(order: OrderRecord): OrderExtras {
  let x = extras.get(order);
  if (!x) {
    x = { fields: {} };
    extras.set(order, x);
  }
  return x;
}

/** For other modules' seeders: wire fields, per-line fields and extra (discount) lines of one order. */
export function setOrderWireExtras(
  order: OrderRecord,
  wire: { fields?: Wire; lineFields?: Wire[]; extraLines?: Wire[] },
): void {
  const x = extrasOf(order);
  // Fields merge with those set earlier, the later call winning key by key, whereas the two line
  // arrays below are replaced whole. Leaving an array out keeps the earlier one.
  x.fields = { ...x.fields, ...(wire.fields ?? {}) };
  if (wire.lineFields) x.lineFields = wire.lineFields;
  if (wire.extraLines) x.extraLines = wire.extraLines;
}

/**
 * The order's own `paymentState` decides the label and the amount paid; the gateway payment only
 * adds its id, provider and checkout address. The amount paid is all or nothing: the full total
 * when paid, otherwise 0.
 */
function paymentBlock(order: OrderRecord, origin: string): Wire {
  const payment = order.paymentId !== null ? getPayment(order.paymentId) : undefined;
  const record = payment ? paymentRecord(payment, origin) : undefined;
  // This also stands in for `status` when an online order has no gateway payment. Other payment
  // methods without one leave `status` undefined.
  const state = order.paymentState;
  const paid = state === 'paid';
  return {
    method: order.paymentMethod,
    state,
    status: payment?.status ?? (order.paymentMethod === 'online' ? state : undefined),
    display: {
      label: order.paymentMethod === 'online' ? (PAYMENT_LABELS[state] ?? '') : '',
      secondary_label: paid && payment ? `${payment.provider.toUpperCase()} · #${payment.id}` : '',
    },
    transaction_id: payment?.id,
    checkout_url: record?.checkout_url,
    provider: payment?.provider,
    provider_code: payment?.provider,
    amount_total: order.amountTotal,
    amount_paid: paid ? order.amountTotal : 0,
  };
}

/** The order's instalment block; a down payment not yet settled reads as due. */
function bnplBlock(application: NonNullable<ReturnType<typeof getBnplApplication>>): Wire {
  // Only `not_paid` and `pending` are rewritten to `due`; `paid`, `expired` and `cancelled` pass
  // through unchanged. The stored application keeps its own value because the result is a new
  // object.
  const record = bnplApplicationRecord(application);
  const open = record.down_payment_state === 'not_paid' || record.down_payment_state === 'pending';
  return { ...record, application_id: application.id, down_payment_state: open ? 'due' : record.down_payment_state };
}

/** The order as the back end sends it, list and detail alike. */
export function wireOrder(order: OrderRecord, origin: string): Wire {
  // Reading an order also creates its extras when there are none yet.
  const x = extrasOf(order);
  const application = order.bnplApplicationId !== null ? getBnplApplication(order.bnplApplicationId) : undefined;
  // The extras' `fields` are spread last, so they replace any built value, including `state`.
  // Everything derived further down reads this merged record, which is why a seed that overrides
  // `shipment_status` also changes the label and the permissions.
  const base: Wire = {
    id: order.id,
    name: order.name,
    date_order: serverTime(order.createdAt),
    // A closed order ("done") is a delivered sale order to the app.
    state: order.state === 'done' ? 'sale' : order.state,
    ...(order.state === 'done' ? { delivery_status: 'full' } : {}),
    amount_total: order.amountTotal,
    payment_method: order.paymentMethod,
    payment_state: order.paymentState,
    payment: paymentBlock(order, origin),
    bnpl: application ? bnplBlock(application) : undefined,
    totals: { subtotal: order.subtotal, shipping_fee: order.shippingFee, tax: 0, total: order.amountTotal },
    promotion: order.promotionCode
      ? { code: order.promotionCode, coupons: [], discount_amount: order.promotionDiscount }
      : undefined,
    loyalty: {
      points_redeemed: order.loyaltyPoints,
      coins_redeemed: order.loyaltyCoins,
      discount_amount: order.loyaltyDiscount,
    },
    shipment_carrier: order.shipping?.carrierName,
    shipment_service_name: order.shipping?.serviceName,
    shipment_code: order.shipping?.shipmentCode,
    tracking_code: order.shipping?.trackingNumber,
    shipping_address: order.address
      ? { name: order.address.name, phone: order.address.phone, full_address: order.address.text }
      : undefined,
    shipping_events: [],
    is_exchange_order: false,
    has_return_requests: false,
    return_requests: [],
    rated_product_ids: [],
    rated_product_template_ids: [],
    ...x.fields,
  };
  // Read after the overlay, so an order stored as `draft` but overridden to `sent` is judged as
  // `sent`.
  const state = String(base.state);
  // Derived values are filled in only where the extras left them undefined, so a seed can force a
  // label or permission that does not match the order's state.
  if (base.status_label === undefined) base.status_label = statusLabelOf(base);
  const delivered = isDelivered(base);
  // Product lines come first and keep the order of `order.lines`. The position is the key into
  // `lineFields`, and the return route writes back by the same index, so nothing may be inserted
  // before them. A line's extras are spread last and can replace even its returnable quantity.
  const lines: Wire[] = order.lines.map((line, index) => ({
    id: line.lineId,
    product_id: line.variantId,
    product_template_id: line.templateId,
    product_name: line.name,
    image_path: line.imagePath,
    quantity: line.quantity,
    unit_price: line.priceUnit,
    discount: line.discountPercent,
    total: line.subtotal,
    delivered: delivered ? line.quantity : 0,
    returnable_quantity: delivered ? line.quantity : 0,
    ...(x.lineFields?.[index] ?? {}),
  }));
  // The fee becomes a line of its own with an id derived from the order, for example 900012 for
  // order 12. The `is_delivery` mark keeps it from being chosen in a return request.
  if (order.shippingFee > 0) {
    lines.push({
      id: 900000 + order.id,
      name: 'Phí giao hàng',
      is_delivery: true,
      quantity: 1,
      unit_price: order.shippingFee,
      total: order.shippingFee,
    });
  }
  lines.push(...(x.extraLines ?? []));
  // Assigned after the overlay, so a `lines` value in the extras' `fields` has no effect; line
  // changes go through `lineFields` and `extraLines`.
  base.lines = lines;
  if (x.returnRequests?.length) {
    base.return_requests = x.returnRequests.map((request) => ({
      ...request,
      evidence: (request.evidence as Wire[]).map((item) => ({
        ...item,
        url: String(item.url).startsWith('/cdn/')
          ? `${origin}${item.url}`
          : String(item.url).replace(FOREIGN_HOST, foreignOrigin(origin)),
      })),
    }));
    base.has_return_requests = true;
  }

  const open = state === 'draft' || state === 'sent' || state === 'sale';
  // An override of `can_cancel` changes only what is shown; the cancel route checks state and
  // dispatch again by itself.
  if (base.can_cancel === undefined) base.can_cancel = open && !isDispatched(base);
  if (base.can_restore_cart === undefined) {
    // Looks at the stored payment method and state, not at overlaid ones, as the restore route
    // does.
    base.can_restore_cart = order.paymentMethod === 'online' && ONLINE_FAILED.has(order.paymentState) && !x.restored;
  }
  // While a request is being handled the server takes no other, so it offers none.
  const requestable = delivered && state !== 'cancel' && !hasOpenRequest(x);
  if (base.can_return === undefined) base.can_return = requestable;
  if (base.can_exchange === undefined) base.can_exchange = requestable;
  return base;
}

// ---- Seed ----------------------------------------------------------------------------------

interface SeedSpec {
  state?: OrderState;
  method?: PaymentMethod;
  /**
   * The order's own payment state, passed to `createOrder`. The gateway record asked for with
   * `payment` is made later, in `restoreSeedPayments`.
   */
  paymentState?: string;
  /** Positions in the stocked variants, with quantities. */
  items?: [number, number][];
  fee?: number;
  shipment?: { code?: string; tracking?: string };
  promotion?: { code: string; discount: number };
  loyalty?: { points: number; coins: number; discount: number };
  fields?: Wire;
  lineFields?: Wire[];
  extraLines?: Wire[];
  application?: OrderExtras['application'];
  payment?: PaymentStatus;
  /**
   * Counted back from the moment of seeding, with 1 as the default. The value 5 puts an order
   * outside the three-day return window.
   */
  deliveredDaysAgo?: number;
  returnRequests?: Wire[];
}

const DAY_MS = 86_400_000;
/** The seeded redemption of 120 points and 30 coins, at the checkout's own rates. */
const SEEDED_LOYALTY_DISCOUNT = 120 * POINTS_RATE + 30 * COINS_RATE;
/**
 * The request's origin is unknown when the seed runs, so the address is stored with this marker
 * and completed in `wireOrder`.
 */
const FOREIGN_HOST = '@foreign';

/** The stand-in under another host name: localhost for 127.0.0.1 and the other way round. */
function foreignOrigin(origin: string): string {
  return origin.includes('127.0.0.1') ? origin.replace('127.0.0.1', 'localhost') : origin.replace(/\/\/[^/:]+/, '//127.0.0.1');
}
/**
 * The return route multiplies this by a day: 3 × 86,400,000 = 259,200,000 ms. A request at exactly
 * that age still passes, since the check is for strictly more.
 */
export const RETURN_WINDOW_DAYS = 3;
/** A tiny body that no browser can play: the seeded video evidence always fails to load. */
const BROKEN_VIDEO = Buffer.from('not a video');

/**
 * The first three requests are in open states, so the order carrying this list offers no return or
 * exchange. The four evidence entries use different kinds of address on purpose, to cover each
 * branch of the rewriting in `wireOrder`.
 */
function seededReturnRequests(): Wire[] {
  const evidence = [
    { id: 9101, name: 'front.jpg', url: '/cdn/product_image_101_1', mimetype: 'image/jpeg' },
    { id: 9102, name: 'tag.jpg', url: '/api/v1/web/content/product.template/102/image_1920', mimetype: 'image/jpeg' },
    { id: 9103, name: 'unbox.mp4', url: '/api/v1/web/content/return.evidence/9103/datas', mimetype: 'video/mp4', is_video: true },
    // The same kind of path on another host: it must never get the customer's token.
    { id: 9104, name: 'mirror.jpg', url: `${FOREIGN_HOST}/api/v1/web/content/product.template/103/image_1920`, mimetype: 'image/jpeg' },
  ];
  // `more` is spread last, so an entry can replace the defaults, as the first does with `evidence`
  // and the fourth with `type`.
  const request = (id: number, more: Wire): Wire => ({
    id,
    name: `RR${String(id).padStart(5, '0')}`,
    type: 'return',
    created_at: '2025-03-19 04:00:00',
    evidence: [],
    ...more,
  });
  return [
    request(1, { state: 'submitted', evidence }),
    request(2, { state: 'approved', pickup_status: 'required', pickup_decision: 'required' }),
    request(3, { state: 'received', refund_state: 'transferred' }),
    request(4, { type: 'exchange', state: 'done', exchange_number: 1, exchange_order_name: 'SO00099' }),
    request(5, { state: 'rejected', reject_reason: 'Sản phẩm đã qua sử dụng' }),
    request(6, { state: 'cancelled' }),
    request(7, { state: 'done', loyalty_points_refunded: 120, voucher_released: true }),
  ];
}

/**
 * Takes at most one variant per published product, the first with a stock of 20 or more. Seed item
 * positions index this list, so different positions mean different products as long as they do not
 * wrap around.
 */
function stockedVariants(): { templateId: number; variantId: number }[] {
  const found: { templateId: number; variantId: number }[] = [];
  for (const product of publishedProducts()) {
    const variant = product.variants.find((v) => v.stock >= 20);
    if (variant) found.push({ templateId: product.id, variantId: variant.id });
  }
  return found;
}

/**
 * Each code lands one day and one hour after the one before: `events('900', '901')` gives
 * 2025-03-11 01:15:00 and 2025-03-12 02:15:00. The text building holds for up to nine codes; a
 * tenth would give a malformed date.
 */
const events = (...codes: string[]) =>
  codes.map((code, index) => ({
    id: 5000 + index,
    status_code: code,
    status_text: SHIPMENT_TEXTS[code] ?? code,
    event_time: `2025-03-1${index + 1} 0${index + 1}:15:00`,
    latitude: 10.77 + index * 0.01,
    longitude: 106.69 + index * 0.01,
  }));

/** The demo user's orders, newest first: every state, payment kind, GoShip code group and action case. */
function seedSpecs(): SeedSpec[] {
  // Keeps the type of `c` in `shipment_status`, and `seedDemoOrders` relies on that. From 903 on
  // it also adds a tracking number, such as GHN903VN. A spec that spreads this result and then
  // gives its own `fields` replaces them all, so it has to spread `code(...).fields` again.
  const code = (c: string | number, more: Wire = {}): SeedSpec => ({
    shipment: { code: String(c), tracking: Number(c) >= 903 ? `GHN${c}VN` : undefined },
    fields: { shipment_status: c, shipment_status_text: SHIPMENT_TEXTS[String(c)] ?? `Mã ${c}`, ...more },
  });
  // Position matters here. It sets the creation time, the shipment code and the default product,
  // so inserting an entry shifts those for everything after it. The numeric 905 entry must stay
  // before the exchange order, which borrows its name and id.
  return [
    { state: 'sale', items: [[0, 1], [1, 2]], fields: {} }, // cancellable cash-on-delivery order
    { state: 'draft', items: [[2, 1]] },
    { state: 'draft', items: [[3, 1]], fields: { state: 'sent' } },
    { ...code('900') },
    { ...code('901'), fields: { ...code('901').fields, shipping_events: events('900', '901') } },
    { ...code('902') },
    { ...code('903'), fields: { ...code('903').fields, shipping_events: events('900', '901', '903') } },
    { ...code('904'), fields: { ...code('904').fields, shipping_events: events('900', '901', '903', '904') } },
    { ...code('918') },
    { ...code('919') },
    {
      ...code(905),
      items: [[4, 1], [5, 2]],
      fields: { ...code(905).fields, shipment_status: 905, rated_product_ids: [] },
    },
    {
      // Returns and exchanges: a colour × size product, a locked line and a line known by `delivered` only.
      ...code('909'),
      items: [[0, 2], [1, 1], [2, 1]],
      lineFields: [{}, { is_locked: true, returnable_quantity: 1 }, { returnable_quantity: undefined, delivered: 1 }],
    },
    { ...code('913'), deliveredDaysAgo: 5 },
    { ...code('906') },
    { ...code('907') },
    { ...code('908') },
    { ...code('914') },
    { ...code('915') },
    { ...code('916') },
    { ...code('917') },
    { ...code('1000') },
    { state: 'sale', fields: { shipment_status: '999', goship_status: '905' } },
    { state: 'sale', fields: { tracking_number: 'GHN-ONLY-1' } },
    { state: 'sale', fields: { delivery_status: 'full' } },
    { state: 'sale', fields: { delivery_status: 'partial' } },
    { state: 'sale', fields: { carrier_status: 'delivered' } },
    { state: 'cancel', items: [[6, 1]] },
    { method: 'online', paymentState: 'pending', payment: 'pending' },
    { method: 'online', paymentState: 'pending' }, // pending without a gateway payment
    { method: 'online', paymentState: 'paid', payment: 'paid' },
    { method: 'online', paymentState: 'expired', payment: 'expired', items: [[7, 1], [8, 1]] },
    { method: 'online', paymentState: 'cancelled', payment: 'cancelled' },
    { method: 'online', paymentState: 'error', payment: 'error' },
    { method: 'online', paymentState: 'pending', state: 'cancel' }, // cancelled while the payment was pending
    { method: 'bnpl', application: { state: 'confirmed', downPayment: 0 } },
    { method: 'bnpl', application: { state: 'waiting', downPayment: 0, documents: 2 } },
    { method: 'bnpl', application: { state: 'approved', downPayment: 300000 } },
    { method: 'bnpl', application: { state: 'approved', downPayment: 300000, downPaymentState: 'paid' } },
    { method: 'bnpl', application: { state: 'refused', downPayment: 0 } },
    { method: 'bnpl', application: { state: 'rejected', downPayment: 0 } },
    { method: 'bnpl', application: { state: 'done', downPayment: 0 }, ...code('913') },
    {
      ...code('904'),
      fields: {
        ...code('904').fields,
        is_exchange_order: true,
        exchange_origin_order_name: '', // filled in below with the delivered order's name
      },
    },
    {
      ...code('905'),
      fields: { ...code('905').fields, has_return_requests: true },
      returnRequests: seededReturnRequests(),
    },
    {
      state: 'sale',
      items: [[9, 2]],
      promotion: { code: 'ZAVO50K', discount: 50000 },
      loyalty: { points: 120, coins: 30, discount: SEEDED_LOYALTY_DISCOUNT },
      extraLines: [
        { id: 800001, product_name: 'Quy đổi điểm thưởng (points)', is_discount_line: true, quantity: 1, total: -SEEDED_LOYALTY_DISCOUNT },
      ],
    },
    {
      state: 'sale',
      fields: {
        shipment_status: '904',
        shipment_status_text: SHIPMENT_TEXTS['904'],
        shipping: {
          status_code: '904',
          shipment_code: 'GSREADY45',
          is_mock: false,
          fee: 30000,
          events: events('900', '903', '904'),
          destination: { address: { name: 'Nguyễn Minh Anh', full_address: '12 Lý Tự Trọng, Quận 1, TP.HCM' } },
          current_location: { latitude: 10.78, longitude: 106.7 },
        },
      },
    },
    { ...code('902'), fields: { ...code('902').fields, shipment_is_mock: true } },
  ];
}

/**
 * Months count from zero in `Date.UTC`, so this is 20 March 2025, 08:00. Each later spec is one
 * hour older: index 2 is created at 06:00.
 */
const SEED_START = Date.UTC(2025, 2, 20, 8, 0, 0);

function seedDemoOrders(): void {
  const demo = demoUsers()[0];
  if (!demo) return;
  const stocked = stockedVariants();
  // Without stocked variants the modulo below would divide by zero and yield no product, so
  // nothing is seeded.
  if (!stocked.length) return;
  const address = {
    id: 1,
    name: demo.name,
    phone: demo.phone ?? '0901234567',
    street: '12 Lý Tự Trọng',
    ward: 'Phường Bến Nghé',
    province: 'TP. Hồ Chí Minh',
    text: '12 Lý Tự Trọng, Phường Bến Nghé, TP. Hồ Chí Minh',
  };
  let deliveredName = '';
  let deliveredId = 0;
  seedSpecs().forEach((spec, index) => {
    // Positions wrap around the stocked list, so a small catalogue still gives valid items: with 4
    // stocked products, position 9 becomes 1. A spec without items gets one piece of the product
    // at its own index.
    const items = (spec.items ?? [[index % stocked.length, 1]]).map(([at, quantity]) => ({
      ...stocked[at % stocked.length],
      quantity,
    }));
    // The index part makes the code unique among the seeded orders, for example GS004900 for index
    // 3 with code 900. The refresh hook finds an order by this value.
    const shipmentCode = spec.shipment?.code ? `GS${String(index + 1).padStart(3, '0')}${spec.shipment.code}` : undefined;
    const order = createOrder({
      userId: demo.id,
      items,
      paymentMethod: spec.method ?? 'cod',
      state: spec.state ?? 'sale',
      paymentState: spec.paymentState,
      address,
      shipping: {
        rateKey: `seed-${index}`,
        provider: 'goship',
        carrierCode: 'ghn',
        carrierName: 'Giao Hàng Nhanh',
        serviceName: 'Chuẩn',
        fee: spec.fee ?? 30000,
        shipmentCode,
        trackingNumber: spec.shipment?.tracking,
      },
      promotionCode: spec.promotion?.code,
      promotionDiscount: spec.promotion?.discount,
      loyaltyPoints: spec.loyalty?.points,
      loyaltyCoins: spec.loyalty?.coins,
      loyaltyDiscount: spec.loyalty?.discount,
      createdAt: new Date(SEED_START - index * 3_600_000).toISOString(),
    });
    // Copied because the names, ids and rated products filled in below must not change the spec.
    const fields = { ...(spec.fields ?? {}) };
    // Works only after the delivered order has been created, since its name and id come from the
    // store.
    if (fields.is_exchange_order && deliveredName) {
      fields.exchange_origin_order_name = deliveredName;
      fields.exchange_origin_order_id = deliveredId;
    }
    // The strict comparison matches the one spec built with the number 905. The later spec built
    // with the string '905' does not match, so it cannot become the exchange's origin.
    if (spec.fields?.shipment_status === 905 && !deliveredName) {
      deliveredName = order.name;
      deliveredId = order.id;
      // The first line is rated already, the second not yet.
      fields.rated_product_ids = [order.lines[0]?.variantId].filter(Boolean);
    }
    // Every seeded order gets a `deliveredAt`, delivered or not; the return route reads it only
    // after its own delivery check. It is based on the current time, unlike the fixed creation
    // dates, so the return window holds whenever the seed runs.
    extras.set(order, {
      fields,
      lineFields: spec.lineFields,
      extraLines: spec.extraLines,
      application: spec.application,
      payment: spec.payment,
      deliveredAt: new Date(Date.now() - (spec.deliveredDaysAgo ?? 1) * DAY_MS).toISOString(),
      returnRequests: spec.returnRequests,
    });
  });
  // Runs after all extras are set, because it reads the wanted payment and application from them.
  restoreSeedPayments();
}

/** Gives seeded orders their gateway payments and instalment applications (again, after a payments reset). */
function restoreSeedPayments(): void {
  const demo = demoUsers()[0];
  if (!demo) return;
  for (const order of listOrdersByUser(demo.id)) {
    const x = extras.get(order);
    if (!x) continue;
    // Checks the payment's `orderId` as well as its presence, since after a payments reset the
    // same id may belong to another order's payment. While the link still holds nothing is
    // created, so repeated calls are harmless.
    if (x.payment && (order.paymentId === null || getPayment(order.paymentId)?.orderId !== order.id)) {
      const payment = createPayment({ userId: demo.id, orderId: order.id, amount: order.amountTotal });
      // A seed that wants `pending` keeps the payment as created; any other unpaid status is
      // passed on as the kind of failure.
      if (x.payment === 'paid') markPaymentPaid(payment.id);
      else if (x.payment !== 'pending') markPaymentFailed(payment.id, x.payment);
    }
    const spec = x.application;
    const current = order.bnplApplicationId !== null ? getBnplApplication(order.bnplApplicationId) : undefined;
    // The same ownership test as for payments; a missing application also counts as not belonging
    // to this order.
    if (spec && current?.orderId !== order.id) {
      // The instalment is what remains after the down payment, over six months: a total of
      // 3,000,000 with 300,000 down gives 2,700,000 / 6 = 450,000.
      const application = createBnplApplication({
        userId: demo.id,
        orderId: order.id,
        planId: 'plan-6',
        planName: 'Trả góp 6 tháng',
        tenure: 6,
        downPayment: spec.downPayment,
        installmentAmount: Math.round((order.amountTotal - spec.downPayment) / 6),
      });
      setBnplState(application.id, spec.state);
      // Set after `setBnplState`, so the seeded down payment state is the one that stays. Without
      // a wanted state it starts as `not_paid`, which the wire shows as `due`.
      if (spec.downPayment > 0) application.downPaymentState = spec.downPaymentState ?? 'not_paid';
      // A count of 2 marks both sides of the identity card as present, a count of 1 only the
      // front.
      for (let side = 0; side < (spec.documents ?? 0); side++) {
        application.documents[side === 0 ? 'identity_front' : 'identity_back'] = { image: '', mimetype: 'image/jpeg' };
      }
    }
  }
}

// Registered below the constants the seeder reads, so they are initialised whenever the store
// calls it.
addOrderSeeder(seedDemoOrders);

/**
 * Clears what this module holds on its own and restarts the ids, so tests get the same numbers
 * each time. Order extras, including created return requests, are not cleared here because they
 * belong to the order records.
 */
export function reset(): void {
  fixtures.clear();
  evidenceFiles.clear();
  nextEvidenceId = 20000;
  nextReturnRequestId = 100;
  returnUploads = [];
  // The payments store may have been emptied after the order seed ran.
  restoreSeedPayments();
}

// ---- Routes ---------------------------------------------------------------------------------

function positiveInt(value: unknown, fallback: number): number {
  // Accepts digit strings and real numbers alike: "20" gives 20, while "0", "-1", "1.5", an array
  // or a missing value gives the fallback.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

function userOrders(userId: number, origin: string): Wire[] {
  // An empty fixture still counts and gives an empty list, because `??` falls through only when no
  // entry exists.
  return fixtures.get(userId) ?? listOrdersByUser(userId).map((order) => wireOrder(order, origin));
}

const notFound = () => fail('order_not_found', 'Không tìm thấy đơn hàng.');

/**
 * Each handler begins with `signedInUser` and works on that user's orders. The two reads respect
 * fixtures, whereas the actions go straight to the order store.
 */
export function registerSignedIn(app: FastifyInstance): void {
  app.get(ORDERS, async (request) => {
    const user = signedInUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    // A limit of 500 is cut to 100 and an invalid one becomes 20.
    const limit = Math.min(positiveInt(query.limit, DEFAULT_LIMIT), MAX_LIMIT);
    const page = positiveInt(query.page, 1);
    let list = userOrders(user.id, requestOrigin(request));
    // Filtered before the page is cut, so `total` and `has_more` count delivered orders only.
    if (query.deliveredOnly === 'true' || query.deliveredOnly === true) list = list.filter(isDelivered);
    const start = (page - 1) * limit;
    // With 45 orders, page 3 and limit 20, the slice starts at 40 and returns 5, and 60 < 45 makes
    // `has_more` false. A page past the end gives an empty list with the same total.
    return ok(list.slice(start, start + limit), { has_more: start + limit < list.length, total: list.length });
  });

  app.get<{ Params: { id: string } }>(`${ORDERS}/:id`, async (request, reply) => {
    const user = signedInUser(request);
    const fixture = fixtures.get(user.id);
    // A user with a fixture is served from it alone; an id missing there is a 404 even if the
    // store has such an order.
    if (fixture) {
      const found = fixture.find((o) => String(o.id) === request.params.id);
      return found ? ok(found) : reply.code(404).send(notFound());
    }
    const order = getUserOrder(user.id, request.params.id);
    if (!order) return reply.code(404).send(notFound());
    return ok(wireOrder(order, requestOrigin(request)));
  });

  app.post<{ Params: { id: string } }>(`${ORDERS}/:id/cancel`, async (request, reply) => {
    const user = signedInUser(request);
    const order = getUserOrder(user.id, request.params.id);
    if (!order) return reply.code(404).send(notFound());
    const body = (request.body ?? {}) as Wire;
    // The checks use the rendered state and shipment, so they follow the same overrides the
    // customer sees.
    const wire = wireOrder(order, requestOrigin(request));
    const x = extrasOf(order);
    if (wire.state === 'cancel') {
      return reply.code(409).send(fail('already_cancelled', 'Đơn hàng đã được hủy trước đó.'));
    }
    if (isDispatched(wire)) {
      // Removes a forced permission, for example a `can_cancel` left at true after the parcel
      // moved on. The next read derives it from the shipment and gives false.
      delete x.fields.can_cancel; // the permission follows the shipment from now on
      return reply.code(409).send(fail('dispatched', 'Đơn đã bàn giao cho đơn vị vận chuyển.'));
    }
    // Read before the update, so the answer reflects the payment as it stood when the customer
    // cancelled.
    const refundRequired = order.paymentMethod === 'online' && order.paymentState === 'paid';
    updateOrder(order.id, { state: 'cancel' });
    // Overrides win over the stored order, so an order shown as `sent` would keep that state after
    // cancelling. The label and permission go too, so that they are derived anew from `cancel`.
    delete x.fields.state;
    delete x.fields.can_cancel;
    delete x.fields.status_label;
    x.cancel = { reasonCode: body.reasonCode, note: body.note };
    return ok({ id: order.id, state: 'cancel', refund_required: refundRequired });
  });

  app.post<{ Params: { id: string } }>(`${ORDERS}/:id/restore-cart`, async (request, reply) => {
    const user = signedInUser(request);
    const order = getUserOrder(user.id, request.params.id);
    if (!order) return reply.code(404).send(notFound());
    const x = extrasOf(order);
    const refuse = (error: string, message: string) => reply.code(409).send(fail(error, message));
    // Orders with another payment method and orders already restored get the same refusal. The
    // next two checks turn away live and settled payments, which leaves the failed kinds.
    if (order.paymentMethod !== 'online' || x.restored) {
      return refuse('checkout_not_restorable', 'Đơn hàng không thể khôi phục giỏ hàng.');
    }
    if (order.paymentState === 'pending') return refuse('payment_still_active', 'Giao dịch vẫn còn hiệu lực.');
    if (order.paymentState === 'paid') return refuse('checkout_already_paid', 'Đơn đã được thanh toán.');
    if (!order.lines.length) return refuse('checkout_items_missing', 'Đơn không còn sản phẩm.');
    const outcome = addCartItems(
      user.id,
      order.lines.map((line) => ({ templateId: line.templateId, variantId: line.variantId, quantity: line.quantity })),
    );
    if (!outcome.ok) return refuse(outcome.refusal.error, outcome.refusal.message);
    // Set only once the cart has taken the lines, so a refusal from the cart leaves the order free
    // for another try.
    x.restored = true;
    return ok({ restored_lines: order.lines.length, can_restore_cart: false });
  });

  app.post<{ Params: { id: string } }>(`${ORDERS}/:id/return-requests`, async (request, reply) => {
    const user = signedInUser(request);
    const order = getUserOrder(user.id, request.params.id);
    if (!order) return reply.code(404).send(notFound());
    if (!request.isMultipart()) return reply.code(400).send(fail('invalid_request', 'Expected multipart/form-data'));
    const parts: Wire[] = [];
    const fields: Record<string, string> = {};
    const files: { name: string; type: string; bytes: Buffer }[] = [];
    // Each file has to be read to its end here, because the multipart iterator does not go on to
    // the next part while a file stream is unconsumed.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        parts.push({ name: part.fieldname, filename: part.filename, type: part.mimetype, size: bytes.length });
        // Only files sent under `media` count as evidence; others are merely recorded in the
        // upload list.
        if (part.fieldname === 'media') files.push({ name: part.filename, type: part.mimetype, bytes });
      } else {
        parts.push({ name: part.fieldname, value: part.value });
        // A field sent twice keeps its last value.
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
      }
    }
    // Recorded before any of the checks below, so tests can also see the parts of a refused
    // request.
    returnUploads.push({ orderId: order.id, parts });
    const refuse = (error: string, message: string, status = 422) => reply.code(status).send(fail(error, message));

    const wire = wireOrder(order, requestOrigin(request));
    const x = extrasOf(order);
    if (!isDelivered(wire)) return refuse('not_delivered', 'Đơn chưa giao xong.');
    // A missing time parses to NaN and skips the window check, so an order without `deliveredAt`
    // has no deadline.
    const deliveredAt = Date.parse(x.deliveredAt ?? '');
    if (Number.isFinite(deliveredAt) && Date.now() - deliveredAt > RETURN_WINDOW_DAYS * DAY_MS) {
      return refuse('window_expired', 'Đã quá thời hạn đổi trả.');
    }
    if (hasOpenRequest(x)) return refuse('open_request_exists', 'Đơn đã có yêu cầu đang xử lý.', 409);
    if (!fields.reasonCode) return refuse('reason_required', 'Thiếu lý do.');
    if (!files.length) return refuse('evidence_required', 'Thiếu bằng chứng.');
    const videos = files.filter((f) => f.type.startsWith('video/'));
    // Whatever does not declare a video type counts as an image, and so falls under the image
    // limits.
    const images = files.filter((f) => !f.type.startsWith('video/'));
    // The first broken limit decides the error: five files fail here, four images fail on the
    // image count, and three images with one video pass.
    if (files.length > 4) return refuse('too_many_evidence_files', 'Tối đa 4 tệp.');
    if (images.length > 3) return refuse('too_many_evidence_images', 'Tối đa 3 ảnh.');
    if (videos.length > 1) return refuse('too_many_evidence_videos', 'Tối đa 1 video.');
    if (images.some((f) => f.bytes.length > 10_485_760)) return refuse('evidence_image_too_large', 'Ảnh quá lớn.');
    if (videos.some((f) => f.bytes.length > 52_428_800)) return refuse('evidence_video_too_large', 'Video quá lớn.');
    // The total limit of 60 MiB matters on its own: three images of 10 MiB and a video of 50 MiB
    // each pass alone but add up to 80 MiB. Sizes exactly at a limit are accepted.
    if (files.reduce((sum, f) => sum + f.bytes.length, 0) > 62_914_560) return refuse('evidence_total_too_large', 'Tổng dung lượng quá lớn.');

    let lines: unknown;
    try {
      // Missing `lines` become an empty array and malformed JSON becomes null, so both end in the
      // same refusal below.
      lines = JSON.parse(fields.lines ?? '[]');
    } catch {
      lines = null;
    }
    if (!Array.isArray(lines) || !lines.length) return refuse('invalid_request_line', 'Dòng hàng không hợp lệ.');
    const wireLines = wire.lines as Wire[];
    // Entries are collected first and nothing is stored until all have passed, so a refusal
    // halfway uses up no ids and leaves no evidence or changed quantities behind.
    const chosen: { wireLine: Wire; index: number; quantity: number; action: string; exchangeProductId?: number }[] = [];
    for (const entry of lines as Wire[]) {
      // Ids are compared strictly, so the client must send `lineId` in the type it received. No
      // match gives -1, which makes `wireLine` undefined and leads to the refusal below.
      const index = wireLines.findIndex((l) => l.id === entry?.lineId && !l.is_delivery && !l.is_discount_line);
      const wireLine = wireLines[index];
      const quantity = Number(entry?.quantity);
      if (!wireLine || wireLine.is_locked || !Number.isInteger(quantity) || quantity < 1) {
        return refuse('invalid_request_line', 'Dòng hàng không hợp lệ.');
      }
      // Falls back to `delivered` for a line without a returnable quantity, as in the seeded line
      // that has `delivered: 1` and would allow one piece.
      const returnable = Number(wireLine.returnable_quantity ?? wireLine.delivered ?? 0);
      if (quantity > returnable) return refuse('quantity_exceeds_delivered', 'Vượt số lượng đã nhận.');
      const action = entry.action === 'exchange' ? 'exchange' : 'return';
      let exchangeProductId: number | undefined;
      if (action === 'exchange') {
        exchangeProductId = Number(entry.exchangeProductId);
        if (!Number.isInteger(exchangeProductId) || exchangeProductId <= 0) {
          return refuse('exchange_product_required', 'Chọn sản phẩm đổi.');
        }
        const target = findVariant(exchangeProductId);
        if (!target) return refuse('exchange_product_not_found', 'Không tìm thấy sản phẩm đổi.');
        // An exchange stays within the same product: the target may be another variant, such as a
        // different size, but its product id must equal the line's template id.
        if (target.product.id !== wireLine.product_template_id) return refuse('exchange_product_mismatch', 'Khác mẫu.');
        if (target.variant.stock <= 0) return refuse('out_of_stock', 'Hết hàng.');
      }
      chosen.push({ wireLine, index, quantity, action, exchangeProductId });
    }

    // The owner is stored with the bytes because the evidence route checks it. The address built
    // here must keep the shape of that route's path.
    const evidence = files.map((file) => {
      const id = nextEvidenceId++;
      evidenceFiles.set(id, { userId: user.id, type: file.type, bytes: file.bytes });
      return {
        id,
        name: file.name,
        url: `/api/v1/web/content/return.evidence/${id}/datas`,
        mimetype: file.type,
        is_video: file.type.startsWith('video/'),
      };
    });
    // One shared action names the whole request; a mix of return and exchange is filed as
    // `return`, with the real action kept on each line.
    const actions = new Set(chosen.map((c) => c.action));
    const id = nextReturnRequestId++;
    const created: Wire = {
      id,
      name: `RR${String(id).padStart(5, '0')}`,
      type: actions.size === 1 ? [...actions][0] : 'return',
      state: 'submitted',
      reason_code: fields.reasonCode,
      note: fields.note,
      created_at: serverTime(new Date().toISOString()),
      lines: chosen.map((c) => ({ line_id: c.wireLine.id, quantity: c.quantity, action: c.action, exchange_product_id: c.exchangeProductId })),
      evidence,
    };
    x.returnRequests = [...(x.returnRequests ?? []), created];
    // Works on a copy that may have gaps, for example when only the third line is chosen;
    // `wireOrder` reads a gap as no extras.
    const lineFields = [...(x.lineFields ?? [])];
    for (const c of chosen) {
      const returnable = Number(c.wireLine.returnable_quantity ?? c.wireLine.delivered ?? 0);
      // Overrides the count derived from the delivered quantity: returning 1 of 2 stores 1, and
      // the next read shows that. The index fits because product lines come first in the rendered
      // record.
      lineFields[c.index] = { ...(lineFields[c.index] ?? {}), returnable_quantity: returnable - c.quantity };
    }
    x.lineFields = lineFields;
    return ok(created);
  });

  // Evidence files sent with return requests; the seeded video is a body no player accepts.
  app.get<{ Params: { id: string } }>('/api/v1/web/content/return.evidence/:id/datas', async (request, reply) => {
    const user = signedInUser(request);
    const file = evidenceFiles.get(Number(request.params.id));
    // Another user's file falls through to the same 404 as an unknown id, so the answer does not
    // reveal that it exists.
    if (file && file.userId === user.id) return reply.type(file.type).send(file.bytes);
    if (request.params.id === '9103') return reply.type('video/mp4').send(BROKEN_VIDEO);
    return reply.code(404).send(fail('not_found', 'No such file'));
  });
}

export function register(app: FastifyInstance): void {
  app.get('/__dev/orders/return-uploads', async () => returnUploads);

  // The GoShip refresh answers in the shipping routes; here its call moves the order's code one step on.
  app.addHook('preHandler', async (request: FastifyRequest) => {
    // The hook sees requests for other routes too, so method and path are tested before any user
    // lookup.
    if (request.method !== 'POST') return;
    const match = /^\/api\/v1\/shipments\/([^/?]+)\/refresh$/.exec(request.url.split('?')[0]);
    if (!match) return;
    const user = await userFromRequest(request);
    // No answer is sent here; without a user the request simply goes on to its handler.
    if (!user) return;
    const code = decodeURIComponent(match[1]);
    // Compares the code on the stored order, not one placed in an overlay. The seeded GSREADY45
    // exists only in the overlay and is therefore not moved by this hook.
    const order = listOrdersByUser(user.id).find((o) => o.shipping?.shipmentCode === code);
    if (!order) return;
    const x = extrasOf(order);
    const current = String(x.fields.shipment_status ?? '');
    // A chain runs 903, 919, 904, 905 and then stops, since 905 has no next step. An empty or
    // unlisted code also changes nothing.
    const next = NEXT_CODE[current];
    if (!next) return;
    const history = Array.isArray(x.fields.shipping_events) ? (x.fields.shipping_events as Wire[]) : [];
    // Writes to the overlay that `wireOrder` reads, so the label and permissions follow on the
    // next read: moving from 902 to 903 ends cancelling, and reaching 905 opens returns.
    x.fields.shipment_status = next;
    x.fields.shipment_status_text = SHIPMENT_TEXTS[next] ?? next;
    // Builds a new array instead of appending to the old one. The history length numbers the
    // event, so after three earlier events the new one gets id 6003.
    x.fields.shipping_events = [
      ...history,
      {
        id: 6000 + history.length,
        status_code: next,
        status_text: SHIPMENT_TEXTS[next] ?? next,
        event_time: serverTime(new Date().toISOString()),
      },
    ];
  });

  // Test control: serve these records as the user's orders until the next reset (or an empty body).
  app.post('/__dev/orders/fixture', async (request) => {
    const body = (request.body ?? {}) as { userId?: number; orders?: unknown };
    const userId = typeof body.userId === 'number' ? body.userId : demoUsers()[0]?.id;
    if (userId === undefined) return { ok: false };
    // An empty array is stored as a fixture and shows the user no orders, while a body without an
    // `orders` array removes the fixture and brings the stored orders back.
    if (Array.isArray(body.orders)) fixtures.set(userId, body.orders as Wire[]);
    else fixtures.delete(userId);
    return { ok: true, count: fixtures.get(userId)?.length ?? 0 };
  });
}
