/*
 * Turns the raw order reply into the values the detail screen reads. normalizeOrderDetail first
 * folds the flat shipment fields into a nested `shipping` block; resolveProgressIndex and
 * deriveOrderDetail then read the status code, events and delivered flag from that block, so an
 * order has to be normalized before its flags are derived. Fields are typed `unknown` and are
 * narrowed by the field readers or by strict comparison at the point of use. The functions keep no
 * state and leave their input unchanged.
 */
import { isPresent, isRecord, isSet, numberOf, recordOf, recordsOf, textOf } from '../orderFields';
import { isShippingLine } from '../orderLineRules';
import { SHIPMENT_PROGRESS_BUCKETS } from '../orderStatus';
import type { OrderLine } from '../orderTypes';

// One order as the detail screen holds it: the server's record with a shipping block built from its
// flat shipment fields, the detail's own progress rule, and the flags every section reads.

export type { OrderLine } from '../orderTypes';

export interface ShipmentEvent {
  id?: unknown;
  status_code?: unknown;
  status_text?: unknown;
  event_time?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
}

export interface OrderShippingAddress {
  name?: unknown;
  phone?: unknown;
  full_address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
}

/**
 * normalizeOrderDetail builds this shape, but a `shipping` record that came with the order is kept
 * as sent. Readers therefore can't count on a field being filled and have to narrow each one.
 */
export interface OrderShipping {
  status_code?: unknown;
  shipment_code?: unknown;
  is_mock?: unknown;
  fee?: unknown;
  events?: unknown;
  display?: unknown;
  destination?: unknown;
  current_location?: unknown;
  [field: string]: unknown;
}

export interface OrderPaymentInfo {
  method?: unknown;
  state?: unknown;
  status?: unknown;
  display?: unknown;
  transaction_id?: unknown;
  checkout_url?: unknown;
  provider?: unknown;
  provider_code?: unknown;
  amount_total?: unknown;
  amount_paid?: unknown;
  [field: string]: unknown;
}

export interface OrderBnplInfo {
  application_id?: unknown;
  state?: unknown;
  down_payment_state?: unknown;
  down_payment?: unknown;
  identity_complete?: unknown;
  documents?: unknown;
  [field: string]: unknown;
}

/** The order detail reply's `data` after `normalizeOrderDetail`; every field as the server sent it. */
export interface OrderDetailRecord {
  id?: unknown;
  name?: unknown;
  date_order?: unknown;
  state?: unknown;
  status_label?: unknown;
  amount_total?: unknown;
  payment_method?: unknown;
  payment_state?: unknown;
  payment?: unknown;
  bnpl?: unknown;
  totals?: unknown;
  promotion?: unknown;
  loyalty?: unknown;
  lines?: unknown;
  shipping?: unknown;
  can_cancel?: unknown;
  can_restore_cart?: unknown;
  can_exchange?: unknown;
  can_return?: unknown;
  is_exchange_order?: unknown;
  exchange_origin_order_id?: unknown;
  exchange_origin_order_name?: unknown;
  exchange_counts_by_template?: unknown;
  exchange_shipping_fee_required?: unknown;
  return_requests?: unknown;
  rated_product_ids?: unknown;
  rated_product_template_ids?: unknown;
  [field: string]: unknown;
}

/** The detail's four steps (MaterialCommunityIcons glyphs); the third label differs from the list's. */
export const PROGRESS_STEPS: readonly { label: string; icon: string }[] = [
  { label: 'Chờ xác nhận', icon: 'clock-outline' },
  { label: 'Đã xác nhận', icon: 'check-circle-outline' },
  { label: 'Bàn giao ĐVVC', icon: 'truck-delivery-outline' },
  { label: 'Đã nhận', icon: 'package-variant-closed-check' },
];

/**
 * Zero and false count as values here; only undefined, null and the empty string let the next
 * source take over.
 */
function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function textOrNull(value: unknown): string | null {
  const text = textOf(value);
  return text ? text : null;
}

