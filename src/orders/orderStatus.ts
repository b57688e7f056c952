/*
 * Reduces the loosely typed fields of an order to a text, a progress index and a list bucket. Each
 * reader turns the order into a record, then tests its fields in a fixed order where the first
 * match wins. Payment and cancellation checks come first, except that the status text reads the
 * order state late. The shipment code follows, and the delivery fields and order state serve when
 * there is no known code. No state is kept between calls, so the order of the tests inside each
 * function is what a change must respect.
 */
import { isSet, lookup, numberOf, recordOf } from './orderFields';
import type { OrderSummary } from './orderTypes';
import { theme } from '../core/theme';

// The order status vocabulary shared by the order screens: state colours and texts, the GoShip shipment
// codes, the four progress steps and the list filters. Texts are Vietnamese sources; screens translate them.

export type OrderStateKey = 'draft' | 'sent' | 'sale' | 'cancel';

export interface StatusColor {
  bg: string;
  fg: string;
  /** Ionicons glyph. */
  icon: string;
}

/**
 * The Record type makes the compiler demand an entry for each state key, so a new state cannot be
 * added without its colours.
 */
export const statusColors: Readonly<Record<OrderStateKey, StatusColor>> = {
  draft: { bg: theme.colors.orange50, fg: theme.colors.orange700, icon: 'time-outline' },
  sent: { bg: theme.colors.blue50, fg: theme.colors.blue700, icon: 'mail-outline' },
  sale: { bg: theme.colors.green50, fg: theme.colors.green700, icon: 'checkmark-circle-outline' },
  cancel: { bg: theme.colors.red50, fg: theme.colors.dangerDark, icon: 'close-circle-outline' },
};

export const statusLabelByState: Readonly<Record<OrderStateKey, string>> = {
  draft: 'Chờ xác nhận',
  sent: 'Đã gửi báo giá',
  sale: 'Đã xác nhận',
  cancel: 'Đã hủy',
};

/**
 * Positions matter here: getProgressIndex returns 0 to 3 as an index into this list, and
 * progressStepIcons runs parallel to it.
 */
export const progressSteps = ['Chờ xác nhận', 'Đã xác nhận', 'Đã bàn giao cho ĐVVC', 'Đã nhận'] as const;

/** MaterialCommunityIcons glyphs, one per step. */
export const progressStepIcons = [
  'clock-outline',
  'check-circle-outline',
  'truck-delivery-outline',
  'package-variant-closed-check',
] as const;

export const paymentStatusLabels: Readonly<Record<string, string>> = {
  pending: 'Chờ thanh toán',
  paid: 'Đã thanh toán',
  cancelled: 'Đã hủy thanh toán',
  expired: 'Thanh toán hết hạn',
  error: 'Lỗi thanh toán',
};

/**
 * The keys double as the list of known codes, because resolveShipmentStatusCode turns a code
 * without an entry here into null.
 */
