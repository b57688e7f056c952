import { toImageUri } from '../../commerce/productHelpers';
import type { ReorderLine } from '../../commerce/productTypes';
import { readApiFailure } from '../../core/apiFailure';
import { finiteOr, isRecord, isSet, numberOf, textOf } from '../orderFields';
import { isProductLine } from '../orderLineRules';
import type { OrderLine } from '../orderTypes';

// Putting an old order's products back into the cart: rows from the order's lines, what is sent, and
// the idempotency token that stays the same while the choice does.

export const MIN_REORDER_QUANTITY = 1;
export const MAX_REORDER_QUANTITY = 99;
export const REORDER_TOKEN_PREFIX = 'reorder_';

export const NO_ORDER_TEXT = 'Không tìm thấy đơn hàng';
export const LOAD_FAILED_TEXT = 'Không thể tải đơn hàng. Vui lòng thử lại.';
export const STOCK_REFUSAL_TEXT = 'Một sản phẩm không còn đủ tồn kho. Vui lòng giảm số lượng hoặc bỏ chọn.';
export const GENERIC_REFUSAL_TEXT = 'Không thể thêm lại sản phẩm. Vui lòng thử lại.';
export const REJECTION_FALLBACK_TEXT = 'Vui lòng thử lại.';

const STOCK_CODES = ['OUT_OF_STOCK', 'INSUFFICIENT_STOCK'];

export interface ReorderItem {
  lineId: number;
  productId: number;
  name: string;
  imageUri: string | null;
  /** Old price of one piece, not rounded. */
  unitPrice: number;
  quantity: number;
  selected: boolean;
}

export interface ReorderTokenPair {
  key: string;
  token: string;
}

/** The route's order id as a number: 0 for none, NaN for a value that is not numeric. */
export function reorderOrderId(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : Number.NaN;
}

export function hasReorderOrderId(orderId: number): boolean {
  return orderId !== 0 && !Number.isNaN(orderId);
}

export function clampReorderQuantity(quantity: number): number {
  return Math.min(MAX_REORDER_QUANTITY, Math.max(MIN_REORDER_QUANTITY, quantity));
}

function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

/**
 * Rows of the order's product lines, as sent: delivery, discount, voucher and loyalty lines stay out
 * (a negative line would lower the subtotal and be sent to the cart), and so does a line without a
 * numeric id, which could be neither told apart on screen nor named to the server.
 */
export function buildReorderItems(lines: unknown): ReorderItem[] {
  if (!Array.isArray(lines)) return [];
  const items: ReorderItem[] = [];
  for (const line of lines as OrderLine[]) {
    if (!isRecord(line) || !isSet(line.product_id) || isSet(line.is_delivery) || !isProductLine(line))
      continue;
    const lineId = numberOf(line.id);
    if (!Number.isFinite(lineId)) continue;
    const quantity = finiteOr(line.quantity, 0);
    const unitPrice = quantity > 0 ? finiteOr(line.total, 0) / quantity : finiteOr(line.unit_price, 0);
    items.push({
      lineId,
      productId: finiteOr(firstSet(line.product_template_id, line.template_id, line.product_id), 0),
      name: textOf(firstSet(line.product_name, line.name)),
      imageUri: toImageUri(line.image_path),
      unitPrice,
      quantity: clampReorderQuantity(Math.round(quantity === 0 ? 1 : quantity)),
      selected: true,
    });
  }
  return items;
}

export function selectedItems(items: ReorderItem[]): ReorderItem[] {
  return items.filter((item) => item.selected);
}

export function reorderSubtotal(items: ReorderItem[]): number {
  return selectedItems(items).reduce((sum, item) => sum + item.unitPrice * item.quantity, 0);
}

/** What is sent: the selected rows in screen order. */
export function reorderLines(items: ReorderItem[]): ReorderLine[] {
  return selectedItems(items).map(({ lineId, quantity }) => ({ lineId, quantity }));
}

/** The choice as one text, rows sorted by line id so the screen order does not change it. */
export function reorderContentKey(orderId: number, items: ReorderItem[]): string {
  const sorted = reorderLines(items).sort((a, b) => a.lineId - b.lineId);
  return JSON.stringify({ orderId, items: sorted });
}

export function makeReorderToken(now: number = Date.now(), random: () => number = Math.random): string {
  return `${REORDER_TOKEN_PREFIX}${now.toString(36)}_${random().toString(36).slice(2, 14)}`;
}

/** The remembered pair while the key is unchanged, else a pair with a fresh token. */
export function reorderTokenFor(
  remembered: ReorderTokenPair | null,
  key: string,
  make: () => string = makeReorderToken,
): ReorderTokenPair {
  return remembered && remembered.key === key ? remembered : { key, token: make() };
}

/** The alert text of an answered refusal. */
export function reorderRefusalText(reply: unknown): string {
  const error = isRecord(reply) ? reply.error : undefined;
  return typeof error === 'string' && STOCK_CODES.includes(error) ? STOCK_REFUSAL_TEXT : GENERIC_REFUSAL_TEXT;
}

/** The alert text of a rejected request: the client's own wording, else the fixed text (translated by the caller). */
export function reorderRejectionText(failure: unknown): string {
  return readApiFailure(failure).ownMessage ?? '';
}
