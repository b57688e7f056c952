/*
 * Turns a return or exchange request from the server into texts and colours for the order detail.
 * The functions are pure and share a few readers of the raw fields, so badge and steps agree on
 * what counts as an exchange, a pickup arrangement or a delivered replacement. The badge must be
 * computed before the pickup banner, because it carries the flag that allows the banner. Labels
 * are kept as Vietnamese source texts and pass through the given translator on the way out.
 */
import { isRecord, numberOf, textOf } from '../orderFields';
import { theme } from '../../core/theme';

// How a return or exchange request reads on the order detail: its badge, its five steps and its facts.

/** A return or exchange request inside the order detail, as the server sends it. */
export interface ReturnRequest {
  /**
   * Every field is `unknown` because nothing here validates the server's answer; readers compare
   * with exact values or go through `textOf` and `numberOf`.
   */
  id?: unknown;
  name?: unknown;
  type?: unknown;
  state?: unknown;
  refund_state?: unknown;
  refund_amount_due?: unknown;
  pickup_status?: unknown;
  pickup_decision?: unknown;
  exchange_order_delivered?: unknown;
  exchange_order_delivery_status?: unknown;
  exchange_number?: unknown;
  exchange_order_name?: unknown;
  reject_reason?: unknown;
  created_at?: unknown;
  is_bnpl_order?: unknown;
  bnpl_adjustment_state?: unknown;
  loyalty_points_refunded?: unknown;
  loyalty_coins_refunded?: unknown;
  loyalty_points_earned_reversed?: unknown;
  loyalty_coins_earned_reversed?: unknown;
  voucher_released?: unknown;
  evidence?: unknown;
  [field: string]: unknown;
}

type T = (text: string) => string;

const BLUE = { bg: theme.colors.blue50, fg: theme.colors.blue700 };
const ORANGE = { bg: theme.colors.orange50, fg: theme.colors.orange700 };
const GREEN = { bg: theme.colors.green50, fg: theme.colors.green700 };
const RED = { bg: theme.colors.red50, fg: theme.colors.dangerDark };
const GREY = { bg: theme.colors.slate100, fg: theme.colors.slate500 };

/**
 * Consulted for received returns only. A refund state without an entry falls through to the amount
 * due.
 */
const REFUND_BADGES: Record<string, [string, { bg: string; fg: string }]> = {
  transferred: ['Đã hoàn tiền', GREEN],
  failed: ['Chuyển khoản lỗi', RED],
  processing: ['Đang chuyển khoản', BLUE],
  rejected: ['Hoàn tiền bị từ chối', RED],
  cancelled: ['Yêu cầu hoàn tiền đã hủy', GREY],
  pending: ['Chờ duyệt hoàn tiền', BLUE],
  approved: ['Chờ chuyển khoản hoàn tiền', BLUE],
};

/**
 * Only the exact text "exchange" counts, so a request with a missing or unknown type is handled as
 * a return.
 */
export function isExchangeRequest(request: ReturnRequest): boolean {
  return request.type === 'exchange';
}

/** `pickup_status` when it is non-empty, else `pickup_decision`. */
export function pickupArrangement(request: ReturnRequest): string {
  return textOf(request.pickup_status) || textOf(request.pickup_decision);
}

/**
 * Either field is enough. The flag must be the boolean true, and a delivery status other than
 * "full" does not count as delivered.
 */
export function replacementDelivered(request: ReturnRequest): boolean {
  return request.exchange_order_delivered === true || request.exchange_order_delivery_status === 'full';
}

/**
 * True once the goods have arrived; "done" is included because it comes after "received".
 */
function reached(request: ReturnRequest): boolean {
  return request.state === 'received' || request.state === 'done';
}

/**
 * Looks up own keys only. The key comes from the server, and a plain lookup of a word such as
 * "constructor" would return a member inherited from `Object.prototype` instead of undefined.
 */