export const SHIPMENT_STATUS_LABELS: Readonly<Record<string, string>> = {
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

/**
 * Each code of SHIPMENT_STATUS_LABELS sits in exactly one set. Readers test the other sets and
 * reach the confirmed step by falling through, so a labelled code left out of these sets would
 * count as confirmed.
 */
export const SHIPMENT_PROGRESS_BUCKETS: Readonly<{
  confirmed: ReadonlySet<string>;
  handedOver: ReadonlySet<string>;
  delivered: ReadonlySet<string>;
  exception: ReadonlySet<string>;
}> = {
  confirmed: new Set(['900', '901', '902']),
  handedOver: new Set(['903', '904', '918', '919']),
  delivered: new Set(['905', '909', '910', '911', '912', '913']),
  exception: new Set(['906', '907', '908', '914', '915', '916', '917', '1000']),
};

/**
 * Has the same codes as the exception set. It is read before the general labels, which lets 906
 * carry a longer text than its plain label.
 */
export const SHIPMENT_EXCEPTION_LABELS: Readonly<Record<string, string>> = {
  '906': 'Giao thất bại — liên hệ shop',
  '907': 'Đang chuyển hoàn',
  '908': 'Chuyển hoàn',
  '914': 'Đơn hủy',
  '915': 'Chậm lấy/giao',
  '916': 'Giao hàng một phần',
  '917': 'Thất lạc hàng',
  '1000': 'Đơn lỗi',
};

/**
 * This code and GOSHIP_ERROR also belong to the exception set, so getFilterBucket must test them
 * before that set or both would land under shipping.
 */
export const GOSHIP_CANCELLED = '914';
export const GOSHIP_ERROR = '1000';

export type FilterKey = 'all' | 'pending' | 'confirmed' | 'shipping' | 'delivered' | 'returns' | 'cancelled';
/**
 * A return keeps its ordinary bucket as well, so 'returns' is answered by isReturnOrExchangeOrder
 * and is no bucket of its own.
 */
export type FilterBucket = Exclude<FilterKey, 'all' | 'returns'>;

export const FILTER_TABS: readonly { key: FilterKey; label: string }[] = [
  { key: 'all', label: 'Tất cả' },
  { key: 'pending', label: 'Chờ xác nhận' },
  { key: 'confirmed', label: 'Đã xác nhận' },
  { key: 'shipping', label: 'Đang giao' },
  { key: 'delivered', label: 'Đã nhận' },
  { key: 'returns', label: 'Đổi / Trả hàng' },
  { key: 'cancelled', label: 'Đã hủy' },
];

/**
 * Listed by priority: the first field that is set decides the code.
 */
const CODE_FIELDS = ['shipment_status', 'shipment_status_code', 'goship_status', 'carrier_status_code'] as const;
const FAILED_ONLINE_STATES = ['cancelled', 'expired', 'error'];
const REFUSED_BNPL_STATES = ['rejected', 'refused'];

/**
 * Compares codes as trimmed strings, so the number 903 and the text ' 903 ' both give '903'. With
 * shipment_status 'abc' and goship_status '905' the result is null, since the search stops at
 * shipment_status.
 */
export function resolveShipmentStatusCode(order: OrderSummary | null | undefined): string | null {
  const source = recordOf(order);
  const field = CODE_FIELDS.find((name) => isSet(source[name]));
  if (!field) return null;
  // Only the first set field counts: an unknown code there is no code, whatever the later fields hold.
  const code = String(source[field]).trim();
  return lookup(SHIPMENT_STATUS_LABELS, code) === undefined ? null : code;
}

export function getShipmentStatusLabel(order: OrderSummary | null | undefined): string | null {
  const code = resolveShipmentStatusCode(order);
  return code === null ? null : (lookup(SHIPMENT_STATUS_LABELS, code) ?? null);
}

/**
 * Null means either no known code or a code that is no exception; callers then go on to the
 * general label.
 */
export function getShipmentExceptionLabel(order: OrderSummary | null | undefined): string | null {
  const code = resolveShipmentStatusCode(order);
  return code === null ? null : (lookup(SHIPMENT_EXCEPTION_LABELS, code) ?? null);
}

/**
 * The cast only satisfies the compiler: includes compares strictly, so a missing or non-text
 * payment state is simply not refused.
 */
function isBnplRefused(order: Record<string, unknown>): boolean {
  return order.payment_method === 'bnpl' && REFUSED_BNPL_STATES.includes(order.payment_state as string);
}

function isOnlineFailed(order: Record<string, unknown>): boolean {
  return order.payment_method === 'online' && FAILED_ONLINE_STATES.includes(order.payment_state as string);
}

function isReceived(order: Record<string, unknown>): boolean {
  return order.carrier_status === 'delivered' || order.delivery_status === 'full';
}

/**
 * A tracking number alone is enough, and a partial delivery still counts as handed over, not as
 * received.
 */
function isHandedOver(order: Record<string, unknown>): boolean {
  return (
    order.delivery_status === 'started' || order.delivery_status === 'partial' || isSet(order.tracking_number)
  );
}

/**
 * Returns an index into progressSteps, or -1 when the order has left the normal path. An online
 * order that is not paid stops at 0 or -1 before its shipment is looked at: pending with code 905
 * gives 0, while the same order paid gives 3. A known code also outranks the delivery fields, so
 * 902 gives 1 even when a tracking number is set.
 */
export function getProgressIndex(order: OrderSummary | null | undefined): number {
  const o = recordOf(order);
  if (isBnplRefused(o)) return -1;
  if (o.payment_method === 'online' && o.payment_state !== 'paid') return isOnlineFailed(o) ? -1 : 0;
  if (o.state === 'cancel') return -1;
  const code = resolveShipmentStatusCode(o);
  if (code !== null) {
    if (SHIPMENT_PROGRESS_BUCKETS.exception.has(code)) return -1;
    if (SHIPMENT_PROGRESS_BUCKETS.delivered.has(code)) return 3;
    if (SHIPMENT_PROGRESS_BUCKETS.handedOver.has(code)) return 2;
    return 1;
  }
  if (isReceived(o)) return 3;
  if (isHandedOver(o)) return 2;
  if (o.state === 'sale') return 1;
  return 0;
}

function bnplStatusText(o: Record<string, unknown>): string {
  switch (o.payment_state) {
    case 'confirmed':
      return 'Chưa gửi hồ sơ BNPL';
    case 'waiting':
      return 'Chờ duyệt BNPL';
    // Approval is final wording only once no down payment is owed: an amount of 500000 not yet
    // 'paid' asks for the prepayment, while 0 or an unset amount reads as approved.
    case 'approved': {
      const bnpl = recordOf(o.bnpl);
      const downPayment = isSet(bnpl.down_payment) ? numberOf(bnpl.down_payment) : 0;
      return downPayment > 0 && bnpl.down_payment_state !== 'paid' ? 'Chờ thanh toán trả trước' : 'BNPL đã duyệt';
    }
    case 'rejected':
    case 'refused':
      return 'BNPL đã bị từ chối';
    case 'closed':
    case 'done':
      return 'Hoàn thành';
    default:
      return 'Đang xử lý BNPL';
  }
}

/**
 * Payment wording wins over shipment wording: a BNPL order never gets past its own texts, and an
 * online order must be paid before its shipment is described. The order state is consulted only
 * after the shipment code and delivery fields have given nothing.
 */
export function getOrderStatusText(order: OrderSummary | null | undefined): string {
  const o = recordOf(order);
  if (o.payment_method === 'bnpl') return bnplStatusText(o);
  if (o.payment_method === 'online' && o.payment_state !== 'paid') {
    // An unknown or missing payment state reads as waiting for payment.
    return lookup(paymentStatusLabels, o.payment_state) ?? 'Chờ thanh toán';
  }
  const exception = getShipmentExceptionLabel(o);
  if (exception) return exception;
  const label = getShipmentStatusLabel(o);
  if (label) return label;
  if (isReceived(o) || o.status_label === 'Đã nhận') return 'Đã nhận';
  if (isHandedOver(o)) return 'Đã bàn giao cho ĐVVC';
  const byState = lookup(statusLabelByState, o.state);
  if (byState) return byState;
  if (isSet(o.status_label) && typeof o.status_label === 'string') return o.status_label;
  return 'Chờ xác nhận';
}

/**
 * Cancellation, refusal and failed payment are tested first, so such an order leaves the other
 * tabs whatever its shipment says. Among exception codes 914 gives cancelled, 1000 gives
 * confirmed, and the rest, such as 906, stay under shipping.
 */
export function getFilterBucket(order: OrderSummary | null | undefined): FilterBucket {
  const o = recordOf(order);
  if (o.state === 'cancel' || isBnplRefused(o) || isOnlineFailed(o)) return 'cancelled';
  const code = resolveShipmentStatusCode(o);
  if (code === GOSHIP_CANCELLED) return 'cancelled';
  if (code === GOSHIP_ERROR) return 'confirmed';
  if (code !== null) {
    if (SHIPMENT_PROGRESS_BUCKETS.exception.has(code)) return 'shipping';
    if (SHIPMENT_PROGRESS_BUCKETS.delivered.has(code)) return 'delivered';
    if (SHIPMENT_PROGRESS_BUCKETS.handedOver.has(code)) return 'shipping';
    return 'confirmed';
  }
  if (isReceived(o)) return 'delivered';
  if (isHandedOver(o)) return 'shipping';
  if (o.state === 'sale') return 'confirmed';
  return 'pending';
}

/** Whether the order shows under "Đổi / Trả hàng" (it stays in its own bucket too). */
export function isReturnOrExchangeOrder(order: OrderSummary | null | undefined): boolean {
  const o = recordOf(order);
  return isSet(o.is_exchange_order) || isSet(o.has_return_requests);
}
