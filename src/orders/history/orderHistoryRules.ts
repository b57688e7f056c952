import { isSet, numberOf, recordsOf, textOf } from '../orderFields';
import { formatDate, formatPrice } from '../orderFormat';
import { isDiscountOrLoyaltyLine, isProductLine } from '../orderLineRules';
import type { OrderLine, OrderSummary } from '../orderTypes';

// Figures of one delivered order in the purchase history: its product lines, what discount and
// reward lines saved, its item count and its carrier and tracking code.

export const HISTORY_PAGE_SIZE = 15;
export const HISTORY_LOAD_ERROR = 'Không thể tải lịch sử mua hàng.';

export const formatOrderHistoryPrice = formatPrice;
export const formatOrderHistoryDate = formatDate;

export function historyProductLines(order: OrderSummary): OrderLine[] {
  return recordsOf<OrderLine>(order.lines).filter(isProductLine);
}

/** `total`, else `price_subtotal`; a value that is no finite number counts as missing. */
function lineAmount(line: OrderLine): number {
  for (const value of [line.total, line.price_subtotal]) {
    const n = numberOf(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

/** What the discount and loyalty lines took off, whatever sign they carry. */
export function historySaving(order: OrderSummary): number {
  return recordsOf<OrderLine>(order.lines)
    .filter(isDiscountOrLoyaltyLine)
    .reduce((sum, line) => sum + Math.abs(lineAmount(line)), 0);
}

/** A line's quantity; a missing or 0 quantity counts as one piece. */
export function historyLineQuantity(line: OrderLine): number {
  const n = numberOf(line.quantity);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** A line's discount as the card writes it, or none: a flag or an empty value is no discount. */
export function historyLineDiscount(line: OrderLine): string | null {
  return isSet(line.discount) && typeof line.discount !== 'boolean' ? textOf(line.discount) : null;
}

export function historyItemCount(order: OrderSummary): number {
  return historyProductLines(order).reduce((sum, line) => sum + historyLineQuantity(line), 0);
}

export function historyLineAmount(line: OrderLine): number {
  return lineAmount(line);
}

export function historyTracking(order: OrderSummary): { code: string; carrier: string } | null {
  const code = textOf(isSet(order.tracking_code) ? order.tracking_code : order.tracking_number);
  if (!code) return null;
  return {
    code,
    carrier: textOf(isSet(order.shipment_carrier) ? order.shipment_carrier : order.carrier_name),
  };
}
