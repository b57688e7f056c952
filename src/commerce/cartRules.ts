// Pure rules of the server cart: line conversion, totals, stock figures and coded errors.
import { toImageUri } from './productHelpers';
import type { PaymentMethodAvailability, ServerCart } from './productTypes';
import {
  isRecord,
  readBoolean,
  readId,
  readNumber,
  readRecords,
  readText,
  readTexts,
  withPathIds,
} from './serverFields';

export type { PaymentMethodAvailability, ServerCart, ServerCartLine } from './productTypes';

export interface CartItem {
  key: string;
  lineId: number;
  templateId: number;
  variantId: number | null;
  name: string;
  imageUri: string | null;
  attributes: string[];
  quantity: number;
  unitPrice: number;
  discountPercent: number;
  stockQuantity: number | null;
  selected: boolean;
  addedAt: string;
  updatedAt: string;
}

/** What callers pass to `addItem`; the display fields are ignored, lines come back from the server. */
export interface CartAddInput {
  templateId: number;
  variantId: number | string | null;
  quantity?: number;
  name?: string;
  imageUri?: string | null;
  attributes?: string[];
  unitPrice?: number;
  discountPercent?: number;
  stockQuantity?: number | null;
}

/** Stock by template id ("12") or template and variant id ("12:34", "12:default" for a line without one). */
export type StockQuantityMap = Record<string, number | null | undefined>;

export const DEFAULT_PAYMENT_METHODS: PaymentMethodAvailability = Object.freeze({
  cod: { available: true },
  online: { available: false, providers: [] },
  bnpl: { available: false },
}) as PaymentMethodAvailability;

export const CART_REQUEST_FAILED = 'cart_request_failed';
/** A queued change was skipped because another user signed in (or out) before its turn. */
export const CART_USER_CHANGED = 'cart_user_changed';

export class CartError extends Error {
  code?: string;
  available?: number;

  constructor(message: string, code?: string, available?: number) {
    super(message);
    this.name = 'CartError';
    this.code = code;
    this.available = available;
  }
}

interface CartUser {
  id?: unknown;
  user_id?: unknown;
  email?: unknown;
}

// An id or e-mail of the profile as text; a record or list in its place counts as missing.
function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return readNumber(value) !== undefined ? String(value) : '';
}

/** The cart's user key: id, else user_id, else e-mail, as text; "" when signed out. */
export function getCartUserKey(user: CartUser | null | undefined): string {
  if (!user) return '';
  return keyText(user.id) || keyText(user.user_id) || keyText(user.email);
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

export function asCartItems(data: ServerCart | null | undefined, convertedAt: string): CartItem[] {
  // A line without a usable id could be neither changed nor removed: every such request names the line.
  const lines = withPathIds(isRecord(data) ? readRecords(data.items) : [], 'line_id');
  return lines.map((line) => {
    const lineId = readId(line.line_id) as number;
    const variantId = isEmptyValue(line.variant_id) ? undefined : readId(line.variant_id);
    return {
      key: String(lineId),
      lineId,
      templateId: readId(line.template_id) ?? NaN,
      variantId: variantId ?? null,
      name: readText(line.name) ?? '',
      imageUri: toImageUri(line.image_path),
      attributes: readTexts(line.attributes),
      quantity: numberOr(line.quantity, 0),
      unitPrice: numberOr(line.unit_price, 0),
      discountPercent: numberOr(line.discount_percent, 0),
      stockQuantity: isEmptyValue(line.stock_quantity) ? null : numberOr(line.stock_quantity, 0),
      selected: readBoolean(line.selected) ?? true,
      addedAt: convertedAt,
      updatedAt: convertedAt,
    };
  });
}

// A method whose entry or flag is of the wrong type is not offered.
function methodOf(value: unknown): Record<string, unknown> & { available: boolean } {
  const method = isRecord(value) ? value : {};
  return { ...method, available: readBoolean(method.available) ?? false };
}

/** A reply's payment methods replace the default whole; a block that is not a record counts as missing. */
export function paymentMethodsOf(data: ServerCart | null | undefined): PaymentMethodAvailability {
  const methods: unknown = isRecord(data) ? data.payment_methods : undefined;
  if (!isRecord(methods)) return DEFAULT_PAYMENT_METHODS;
  const online = methodOf(methods.online);
  return {
    ...methods,
    cod: methodOf(methods.cod),
    online: { ...online, providers: Array.isArray(online.providers) ? online.providers : [] },
    bnpl: methodOf(methods.bnpl),
  };
}

export interface CartReply {
  success?: boolean;
  data?: ServerCart;
  error?: string;
  message?: string;
  available?: number;
  [field: string]: unknown;
}

/** The coded error of a reply whose `success` is not true. */
export function cartErrorOf(reply: CartReply | null | undefined): CartError {
  const message = reply?.message || reply?.error || CART_REQUEST_FAILED;
  return new CartError(String(message), reply?.error, reply?.available);
}

export interface CartTotals {
  itemCount: number;
  selectedItems: CartItem[];
  selectedItemCount: number;
  subtotal: number;
}

export function computeCartTotals(items: CartItem[]): CartTotals {
  const selectedItems = items.filter((item) => item.selected !== false);
  const sumQuantity = (lines: CartItem[]) => lines.reduce((sum, item) => sum + item.quantity, 0);
  const subtotal = selectedItems.reduce((sum, item) => {
    const discount = Math.min(100, Math.max(0, item.discountPercent));
    return sum + item.unitPrice * (1 - discount / 100) * item.quantity;
  }, 0);
  return {
    itemCount: sumQuantity(items),
    selectedItems,
    selectedItemCount: sumQuantity(selectedItems),
    subtotal,
  };
}

function readStock(map: StockQuantityMap, key: string): number | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function applyStockQuantities(items: CartItem[], map: StockQuantityMap): CartItem[] {
  return items.map((item) => {
    const variantKey = `${item.templateId}:${item.variantId === null ? 'default' : item.variantId}`;
    const stock = readStock(map, variantKey) ?? readStock(map, String(item.templateId));
    return stock === undefined ? item : { ...item, stockQuantity: Math.max(0, stock) };
  });
}

/** The body lines of `addItems`: variant ids as numbers, a missing or 0 quantity as 1. */
export function toCartAddLines(items: CartAddInput[]) {
  return items.map((item) => ({
    templateId: item.templateId,
    variantId: isEmptyValue(item.variantId) ? null : Number(item.variantId),
    quantity: item.quantity || 1,
  }));
}
