// Listing modes, sort options, filters and the query the listing sends to "/product/list".

export type ListingMode = 'all' | 'category' | 'best-selling' | 'for-you' | 'trending' | (string & {});

/**
 * Sent as the limit and also used as the divisor in totalPagesFor, so the page count stays in step
 * with what each request asks for.
 */
export const LISTING_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 350;

/**
 * These modes are sent to the server under their own names as the collection field, so renaming
 * one changes the request.
 */
export const COLLECTION_MODES: readonly string[] = ['best-selling', 'for-you', 'trending'];

export interface SortOption {
  key: string;
  label: string;
  order: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { key: 'newest', label: 'Mới nhất', order: 'create_date desc' },
  { key: 'price_asc', label: 'Giá: thấp đến cao', order: 'list_price asc' },
  { key: 'price_desc', label: 'Giá: cao đến thấp', order: 'list_price desc' },
];

export const RELEVANCE_SORT_OPTION: SortOption = {
  key: 'relevance',
  label: 'Phù hợp nhất',
  order: 'relevance',
};

export const DEFAULT_SORT_BY_MODE: Readonly<Record<string, string>> = {
  all: 'newest',
  category: 'newest',
  'best-selling': 'relevance',
  'for-you': 'relevance',
  trending: 'relevance',
};

export interface ProductFilters {
  minPrice: number | null;
  maxPrice: number | null;
  sizeValueIds: number[];
  colorValueIds: number[];
  inStock: boolean;
}

export interface FacetOption {
  id: number;
  key?: string;
  name: string;
  count?: number;
  htmlColor?: string;
  valueIds?: number[];
}

export interface ProductFilterOptions {
  priceMin: number | null;
  priceMax: number | null;
  sizes: FacetOption[];
  colors: FacetOption[];
}

/**
 * Shared by all resets, hence frozen. Object.freeze is shallow, so the two id lists are frozen
 * separately. Keeping one instance also lets the reducer recognise unchanged empty filters by
 * reference.
 */
export const EMPTY_PRODUCT_FILTERS: ProductFilters = Object.freeze({
  minPrice: null,
  maxPrice: null,
  sizeValueIds: Object.freeze([]) as unknown as number[],
  colorValueIds: Object.freeze([]) as unknown as number[],
  inStock: false,
}) as ProductFilters;

export const EMPTY_PRODUCT_FILTER_OPTIONS: ProductFilterOptions = Object.freeze({
  priceMin: null,
  priceMax: null,
  sizes: Object.freeze([]) as unknown as FacetOption[],
  colors: Object.freeze([]) as unknown as FacetOption[],
}) as ProductFilterOptions;

export type FilterGroupKey = 'price' | 'size' | 'color' | 'stock';

export function isCollectionMode(mode: string): boolean {
  return COLLECTION_MODES.includes(mode);
}

export function showsCategoryFilters(mode: string): boolean {
  return mode === 'all' || mode === 'category';
}

/**
 * A mode missing from the table, which the open ListingMode type permits, sorts by newest.
 */
export function defaultSortKey(mode: string): string {
  return DEFAULT_SORT_BY_MODE[mode] ?? 'newest';
}

export function sortOptionsForMode(mode: string): SortOption[] {
  // Returns a copy, so a caller that changes the list does not alter SORT_OPTIONS.
  if (!isCollectionMode(mode)) return [...SORT_OPTIONS];
  // Only the label differs for best-selling. The spread builds a new object, leaving the shared
  // option with its own label for the other collections.
  const relevance =
    mode === 'best-selling' ? { ...RELEVANCE_SORT_OPTION, label: 'Bán chạy nhất' } : RELEVANCE_SORT_OPTION;
  return [relevance, ...SORT_OPTIONS];
}

/**
 * The options must hold at least one entry, because an unknown key falls back to options[0]. This
 * matters when a key chosen in one mode is not offered in another.
 */
export function sortOrderFor(options: readonly SortOption[], sortKey: string): string {
  return (options.find((option) => option.key === sortKey) ?? options[0]).order;
}

/**
 * Counts groups in use, not single choices: a minimum price of 0 with sizes [3, 12] and inStock
 * set gives 3. Both price bounds together count once.
 */
