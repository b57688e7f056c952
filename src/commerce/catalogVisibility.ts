import { readNumber, readText } from './serverFields';

// Service lines (fees, vouchers, payments) live in the catalogue as products; shoppers never see them.
const HIDDEN_NAME_WORDS = [
  'discount',
  'shipping',
  'vận chuyển',
  'tips',
  'ewallet',
  'gift card',
  'down payment',
  'phụ thu',
  'surcharge',
];

// At or below this list price a "product" is a placeholder or a fee line.
export const MIN_VISIBLE_LIST_PRICE = 1000;

const NAVIGATION_ONLY_NAMES = ['khám phá', 'explore'];

type ProductLike = { name?: unknown; list_price?: unknown } | null | undefined;
type CategoryLike = { name?: unknown; children?: unknown; navigation_only?: unknown } | null | undefined;

export function isVisibleCatalogProduct(product: ProductLike): boolean {
  const price = readNumber(product?.list_price) ?? 0;
  if (!(price > MIN_VISIBLE_LIST_PRICE)) return false;
  const name = (readText(product?.name) ?? '').toLowerCase();
  return !HIDDEN_NAME_WORDS.some((word) => name.includes(word));
}

export function isNavigationOnlyCatalogCategory(category: CategoryLike): boolean {
  if (!category) return false;
  if (typeof category.navigation_only === 'boolean') return category.navigation_only;
  // A nameless node without the flag cannot be recognised as a grouping node: treat it as a real category.
  if (typeof category.name !== 'string') return false;
  const name = category.name.trim().toLocaleLowerCase('vi-VN');
  const hasChildren = Array.isArray(category.children) && category.children.length > 0;
  return NAVIGATION_ONLY_NAMES.includes(name) && hasChildren;
}

export function flattenCatalogCategories<T extends { children?: T[] | null }>(
  categories: T[] | null | undefined,
): T[] {
  const out: T[] = [];
  const walk = (list: T[] | null | undefined) => {
    if (!Array.isArray(list)) return;
    for (const category of list) {
      out.push(category);
      walk(category.children);
    }
  };
  walk(categories);
  return out;
}
