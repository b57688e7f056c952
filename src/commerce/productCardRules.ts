// Price, stock and redraw rules of the product card.
import { readNumber } from './serverFields';

export interface CardProductFields {
  id?: unknown;
  name?: unknown;
  list_price?: unknown;
  current_price?: unknown;
  discount?: unknown;
  image_1920?: unknown;
  image_url?: unknown;
  free_qty?: unknown;
  qty_available?: unknown;
  stock_qty?: unknown;
  in_stock?: unknown;
  is_new?: unknown;
  rating_avg?: unknown;
  sold_count?: unknown;
}

export interface CardPrice {
  listPrice: number;
  shownPrice: number;
  percent: number;
  discounted: boolean;
}

// A number of the wrong type, NaN or one too large for plain digits (1e21) counts as missing.
function numberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/**
 * A zero or positive current_price wins over the computed price, so 0 shows as a real price. With
 * list_price 200000, discount 20 and no current_price, the shown price is 200000 * 0.8 = 160000
 * and percent is 20.
 */
export function cardPrice(product: CardProductFields | null | undefined): CardPrice {
  const listPrice = numberOr(product?.list_price, 0);
  const discount = Math.min(100, Math.max(0, numberOr(product?.discount, 0)));
  // NaN fails the >= 0 test below, so a missing current price takes the same path as a negative
  // one.
  const current = numberOr(product?.current_price, NaN);

  let shownPrice: number;
  if (current >= 0) shownPrice = current;
  else if (discount > 0) shownPrice = listPrice * (1 - discount / 100);
  else shownPrice = listPrice;

  // The server's discount goes first; otherwise the drop is worked out and rounded: 300000 down to
  // 199000 gives 33.67, so 34. A drop that rounds to 0 leaves discounted false.
  let percent = 0;
  if (discount > 0) percent = discount;
  else if (listPrice > shownPrice && listPrice > 0)
    percent = Math.round(((listPrice - shownPrice) * 100) / listPrice);

  return { listPrice, shownPrice, percent, discounted: percent > 0 };
}

/** The free quantity is the first stock reading the server sent. */
export function freeQuantity(product: CardProductFields | null | undefined): unknown {
  for (const field of ['free_qty', 'qty_available', 'stock_qty'] as const) {
    const value = product?.[field];
    // Only undefined and null are passed over: free_qty 0 is returned even when qty_available is
    // 5.
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * A boolean in_stock settles the answer before quantities are read, and a product without a stock
 * reading counts as in stock.
 */
export function isCardOutOfStock(product: CardProductFields | null | undefined): boolean {
  const inStock = product?.in_stock;
  if (inStock === true) return false;
  if (inStock === false) return true;
  const free = freeQuantity(product);
  if (free === undefined) return false;
  // Text is converted, so "0" is out of stock; text that is not a number becomes NaN, fails the
  // comparison and counts as in stock.
  return Number(free) <= 0;
}

export function discountBadgeText(percent: number): string {
  return `-${percent}%`;
}

export const FEEDBACK_OPTIONS = [
  { code: 'relevant', icon: 'thumbs-up-outline', label: 'Phù hợp' },
  { code: 'not_relevant', icon: 'thumbs-down-outline', label: 'Không phù hợp' },
  { code: 'wrong_style', icon: 'shirt-outline', label: 'Sai phong cách' },
  { code: 'wrong_color', icon: 'color-palette-outline', label: 'Sai màu sắc' },
  { code: 'already_owned', icon: 'checkmark-done-outline', label: 'Đã sở hữu' },
] as const;

export type FeedbackCode = (typeof FEEDBACK_OPTIONS)[number]['code'];

/**
 * A field the card draws has to be listed here, or a change to it alone, in a new product object,
 * passes as no change.
 */
const REDRAW_PRODUCT_FIELDS = [
  'id',
  'name',
  'list_price',
  'current_price',
  'discount',
  'image_1920',
  'qty_available',
  'free_qty',
  'stock_qty',
  'in_stock',
  'is_new',
  'rating_avg',
  'sold_count',
] as const;

const REDRAW_INPUTS = [
  'index',
  'variant',
  'recommendationContext',
  'recommendationSource',
  'containerStyle',
  'onPress',
] as const;

type CardInputs = { product?: CardProductFields | null } & Partial<
  Record<(typeof REDRAW_INPUTS)[number], unknown>
>;

/** True when the card can skip a redraw: nothing it shows or calls has changed. */
export function sameCardInputs(prev: CardInputs, next: CardInputs): boolean {
  // Compared by identity: a callback or style object created anew on each render forces a redraw.
  if (REDRAW_INPUTS.some((input) => prev[input] !== next[input])) return false;
  if (prev.product === next.product) return true;
  return REDRAW_PRODUCT_FIELDS.every((field) => prev.product?.[field] === next.product?.[field]);
}
