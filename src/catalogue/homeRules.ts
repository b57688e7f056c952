import { normalizeCatalogueList } from '../commerce/catalogueRecords';
import { withPathIds } from '../commerce/serverFields';
import { describeFailure } from '../core/describeFailure';

// Home tab rules: which products show in which order, and what a banner tap does.

export interface HomeProduct {
  id: number;
  name?: string;
  list_price?: number | null;
  qty_available?: number | null;
  stock_qty?: number | null;
  [field: string]: unknown;
}

export interface HomeListReply<T = HomeProduct> {
  success?: boolean;
  data?: T[] | null;
}

export const HOME_BEST_SELLER_LIMIT = 20;
export const HOME_TRENDING_LIMIT = 10;
export const HOME_NEWEST_QUERY = { limit: 24, page: 1, order: 'create_date desc' } as const;
export const HOME_SECTION_CARD_LIMIT = 6;
export const HOME_LOAD_FAILED_MESSAGE = 'Không thể tải danh sách sản phẩm. Vui lòng thử lại.';

function firstPresent(...values: unknown[]): unknown {
  for (const value of values) {
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** qty_available decides when present, then stock_qty; a product with neither counts as in stock. */
export function isHomeProductInStock(product: HomeProduct): boolean {
  return Number(firstPresent(product.qty_available, product.stock_qty, 1)) > 0;
}

/** Stable: in-stock products first, then the rest, each group in the server's order. */
export function sortInStockFirst<T extends HomeProduct>(products: T[]): T[] {
  const inStock: T[] = [];
  const outOfStock: T[] = [];
  for (const product of products) (isHomeProductInStock(product) ? inStock : outOfStock).push(product);
  return [...inStock, ...outOfStock];
}

export interface HomeCatalogApi<T extends HomeProduct = HomeProduct> {
  getBestSellers(limit: number, force?: boolean): Promise<HomeListReply<T>>;
  getTrendingRecommendations(limit: number, force?: boolean): Promise<HomeListReply<T>>;
  getList(params: { limit: number; page: number; order: string }, force?: boolean): Promise<HomeListReply<T>>;
}

export interface HomeCatalog<T extends HomeProduct = HomeProduct> {
  bestSellers: T[];
  trending: T[];
  newest: T[];
  /** Vietnamese source text when no request succeeded, else "". */
  message: string;
}

export interface HomeLogger {
  warn(...args: unknown[]): void;
}

/**
 * The three home lists, read together; one failure never cuts the others short.
 * Each list keeps storefront products only, in-stock first.
 */
export async function fetchHomeCatalog<T extends HomeProduct>(
  api: HomeCatalogApi<T>,
  isVisible: (product: T) => boolean,
  force: boolean,
  logger: HomeLogger = console,
): Promise<HomeCatalog<T>> {
  const settled = await Promise.allSettled([
    api.getBestSellers(HOME_BEST_SELLER_LIMIT, force),
    api.getTrendingRecommendations(HOME_TRENDING_LIMIT, force),
    api.getList({ ...HOME_NEWEST_QUERY }, force),
  ]);
  let anySuccess = false;
  const lists = settled.map((outcome, index) => {
    if (outcome.status === 'rejected') {
      logger.warn(`Home catalog request ${index + 1} failed:`, describeFailure(outcome.reason));
      return [] as T[];
    }
    const reply = outcome.value;
    if (reply?.success !== true) return [] as T[];
    anySuccess = true;
    const data = normalizeCatalogueList(reply.data) as T[];
    return sortInStockFirst(data.filter(isVisible));
  });
  return {
    bestSellers: lists[0],
    trending: lists[1],
    newest: lists[2],
    message: anySuccess ? '' : HOME_LOAD_FAILED_MESSAGE,
  };
}

// Keeps request headers (and so the bearer token) out of the log.
// A card without a product id opens nothing, so the rails leave it out.

/** The trending rail falls back to best sellers when trending has no product to show. */
export function homeRailProducts<T>(trending: T[], bestSellers: T[]): T[] {
  const shown = withPathIds(trending);
  return (shown.length > 0 ? shown : withPathIds(bestSellers)).slice(0, HOME_SECTION_CARD_LIMIT);
}

export function homeNewestShown<T>(newest: T[]): T[] {
  return withPathIds(newest).slice(0, HOME_SECTION_CARD_LIMIT);
}

export function shouldShowHomeError(
  message: string,
  railProducts: unknown[],
  newestShown: unknown[],
): boolean {
  return message !== '' && railProducts.length === 0 && newestShown.length === 0;
}

export function recentlyViewedQuery(ids: number[]): { ids: string; limit: number; page: number } {
  return { ids: ids.join(','), limit: ids.length, page: 1 };
}

/** Stored entries in stored order, each replaced by its fetched record; missing ones skipped. */
export function orderRecentProducts<T extends { id: number }>(entryIds: number[], records: unknown): T[] {
  const byId = new Map<string, T>();
  for (const record of normalizeCatalogueList(records) as T[]) {
    byId.set(String(record.id), record);
  }
  const ordered: T[] = [];
  for (const id of entryIds) {
    const record = byId.get(String(id));
    if (record) ordered.push(record);
  }
  return ordered;
}

export interface BannerAction {
  type: string;
  mode?: string;
  searchQuery?: string;
}

export type HomeBannerEffect =
  | { kind: 'explore' }
  | { kind: 'drapely' }
  | { kind: 'listing'; mode: string; extra?: { searchQuery: string } }
  | { kind: 'none' };

export function bannerEffect(action: BannerAction | null | undefined): HomeBannerEffect {
  if (!action) return { kind: 'none' };
  switch (action.type) {
    case 'explore':
      return { kind: 'explore' };
    case 'drapely':
      return { kind: 'drapely' };
    case 'listing':
      if (!action.mode) return { kind: 'none' };
      return action.searchQuery
        ? { kind: 'listing', mode: action.mode, extra: { searchQuery: action.searchQuery } }
        : { kind: 'listing', mode: action.mode };
    default:
      return { kind: 'none' };
  }
}