function own<V>(table: Record<string, V>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export interface ReturnRequestBadge {
  label: string;
  bg: string;
  fg: string;
  /**
   * Permission only: `pickupBanner` still needs a known `pickup_decision` before it shows
   * anything.
   */
  showPickupBanner: boolean;
}

/**
 * Chooses the badge by state first, then by type, pickup or refund within that state. A received
 * return with no refund state and 20000 due reads "Chờ xử lý hoàn tiền"; with 0 due it reads "Đã
 * nhận hàng – chờ hoàn tất".
 */
export function getReturnRequestDisplay(request: ReturnRequest, t: T): ReturnRequestBadge {
  const badge = (label: string, colors: { bg: string; fg: string }, showPickupBanner = false) => ({
    label: t(label),
    ...colors,
    showPickupBanner,
  });
  const exchange = isExchangeRequest(request);
  switch (request.state) {
    case 'submitted':
      return badge('Chờ duyệt', ORANGE);
    case 'approved': {
      const pickup = pickupArrangement(request);
      if (pickup === 'required') return badge('Chờ lấy hàng', BLUE, true);
      if (pickup === 'not_required') return badge('Chờ khách gửi hàng', BLUE, true);
      // Reached for an empty arrangement and for values such as "pending".
      return badge('Đã duyệt – chờ xác định cách nhận hàng', BLUE, true);
    }
    case 'received': {
      if (exchange) {
        return replacementDelivered(request)
          ? badge('Đã giao hàng đổi – chờ hoàn tất', BLUE)
          : badge('Đang chuẩn bị hàng đổi', BLUE);
      }
      const refund = own(REFUND_BADGES, request.refund_state);
      // A known refund state takes precedence over the amount due, so a cancelled refund is shown
      // as cancelled even if an amount is still given.
      if (refund) return badge(refund[0], refund[1]);
      if (numberOf(request.refund_amount_due) > 0) return badge('Chờ xử lý hoàn tiền', BLUE);
      return badge('Đã nhận hàng – chờ hoàn tất', BLUE);
    }
    case 'done':
      if (exchange) return badge('Đã đổi hàng', GREEN);
      // A finished return names the refund only when the money was transferred; other refund
      // states are not shown at this point.
      return badge(request.refund_state === 'transferred' ? 'Đã hoàn tiền' : 'Đã hoàn tất', GREEN);
    case 'rejected':
      return badge('Đã từ chối', RED);
    case 'cancelled':
      return badge('Đã hủy', GREY);
    default:
      // An unknown state shows its own code; a missing one leaves the badge without text.
      return { label: textOf(request.state), ...BLUE, showPickupBanner: false };
  }
}

export interface ReturnRequestStep {
  label: string;
  done: boolean;
  active: boolean;
}

/**
 * Builds the same five steps for every request; the type and progress change only the third and
 * fourth labels and the marks.
 */
export function getReturnRequestSteps(request: ReturnRequest, t: T): ReturnRequestStep[] {
  const exchange = isExchangeRequest(request);
  const state = request.state;
  const isReached = reached(request);
  // Whether the fourth step's work is complete: the replacement delivered, or the refund
  // transferred. It does not look at the state, so the step can be done while earlier ones are
  // not.
  const finished = exchange ? replacementDelivered(request) : request.refund_state === 'transferred';
  const pickup = pickupArrangement(request);
  // After arrival the label states the fact; before that it names who moves the goods, or that
  // this is undecided.
  const thirdLabel = isReached
    ? exchange
      ? 'Đã nhận hàng cũ'
      : 'Đã nhận hàng'
    : pickup === 'required'
      ? 'Chờ ZAVO lấy hàng'
      : pickup === 'not_required'
        ? 'Chờ khách gửi hàng'
        : 'Chờ xác định cách nhận hàng';
  // Each entry is label, done, active. For a received return without a transfer the first three
  // are done and the fourth is active; once the refund is transferred, the fourth is done and the
  // last becomes active.
  const steps: [string, boolean, boolean][] = [
    ['Chờ duyệt', state === 'approved' || isReached, state === 'submitted'],
    ['Đã duyệt', isReached, state === 'approved'],
    [thirdLabel, isReached, state === 'approved'],
    [exchange ? 'Giao hàng mới' : 'Hoàn tiền', finished || state === 'done', state === 'received' && !finished],
    ['Hoàn tất', state === 'done', state === 'received' && finished],
  ];
  // A step is never both: done wins.
  return steps.map(([label, done, active]) => ({ label: t(label), done, active: active && !done }));
}

/**
 * Needs the badge of the same request. It returns untranslated text, unlike the badge and the
 * steps.
 */
export function pickupBanner(request: ReturnRequest, badge: ReturnRequestBadge) {
  if (!badge.showPickupBanner) return null;
  // Reads the decision alone, not `pickupArrangement`, so a `pickup_status` of "required" brings
  // no banner by itself.
  if (request.pickup_decision === 'required') {
    return { text: 'ZAVO sẽ đến lấy hàng tại địa chỉ của bạn', icon: 'car-outline', bg: theme.colors.blue50, fg: theme.colors.blue700 };
  }
  if (request.pickup_decision === 'not_required') {
    return { text: 'Vui lòng tự gửi hàng về kho ZAVO', icon: 'navigate-outline', bg: theme.colors.orange50, fg: theme.colors.orange700 };
  }
  return null;
}

const BNPL_ADJUSTMENTS: Record<string, string> = {
  pending: 'Chờ cập nhật BNPL',
  confirmed: 'Đã cập nhật BNPL',
  failed: 'Cập nhật BNPL lỗi',
  cancelled: 'Đã hủy điều chỉnh BNPL',
};

/** The card's fact lines (label, value), label a source text to translate; BNPL's value is translated too. */
export function returnRequestFacts(request: ReturnRequest, t: T): string[] {
  const facts: string[] = [];
  const exchange = isExchangeRequest(request);
  if (request.state === 'rejected' && textOf(request.reject_reason)) {
    facts.push(`${t('Lý do từ chối')}: ${textOf(request.reject_reason)}`);
  }
  // The number is checked as a number but printed as it came, so the text "2" gives "Lần đổi: 2".
  if (exchange && numberOf(request.exchange_number) > 0) facts.push(`${t('Lần đổi')}: ${textOf(request.exchange_number)}`);
  if (exchange && textOf(request.exchange_order_name)) {
    facts.push(`${t('Đơn đổi hàng')}: ${textOf(request.exchange_order_name)}`);
  }
  const bnplState = textOf(request.bnpl_adjustment_state);
  if (request.is_bnpl_order === true && bnplState) {
    // A state outside the table is shown untranslated instead of being dropped.
    const known = own(BNPL_ADJUSTMENTS, bnplState);
    facts.push(`BNPL: ${known ? t(known) : bnplState}`);
  }
  return facts;
}

/**
 * The order here is the order of the lines in the box.
 */
const ADJUSTMENTS: [keyof ReturnRequest, string][] = [
  ['loyalty_points_refunded', 'Hoàn điểm'],
  ['loyalty_coins_refunded', 'Hoàn xu'],
  ['loyalty_points_earned_reversed', 'Điểm tích lũy bị đảo'],
  ['loyalty_coins_earned_reversed', 'Xu tích lũy bị đảo'],
];

/** The adjustments box's lines, or null when the box does not show. */
export function returnAdjustments(request: ReturnRequest, t: T): string[] | null {
  // The type must be exactly "return" here; a request without a type shows no box, although the
  // badge treats it as a return.
  if (request.type !== 'return' || request.state !== 'done') return null;
  // Missing and zero amounts are filtered out, so 120 points and 0 coins give one line.
  const lines = ADJUSTMENTS.filter(([field]) => numberOf(request[field]) > 0).map(
    ([field, label]) => `${t(label)}: ${textOf(request[field])}`,
  );
  if (request.voucher_released === true) lines.push(t('Voucher đã được khôi phục'));
  return lines.length ? lines : null;
}

/** The request's evidence items (records only). */
export function evidenceOf(request: ReturnRequest): Record<string, unknown>[] {
  return Array.isArray(request.evidence) ? request.evidence.filter(isRecord) : [];
}
