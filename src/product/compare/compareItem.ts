// The compare-list entry of a product and the product's public web address.
import type { CompareItem } from '../../commerce/shoppingToolsRules';
import { clamp } from '../../commerce/productHelpers';

export type { CompareItem } from '../../commerce/shoppingToolsRules';

interface ComparedProduct {
  id?: unknown;
  name?: unknown;
  current_price?: unknown;
  list_price?: unknown;
  discount?: unknown;
}

function finiteOr(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim()) {
    const number = Number(value);
    return Number.isFinite(number) ? number : fallback;
  }
  return fallback;
}

/** The template's own prices, not the chosen variant's. */
export function buildCompareItem(product: ComparedProduct, imageUri: string | null | undefined): CompareItem {
  const current = finiteOr(product.current_price, Number.NaN);
  const discount = clamp(finiteOr(product.discount, 0), 0, 100);
  const price = Number.isFinite(current) ? current : finiteOr(product.list_price, 0) * (1 - discount / 100);
  return {
    productId: finiteOr(product.id, 0),
    name: typeof product.name === 'string' ? product.name : '',
    imageUri: imageUri ? imageUri : null,
    price,
  };
}

/** The product's `website_url` as a full address on the brand's site; its "/shop" page without one. */
export function resolveWebsiteUrl(websiteUrl: unknown, baseUrl: string): string {
  const text = typeof websiteUrl === 'string' ? websiteUrl.trim() : '';
  if (!text) return `${baseUrl}/shop`;
  if (/^https?:\/\//i.test(text)) return text;
  return `${baseUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}
