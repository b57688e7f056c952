/*
 * Turns an order detail record and its flags into amounts, status texts and display rows.
 * deriveOrderAmounts comes first, because offerRows and totalsRows take its result. Blocks such as
 * totals or loyalty are read through recordOf, so a missing one yields zeros and fallbacks rather
 * than an error. Fixed labels are Vietnamese source texts, and the price formatter is passed in by
 * the caller.
 */
import type { OrderDetailFlags, OrderDetailRecord } from './detail/orderDetailRecord';
import { isSet, numberOf, recordOf, recordsOf, textOf } from './orderFields';
import type { OrderLine } from './orderTypes';

// The detail's money: amounts derived from the order, the payment rows and the offer rows.
// The grand total is always the order's own figure, never the sum of the rows above it.

function amount(value: unknown): number {
  // Unreadable or infinite input becomes 0, so one bad field cannot turn a sum into NaN and
  // callers can chain sources with `||`.
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * An amount of 0 can mean a missing field or a real zero. The rows built from these amounts test
 * for > 0, so both cases look the same there.
 */
export interface OrderAmounts {
  productSubtotal: number;
  loyaltyDiscount: number;
  promotionDiscount: number;
  shippingFee: number;
  taxAmount: number;
  grandTotal: number;
  hasPromotion: boolean;
  hasLoyaltyBenefit: boolean;
}

export function deriveOrderAmounts(order: OrderDetailRecord, flags: OrderDetailFlags): OrderAmounts {
  const totals = recordOf(order.totals);
  const promotion = recordOf(order.promotion);
  const loyalty = recordOf(order.loyalty);
  // A line without a positive total is priced as unit_price times quantity, and a missing or zero
  // quantity counts as 1. A line with total 200000 and one with unit_price 50000 and quantity 3
  // give 350000.
  const linesSum = flags.productLines.reduce((sum, line) => {
    const total = amount(line.total);
    if (total > 0) return sum + total;
    const quantity = amount(line.quantity) || 1;
    return sum + amount(line.unit_price) * quantity;
  }, 0);
  const subtotal = amount(totals.subtotal);
  // The line sum wins whenever it is positive; the order's subtotal only fills in, and a negative
  // subtotal ends as 0.
  const productSubtotal = linesSum > 0 ? linesSum : subtotal > 0 ? subtotal : 0;
  const loyaltyAmount = amount(loyalty.discount_amount);
  // The two sources are alternatives and are never added together. Math.abs makes totals of -20000
  // and 20000 count alike, so the result is not negative.
  const loyaltyDiscount =
    loyaltyAmount > 0 ? loyaltyAmount : flags.discountLines.reduce((sum, line) => sum + Math.abs(amount(line.total)), 0);
  const promotionDiscount = amount(promotion.discount_amount);
  // `||` moves on when the first source is 0, so a zero fee in the shipping block gives way to the
  // totals' fee.
  const shippingFee = amount(recordOf(order.shipping).fee) || amount(totals.shipping_fee);
  const grandTotal = amount(totals.total) || amount(order.amount_total);
  return {
    productSubtotal,
    loyaltyDiscount,
    promotionDiscount,
    shippingFee,
    taxAmount: amount(totals.tax),
    grandTotal,
    hasPromotion:
      isSet(promotion.code) || recordsOf(promotion.coupons).length > 0 || promotionDiscount > 0,
    hasLoyaltyBenefit:
      amount(loyalty.points_redeemed) > 0 ||
      amount(loyalty.coins_redeemed) > 0 ||
      loyaltyDiscount > 0 ||
      flags.discountLines.length > 0,
  };
}

/**
 * The first matching flag wins, so BNPL takes precedence if several are set.
 */
export function paymentMethodText(flags: OrderDetailFlags): string {
  if (flags.isBnpl) return 'Trả góp (BNPL)';
  if (flags.isCod) return 'Thu hộ khi giao hàng (COD)';
  if (flags.isOnline) return 'Thanh toán trực tuyến — Trả trước';
  return 'Chưa xác định';
}

const BNPL_PAYMENT: Record<string, string> = {
  confirmed: 'Đang chuẩn bị hồ sơ',
  waiting: 'Chờ xét duyệt',
  approved: 'Đã duyệt',
  rejected: 'Đã từ chối',
  refused: 'Đã từ chối',
  closed: 'Hoàn thành',
  done: 'Hoàn thành',
};
const FAILED_PAYMENT: Record<string, string> = {
  cancelled: 'Đã hủy thanh toán',
  expired: 'Thanh toán hết hạn',
  error: 'Lỗi thanh toán',
};

/**
 * Restricting the lookup to own keys keeps a state such as "constructor" from returning an
 * inherited function instead of text.
 */
function own(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The payment status text and whether it is a source text to translate (a server label is too). */
export function paymentStatusText(order: OrderDetailRecord, flags: OrderDetailFlags): string {
  const payment = recordOf(order.payment);
  const rawLabel = recordOf(payment.display).label;
  const label = typeof rawLabel === 'string' ? rawLabel : '';
  // BNPL and COD return before the paid checks, so a COD order keeps its collect-on-delivery text
  // even when its payment state is 'paid'.
  if (flags.isBnpl) return own(BNPL_PAYMENT, payment.state) ?? 'Đang xử lý';
  if (flags.isCod) return 'Sẽ thu khi giao hàng';
  // Any one of the three signs is enough, and paid is tested before pending: state 'pending' with
  // status 'paid' reads as paid.
  if (payment.state === 'paid' || payment.status === 'paid' || label === 'Paid') return 'Đã thanh toán';
  if (payment.state === 'pending' || payment.status === 'pending' || label === 'Pending payment') return 'Chờ thanh toán';
  // A known failure state beats the server's label; the label is used for states the table lacks.
  return own(FAILED_PAYMENT, payment.state) ?? (label || 'Đang xử lý');
}

/** A number with the digit grouping of the phone's own locale. */
export function formatCount(value: number): string {
  // An engine without Intl throws here, and the count is then shown without grouping.
  try {
    return new Intl.NumberFormat().format(value);
  } catch {
    return String(value);
  }
}

/**
 * Only a discount line carries `translate`, since its label may be the order's own text; the other
 * kinds use fixed source labels.
 */
export type OfferRow =
  | { kind: 'plain'; key: string; label: string; value: string; strong?: boolean }
  | { kind: 'discount-line'; key: string; label: string; translate: boolean; value: string }
  | { kind: 'saving'; key: string; label: string; value: string };

/** The label of a discount line: points and coins redemptions by name, else the name as sent. */
export function discountLineLabel(line: OrderLine): { label: string; translate: boolean } {
  const name = textOf(isSet(line.product_name) ? line.product_name : line.name);
  // Lower case makes the match ignore capitals. "point" is tested first, so a name holding both
  // words is labelled as points.
  const lower = name.toLowerCase();
  if (lower.includes('point')) return { label: 'Quy đổi điểm thưởng', translate: true };
  if (lower.includes('coin')) return { label: 'Quy đổi xu thưởng', translate: true };
  if (!name) return { label: 'Giảm giá', translate: true };
  return { label: name, translate: false };
}

/**
 * Display order is push order. The key prefixes keep a coupon and a discount line with the same id
 * apart.
 */
export function offerRows(
  order: OrderDetailRecord,
  flags: OrderDetailFlags,
  amounts: OrderAmounts,
  t: (text: string) => string,
  formatPrice: (value: unknown) => string,
): OfferRow[] {
  const promotion = recordOf(order.promotion);
  const loyalty = recordOf(order.loyalty);
  const rows: OfferRow[] = [];
  const coupons = recordsOf(promotion.coupons);
  coupons.forEach((coupon, index) => {
    const key = textOf(coupon.id) || textOf(coupon.code) || String(index);
    rows.push({ kind: 'plain', key: `coupon-${key}`, label: 'Voucher', value: textOf(coupon.code), strong: true });
  });
  // The single promotion code is a fallback for an order without coupon records, so the two forms
  // do not appear together.
  if (!coupons.length && isSet(promotion.code)) {
    rows.push({ kind: 'plain', key: 'coupon-code', label: 'Voucher', value: textOf(promotion.code), strong: true });
  }
  const points = amount(loyalty.points_redeemed);
  if (points > 0) rows.push({ kind: 'plain', key: 'points', label: 'Điểm thưởng đã dùng', value: `${formatCount(points)} ${t('điểm')}` });
  const coins = amount(loyalty.coins_redeemed);
  if (coins > 0) rows.push({ kind: 'plain', key: 'coins', label: 'Xu thưởng đã dùng', value: `${formatCount(coins)} ${t('xu')}` });
  flags.discountLines.forEach((line, index) => {
    rows.push({
      kind: 'discount-line',
      key: `discount-${textOf(line.id) || index}`,
      ...discountLineLabel(line),
      value: `-${formatPrice(Math.abs(amount(line.total)))}`,
    });
  });
  if (amounts.promotionDiscount > 0) {
    rows.push({ kind: 'plain', key: 'promotion', label: 'Khuyến mãi', value: `-${formatPrice(amounts.promotionDiscount)}` });
  }
  // Discount lines already show their own reductions, so this summary row would repeat them.
  if (amounts.loyaltyDiscount > 0 && flags.discountLines.length === 0) {
    rows.push({ kind: 'saving', key: 'saving', label: 'Tiết kiệm', value: `-${formatPrice(amounts.loyaltyDiscount)}` });
  }
  return rows;
}

export interface TotalsRow {
  key: string;
  label: string;
  value: string;
  tone?: 'primary';
}

export function totalsRows(amounts: OrderAmounts, formatPrice: (value: unknown) => string): TotalsRow[] {
  // The product row is present even for an order without amounts; a product subtotal of 0 is
  // replaced by the grand total.
  const rows: TotalsRow[] = [
    { key: 'products', label: 'Tiền sản phẩm', value: formatPrice(amounts.productSubtotal || amounts.grandTotal) },
  ];
  if (amounts.loyaltyDiscount > 0) {
    rows.push({ key: 'loyalty', label: 'Giảm giá điểm thưởng', value: `-${formatPrice(amounts.loyaltyDiscount)}`, tone: 'primary' });
  }
  if (amounts.promotionDiscount > 0) {
    rows.push({ key: 'promotion', label: 'Khuyến mãi', value: `-${formatPrice(amounts.promotionDiscount)}`, tone: 'primary' });
  }
  if (amounts.taxAmount > 0) rows.push({ key: 'tax', label: 'Thuế VAT', value: formatPrice(amounts.taxAmount) });
  if (amounts.shippingFee > 0) rows.push({ key: 'shipping', label: 'Phí vận chuyển', value: formatPrice(amounts.shippingFee) });
  return rows;
}

/** "Tổng đơn hàng" of the payment section: the totals' total, else the payment's amount. */
export function paymentOrderTotal(order: OrderDetailRecord): unknown {
  const totals = recordOf(order.totals);
  return isSet(totals.total) ? totals.total : recordOf(order.payment).amount_total;
}

/** The paid amount row's value: the payment's paid amount, else the totals' total. */
export function paidAmount(order: OrderDetailRecord): unknown {
  const paid = recordOf(order.payment).amount_paid;
  return isSet(paid) ? paid : recordOf(order.totals).total;
}
