import { isPresent, isRecord, isSet, numberOf } from './orderFields';
import type { OrderLine } from './orderTypes';

// Sorting order lines into the delivery fee, discounts and loyalty redemptions, and product lines.

const DISCOUNT_MARKERS = ['is_discount', 'is_discount_line', 'is_reward_line', 'care_discount_line', 'reward_type'];
const DISCOUNT_WORDS = [
  'points redemption',
  'point redemption',
  'redemption',
  'quy đổi điểm',
  'đổi điểm',
  'chiết khấu',
  'discount',
  'loyalty',
  'voucher',
  'khuyến mãi',
  'reward',
];
const AMOUNT_FIELDS = ['total', 'price_subtotal', 'price_total', 'unit_price', 'price_unit'];

function textField(value: unknown): string | null {
  if (!isSet(value) || typeof value === 'boolean') return null;
  return String(value);
}

export function isShippingLine(line: OrderLine | null | undefined): boolean {
  return isRecord(line) && isSet(line.is_delivery);
}

export function isDiscountOrLoyaltyLine(line: OrderLine | null | undefined): boolean {
  if (!isRecord(line)) return false;
  if (isSet(line.is_delivery)) return false;
  if (DISCOUNT_MARKERS.some((marker) => isSet(line[marker]))) return true;
  const name = (textField(line.product_name) ?? textField(line.name) ?? '').toLowerCase().trim();
  if (DISCOUNT_WORDS.some((word) => name.includes(word))) return true;
  // The first present amount decides, so a present 0 wins over a negative later field.
  const field = AMOUNT_FIELDS.find((candidate) => isPresent(line[candidate]));
  const amount = field ? numberOf(line[field]) : 0;
  return amount < 0;
}

export function isProductLine(line: OrderLine | null | undefined): boolean {
  return isRecord(line) && !isShippingLine(line) && !isDiscountOrLoyaltyLine(line);
}

function lineQuantity(line: OrderLine): number {
  const value = isSet(line.quantity) ? line.quantity : isSet(line.product_uom_qty) ? line.product_uom_qty : 0;
  const n = numberOf(value);
  return Number.isFinite(n) ? n : 0;
}

/** Product units of an order; a missing list or entries that are not records count nothing. */
export function countOrderProducts(lines: unknown): number {
  if (!Array.isArray(lines)) return 0;
  return lines.filter(isProductLine).reduce((sum: number, line: OrderLine) => sum + lineQuantity(line), 0);
}
