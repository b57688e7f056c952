// Rules of the cart screen's rows and cross-sell strip, kept apart from the views.
import type { CartItem, StockQuantityMap } from '../../commerce/cartRules';
import type { ProductDetailRecord, ProductSummary } from '../../commerce/productTypes';
import { readPathId, withPathIds } from '../../commerce/serverFields';
import { failureText, readApiFailure } from '../../core/apiFailure';

export type { StockQuantityMap } from '../../commerce/cartRules';

/** A line is short on stock up to this many units. */
export const LOW_STOCK_THRESHOLD = 5;

const ATTRIBUTE_NAMES: Readonly<Record<string, string>> = { color: 'Màu', colour: 'Màu', size: 'Size' };

/** "color : Đỏ" → "Màu: Đỏ"; split at the first ":", a text without one stays as it is. */
export function formatAttribute(text: string): string {
  const source = String(text ?? '');
  const at = source.indexOf(':');
  if (at < 0) return source;
  const name = source.slice(0, at).trim();
  const value = source.slice(at + 1).trim();
  return `${ATTRIBUTE_NAMES[name.toLowerCase()] ?? name}: ${value}`;
}

/** Drops one leading "[CODE]" and the blanks after it. */
export function stripSkuPrefix(name: string): string {
  const source = typeof name === 'string' ? name : '';
  return source.replace(/^\[[^\]]*\]\s*/, '');
}

type LineIdentity = Pick<CartItem, 'templateId' | 'variantId'>;

/** Changes when a line comes, goes or moves to another variant; not on quantity or selection. */
export function lineIdentitySignature(items: readonly LineIdentity[]): string {
  return items
    .map((item) => `${item.templateId}:${item.variantId === null ? 'default' : item.variantId}`)
    .sort()
    .join('|');
}

/** The distinct template ids, in the order of their first line. */
export function distinctTemplateIds(items: readonly Pick<CartItem, 'templateId'>[]): number[] {
  return [...new Set(items.map((item) => item.templateId))].filter((id) => readPathId(id) !== undefined);
}

function numberOrZero(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Template id → product stock and "template:variant" → that variant's `qty_available`. */
export function buildStockQuantityMap(details: readonly (ProductDetailRecord | null | undefined)[]): StockQuantityMap {
  const map: StockQuantityMap = {};
  for (const detail of details) {
    if (!detail || typeof detail !== 'object') continue;
    const templateId = Number(detail.id);
    if (!Number.isFinite(templateId)) continue;
    map[String(templateId)] = numberOrZero(detail.stock_quantity);
    const variants = Array.isArray(detail.variants) ? detail.variants : [];
    for (const variant of variants) {
      if (!variant || typeof variant !== 'object' || variant.id === undefined || variant.id === null) continue;
      map[`${templateId}:${variant.id}`] = numberOrZero(variant.qty_available);
    }
  }
  return map;
}

export interface RowStockState {
  known: boolean;
  soldOut: boolean;
  low: boolean;
  atLimit: boolean;
}

export function rowStockState(stockQuantity: number | null, quantity: number): RowStockState {
  if (stockQuantity === null || stockQuantity === undefined || !Number.isFinite(stockQuantity)) {
    return { known: false, soldOut: false, low: false, atLimit: false };
  }
  return {
    known: true,
    soldOut: stockQuantity <= 0,
    low: stockQuantity > 0 && stockQuantity <= LOW_STOCK_THRESHOLD,
    atLimit: quantity >= stockQuantity,
  };
}

/** The stock note in the row's own two languages; "Hết hàng" goes through `t` by the caller. */
export function stockNoteText(stock: number, language: string): string {
  return language === 'en' ? `${stock} items left` : `Còn ${stock} sản phẩm`;
}

export interface RowPrice {
  /** The price before the line's discount, shown struck through; null without a discount. */
  original: number | null;
  shown: number;
}

/** `unitPrice` is the price before the line's discount, as the subtotal reads it. */
export function rowPrice(unitPrice: number, discountPercent: number): RowPrice {
  const price = Number.isFinite(unitPrice) ? unitPrice : 0;
  const discount = Number.isFinite(discountPercent) ? Math.min(100, discountPercent) : 0;
  if (discount <= 0) return { original: null, shown: price };
  return { original: price, shown: Math.round(price * (1 - discount / 100)) };
}

/** The first selected line's template, else the first line's, else none; lines without a template don't count. */
export function crossSellAnchor(items: readonly Pick<CartItem, 'templateId' | 'selected'>[]): number | null {
  const withTemplate = items.filter((item) => readPathId(item.templateId) !== undefined);
  const anchor = withTemplate.find((item) => item.selected !== false) ?? withTemplate[0];
  return anchor ? anchor.templateId : null;
}

/** Similar products with an id that may still be bought: stock unknown, or above 0. */
export function visibleCrossSellProducts(products: readonly unknown[]): ProductSummary[] {
  return withPathIds(products).filter((product): product is ProductSummary => {
    if (!product || typeof product !== 'object') return false;
    const stock = (product as ProductSummary).qty_available;
    return stock === null || stock === undefined || Number(stock) > 0;
  });
}

export interface CardPrice {
  list: number;
  discount: number;
  shown: number;
}

export function crossSellCardPrice(product: Pick<ProductSummary, 'list_price' | 'discount'>): CardPrice {
  const list = numberOrZero(product.list_price);
  const discount = Math.min(100, Math.max(0, numberOrZero(product.discount)));
  return { list, discount, shown: discount > 0 ? list * (1 - discount / 100) : list };
}

/** A row change's failure text: the reply body's `error`, else the error's message, else none. */
export function rowFailureMessage(error: unknown): string | null {
  return failureText(readApiFailure(error), ['error', 'own']) ?? null;
}

/** The select-all failure: the error's message, else none. */
export function errorMessageOf(error: unknown): string | null {
  return readApiFailure(error).ownMessage ?? null;
}
