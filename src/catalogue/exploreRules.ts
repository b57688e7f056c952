// Explore tab selections: what each rail shows, which products make the set, which chips show.
import { readPathId, withPathIds } from '../commerce/serverFields';

export interface ExploreProduct {
  id: number;
  qty_available?: number | null;
  stock_qty?: number | null;
}

export interface ExploreCategory {
  id: number;
  name?: string;
  children?: ExploreCategory[] | null;
  product_count?: number | null;
  navigation_only?: boolean | null;
}

export const EXPLORE_RAIL_LIMIT = 6;
export const EXPLORE_SET_CANDIDATE_LIMIT = 4;
export const EXPLORE_CHIP_LIMIT = 8;
export const FOR_YOU_TITLE = 'Dành cho bạn';
const MIN_DISTINCT_BEST_SELLERS = 2;

export type ExploreRailContext = 'for-you' | 'trending';

// A card without a product id opens nothing, so the rails leave it out.
export function forYouShown<T extends ExploreProduct>(forYou: T[]): T[] {
  return withPathIds(forYou).slice(0, EXPLORE_RAIL_LIMIT);
}

/** Best sellers not already in the first rail, unless that leaves fewer than two. */
export function bestSellersShown<T extends ExploreProduct>(bestSellers: T[], forYouShownList: T[]): T[] {
  const shownIds = new Set(forYouShownList.map((product) => product.id));
  const withIds = withPathIds(bestSellers);
  const remaining = withIds.filter((product) => !shownIds.has(product.id));
  return (remaining.length >= MIN_DISTINCT_BEST_SELLERS ? remaining : withIds).slice(
    0,
    EXPLORE_RAIL_LIMIT,
  );
}

function isKnownOutOfStock(product: ExploreProduct): boolean {
  const stock =
    product.qty_available === null || product.qty_available === undefined
      ? product.stock_qty
      : product.qty_available;
  return stock !== null && stock !== undefined && Number(stock) <= 0;
}

/** Featured first, then every for-you product; each id once; none without an id or known to be out of stock. */
export function setCandidates<T extends ExploreProduct>(featured: T[], forYou: T[]): T[] {
  const taken = new Set<number>();
  const result: T[] = [];
  for (const product of [...featured, ...forYou]) {
    if (result.length >= EXPLORE_SET_CANDIDATE_LIMIT) break;
    if (readPathId(product.id) === undefined) continue;
    if (taken.has(product.id) || isKnownOutOfStock(product)) continue;
    taken.add(product.id);
    result.push(product);
  }
  return result;
}

export function exploreRailContext(forYouTitle: string): ExploreRailContext {
  return forYouTitle === FOR_YOU_TITLE ? 'for-you' : 'trending';
}

/** Navigation-only grouping nodes give way to their own (promoted) children. */
export function promoteStorefrontCategories<T extends ExploreCategory>(
  categories: T[],
  isNavigationOnly: (category: T) => boolean,
): T[] {
  const result: T[] = [];
  for (const category of categories) {
    // A malformed entry (null, a bare value) would crash the chip row: it is left out.
    if (!category || typeof category !== 'object') continue;
    if (isNavigationOnly(category)) {
      const children = (Array.isArray(category.children) ? category.children : []) as T[];
      result.push(...promoteStorefrontCategories(children, isNavigationOnly));
    } else {
      result.push(category);
    }
  }
  return result;
}

export function exploreChipCategories<T extends ExploreCategory>(
  categories: T[],
  isNavigationOnly: (category: T) => boolean,
): T[] {
  return promoteStorefrontCategories(categories, isNavigationOnly).slice(0, EXPLORE_CHIP_LIMIT);
}

export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

/** Index of the slide at rest: offset over the slide width, rounded, held within the list. */
export function restingIndex(offset: number, step: number, count: number): number {
  if (!(step > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / step), 0), count - 1);
}