/** Text form of a code as sent (numbers as digits), "" for none or a value of another kind. */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  // NaN and the infinities fall through to the empty string, so they are treated as no code rather
  // than looked up as text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** No record, or a record without a single field. */
export function isEmptyOrder(record: unknown): boolean {
  return !isRecord(record) || Object.keys(record).length === 0;
}

/** Adds the shipping block built from the flat shipment fields; a record that has one stays as it came. */
export function normalizeOrderDetail(record: OrderDetailRecord): OrderDetailRecord {
  // Returning the same object makes a second call harmless: the first one added a `shipping`
  // record, so the next stops here. A `shipping` that is not a record, such as null, is replaced
  // below.
  if (isEmptyOrder(record) || isRecord(record.shipping)) return record;
  // The first non-empty status wins: `shipment_status` '' with 903 in the second field gives 903.
  // The value keeps its type, number or text, and is turned into text only for bucket lookups.
  const statusCode = nonEmpty(record.shipment_status)
    ? record.shipment_status
    : nonEmpty(record.goship_status)
      ? record.goship_status
      : null;
  // The delivery and carrier states count only when there is no code at all. A code outside the
  // delivered bucket gives false even if `delivery_status` is 'full'.
  const isDelivered =
    statusCode !== null
      ? SHIPMENT_PROGRESS_BUCKETS.delivered.has(codeText(statusCode))
      : record.delivery_status === 'full' || record.carrier_status === 'delivered';
  const address = isRecord(record.shipping_address) ? record.shipping_address : null;
  // A fee that does not read as a finite number is stored as 0, so later sums can't turn into NaN.
  const fee = numberOf(recordOf(record.totals).shipping_fee);
  const shipping: OrderShipping = {
    status_code: statusCode,
    shipment_code: textOf(record.shipment_code),
    is_mock: Boolean(record.shipment_is_mock),
    fee: Number.isFinite(fee) ? fee : 0,
    events: recordsOf(record.shipping_events),
    display: {
      is_delivered: isDelivered,
      carrier_display: textOrNull(record.shipment_carrier),
      service_display: textOrNull(record.shipment_service_name),
      tracking_display: textOrNull(record.tracking_code),
      status_display: textOrNull(record.shipment_status_text),
    },
    destination: address
      ? {
          address,
          latitude: isPresent(address.latitude) ? address.latitude : null,
          longitude: isPresent(address.longitude) ? address.longitude : null,
        }
      : null,
  };
  // A shallow copy keeps the flat fields next to the new block; resolveProgressIndex still needs
  // `delivery_status` from them.
  return { ...record, shipping };
}

/**
 * An unpaid online order in one of these states shows no progress; in any other unpaid state it
 * waits at step 0.
 */
const FAILED_ONLINE = ['cancelled', 'expired', 'error'];
const REFUSED_BNPL = ['rejected', 'refused'];

/** The detail's progress: −1 (none) or a step of `PROGRESS_STEPS`. Reads the nested payment block. */
export function resolveProgressIndex(order: OrderDetailRecord | null | undefined): number {
  // The order of the checks is the rule: cancellation first, then payment, then shipment, then the
  // order state. An earlier answer hides the later ones.
  const o = recordOf(order);
  if (o.state === 'cancel') return -1;
  const payment = recordOf(o.payment);
  if (payment.method === 'bnpl' && REFUSED_BNPL.includes(payment.state as string)) return -1;
  // An unpaid online order never reaches the shipment checks, so payment state 'pending' gives 0
  // even with a delivered code.
  if (payment.method === 'online' && payment.state !== 'paid') {
    return FAILED_ONLINE.includes(payment.state as string) ? -1 : 0;
  }
  const code = codeText(recordOf(o.shipping).status_code);
  if (SHIPMENT_PROGRESS_BUCKETS.exception.has(code)) return -1;
  if (SHIPMENT_PROGRESS_BUCKETS.delivered.has(code)) return 3;
  if (SHIPMENT_PROGRESS_BUCKETS.handedOver.has(code)) return 2;
  if (SHIPMENT_PROGRESS_BUCKETS.confirmed.has(code)) return 1;
  // Delivery state stands in only for a missing code: no code with 'partial' gives 2. A code found
  // in no bucket skips this and falls to the order state, so 'sale' gives 1.
  if (code === '') {
    if (o.delivery_status === 'full') return 3;
    if (o.delivery_status === 'started' || o.delivery_status === 'partial') return 2;
  }
  return o.state === 'sale' ? 1 : 0;
}

