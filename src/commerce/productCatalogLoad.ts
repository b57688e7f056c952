/*
 * Loads the explore tab's content by starting five reads together and waiting until all have
 * settled. Each outcome then passes through the same steps: a failed read becomes an empty list, a
 * successful one is normalised, and product lists are also filtered for visibility. Categories
 * skip that filter. The error text is set only when no read succeeded, so a partial failure shows
 * as an empty section.
 */
import { isVisibleCatalogProduct } from './catalogVisibility';
import { normalizeCatalogueList } from './catalogueRecords';
import type { CatalogCategory, ProductSummary } from './productTypes';

export const FOR_YOU_LIMIT = 10;
export const TRENDING_LIMIT = 10;
export const FEATURED_LIMIT = 6;
export const BEST_SELLER_LIMIT = 20;
export const FEATURED_SECTION = 'featured';

export const FOR_YOU_TITLE = 'Dành cho bạn';
export const TRENDING_TITLE = 'Xu hướng';
export const CATALOG_LOAD_ERROR = 'Không thể tải danh mục sản phẩm. Vui lòng thử lại.';

interface Envelope {
  success?: unknown;
  data?: unknown;
}

export interface CatalogReads {
  getCategories(force?: boolean): Promise<Envelope>;
  getRecommendationsForYou(limit?: number): Promise<Envelope>;
  getFeatured(section: string, limit?: number, force?: boolean): Promise<Envelope>;
  getTrendingRecommendations(limit?: number, force?: boolean): Promise<Envelope>;
  getBestSellers(limit?: number, force?: boolean): Promise<Envelope>;
}

export interface ProductCatalogContent {
  categories: CatalogCategory[];
  forYouProducts: ProductSummary[];
  forYouTitle: string;
  featuredProducts: ProductSummary[];
  bestSellingProducts: ProductSummary[];
  error: string;
}

/**
 * The arrays belong to one shared object, so they must be replaced and not changed in place.
 */
export const EMPTY_CATALOG: ProductCatalogContent = {
  categories: [],
  forYouProducts: [],
  forYouTitle: FOR_YOU_TITLE,
  featuredProducts: [],
  bestSellingProducts: [],
  error: '',
};

type Settled = PromiseSettledResult<Envelope>;

/**
 * A fulfilled promise is not enough: success must be exactly true. The optional chaining covers a
 * read that resolves to nothing.
 */
function successful(read: Settled): read is PromiseFulfilledResult<Envelope> {
  return read.status === 'fulfilled' && read.value?.success === true;
}

// Entries that are not records are dropped and fields of the wrong type left out, so no rail or chip
// ever draws a record as text.
function listOf<T>(read: Settled): T[] {
  return successful(read) ? (normalizeCatalogueList(read.value.data) as T[]) : [];
}

function visibleProducts(read: Settled): ProductSummary[] {
  return listOf<ProductSummary>(read).filter(isVisibleCatalogProduct);
}

/** One load of everything the explore tab shows: five independent reads, each allowed to fail alone. */
export async function loadProductCatalog(api: CatalogReads, force: boolean): Promise<ProductCatalogContent> {
  // The order here must match the destructuring below, which pairs outcomes with sections by
  // position alone.
  const reads = await Promise.allSettled([
    api.getCategories(force),
    api.getRecommendationsForYou(FOR_YOU_LIMIT),
    api.getFeatured(FEATURED_SECTION, FEATURED_LIMIT, force),
    api.getTrendingRecommendations(TRENDING_LIMIT, force),
    api.getBestSellers(BEST_SELLER_LIMIT, force),
  ]);
  const [categoriesRead, forYouRead, featuredRead, trendingRead, bestRead] = reads;
  // Emptiness is judged after filtering, so a personal list made up only of hidden products also
  // gives way to trending.
  const personal = visibleProducts(forYouRead);
  const trending = visibleProducts(trendingRead);
  return {
    categories: listOf<CatalogCategory>(categoriesRead),
    forYouProducts: personal.length > 0 ? personal : trending,
    forYouTitle: personal.length > 0 ? FOR_YOU_TITLE : TRENDING_TITLE,
    featuredProducts: visibleProducts(featuredRead),
    bestSellingProducts: visibleProducts(bestRead),
    error: reads.some(successful) ? '' : CATALOG_LOAD_ERROR,
  };
}