export function countProductFilters(filters: ProductFilters): number {
  let count = 0;
  if (filters.minPrice != null || filters.maxPrice != null) count += 1;
  if (filters.sizeValueIds.length > 0) count += 1;
  if (filters.colorValueIds.length > 0) count += 1;
  if (filters.inStock) count += 1;
  return count;
}

/**
 * Sorts a copy, since sort works in place and the ids may belong to state or to a frozen list. The
 * numeric comparison is needed because the default order compares text and would put 12 before 3.
 */
export function sortIdsAscending(ids: readonly number[]): number[] {
  return [...ids].sort((a, b) => Number(a) - Number(b));
}

export function withSortedIds(filters: ProductFilters): ProductFilters {
  return {
    ...filters,
    sizeValueIds: sortIdsAscending(filters.sizeValueIds),
    colorValueIds: sortIdsAscending(filters.colorValueIds),
  };
}

export function clearFilterGroup(filters: ProductFilters, key: string): ProductFilters {
  switch (key) {
    case 'price':
      return { ...filters, minPrice: null, maxPrice: null };
    case 'size':
      return { ...filters, sizeValueIds: [] };
    case 'color':
      return { ...filters, colorValueIds: [] };
    // Serves 'stock', and any other key not matched above also ends here.
    default:
      return { ...filters, inStock: false };
  }
}

export interface ListingQueryInput {
  mode: string;
  page: number;
  order: string;
  categoryId: number | null;
  filters: ProductFilters;
  search: string;
}

// Field order matters: it is the order the server (and its cache key) sees.
export function buildListingQuery(input: ListingQueryInput): Record<string, string | number> {
  const { filters } = input;
  const query: Record<string, string | number> = {
    limit: LISTING_PAGE_SIZE,
    page: input.page,
    order: input.order,
  };
  if (isCollectionMode(input.mode)) query.collection = input.mode;
  // Tests against null rather than truthiness, so an id or price bound of 0 is still sent.
  if (input.categoryId != null) query.publicCategoryId = input.categoryId;
  if (filters.minPrice != null) query.minPrice = filters.minPrice;
  if (filters.maxPrice != null) query.maxPrice = filters.maxPrice;
  // Sorting makes the text independent of the order of picking: [12, 3] and [3, 12] both become
  // '3,12'.
  if (filters.sizeValueIds.length > 0) query.sizeValueIds = sortIdsAscending(filters.sizeValueIds).join(',');
  if (filters.colorValueIds.length > 0)
    query.colorValueIds = sortIdsAscending(filters.colorValueIds).join(',');
  if (filters.inStock) query.inStock = 1;
  // Only the ends are trimmed, inner spaces stay, and a blank search adds no field.
  const search = input.search.trim();
  if (search) query.search = search;
  return query;
}

/**
 * An empty listing still has page 1. With 20 a page, 40 products give 2 pages and 41 give 3.
 */
export function totalPagesFor(totalCount: number): number {
  return Math.max(1, Math.ceil(totalCount / LISTING_PAGE_SIZE));
}

/**
 * Pages count from 1, so a total of 3 gives [1, 2, 3].
 */
export function pageNumbersFor(totalPages: number): number[] {
  return Array.from({ length: totalPages }, (_, index) => index + 1);
}

export const ALL_PRODUCTS_TITLE = 'Tất cả sản phẩm';

export interface TitleInput {
  customTitle?: string | null;
  mode: string;
  categoryName: string | null;
  categoryId: number | null;
  debouncedSearchQuery: string;
}

/**
 * The first matching rule wins: custom title, collection name, then category or search. In
 * category mode a known category name beats the search text, while in other modes the search text
 * beats the category.
 */
export function listingTitle(input: TitleInput): string {
  if (input.customTitle) return input.customTitle;
  if (input.mode === 'for-you') return 'Dành cho bạn';
  if (input.mode === 'best-selling') return 'Bán chạy';
  if (input.mode === 'trending') return 'Xu hướng';
  // Without both an id and a name, category mode falls through to the search and general titles.
  if (input.mode === 'category' && input.categoryId != null && input.categoryName) return input.categoryName;
  if (input.debouncedSearchQuery.trim()) return 'Kết quả tìm kiếm';
  // Uses || so that an empty name, like a null one, gives the general title.
  if (input.categoryId != null) return input.categoryName || ALL_PRODUCTS_TITLE;
  return ALL_PRODUCTS_TITLE;
}