/** What can still be returned or exchanged of a line: `returnable_quantity`, else `delivered`, whole and ≥ 0. */
export function returnableQuantity(line: OrderLine): number {
  const source = isPresent(line.returnable_quantity) ? line.returnable_quantity : line.delivered;
  const n = Math.floor(numberOf(source));
  // A source of 2.7 gives 2, while a negative or unreadable one gives 0, so callers can test the
  // result with `> 0`.
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * At most one of isBnpl, isCod and isOnline is true, since they compare the same payment method;
 * another method leaves all three false. isDelivered comes from the shipping block and not from
 * progressIndex, so the two follow different rules.
 */
export interface OrderDetailFlags {
  progressIndex: number;
  isCancelled: boolean;
  isDelivered: boolean;
  hasShipmentEvents: boolean;
  isBnpl: boolean;
  isCod: boolean;
  isOnline: boolean;
  isPaid: boolean;
  paymentFailed: boolean;
  awaitingOnlinePayment: boolean;
  downPaymentDue: boolean;
  bnplDocumentsPending: boolean;
  productLines: OrderLine[];
  discountLines: OrderLine[];
  returnableLines: OrderLine[];
}

const FAILED_PAYMENT = ['failed', 'cancelled', 'cancel', 'expired', 'error'];

export function deriveOrderDetail(order: OrderDetailRecord): OrderDetailFlags {
  const shipping = recordOf(order.shipping);
  const payment = recordOf(order.payment);
  const bnpl = recordOf(order.bnpl);
  const lines = recordsOf<OrderLine>(order.lines);
  const isBnpl = payment.method === 'bnpl';
  const isOnline = payment.method === 'online';
  const isPaid = payment.state === 'paid';
  // The failed states count for every payment method, while 'rejected' and 'refused' count only
  // for instalment orders.
  const paymentFailed =
    FAILED_PAYMENT.includes(payment.state as string) || (isBnpl && REFUSED_BNPL.includes(payment.state as string));
  // Shipping lines are dropped before the split, so each remaining line lands in exactly one of
  // productLines and discountLines. Reward and care discount lines can still be product lines;
  // they are only kept out of returnableLines.
  const goods = lines.filter((line) => !isShippingLine(line));
  return {
    progressIndex: resolveProgressIndex(order),
    isCancelled: order.state === 'cancel',
    isDelivered: recordOf(shipping.display).is_delivered === true,
    hasShipmentEvents: recordsOf(shipping.events).length > 0,
    isBnpl,
    isCod: payment.method === 'cod',
    isOnline,
    isPaid,
    paymentFailed,
    awaitingOnlinePayment: isOnline && !isPaid && !paymentFailed,
    downPaymentDue:
      bnpl.state === 'approved' && ['due', 'cancelled', 'expired'].includes(bnpl.down_payment_state as string),
    bnplDocumentsPending:
      isBnpl && isSet(bnpl.application_id) && (bnpl.state === 'confirmed' || bnpl.state === 'waiting'),
    productLines: goods.filter((line) => !isSet(line.is_discount_line)),
    discountLines: goods.filter((line) => isSet(line.is_discount_line)),
    returnableLines: goods.filter(
      (line) =>
        !isSet(line.is_discount_line) &&
        !isSet(line.is_reward_line) &&
        !isSet(line.care_discount_line) &&
        returnableQuantity(line) > 0,
    ),
  };
}
