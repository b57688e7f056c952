/*
 * Turns one snapshot of the listing state into the values a screen shows, without changing the
 * state. Query helpers supply the page total, filter count, page numbers and title, and the other
 * fields are passed through. The next-page flag and the page numbers rest on the same page total,
 * so they agree.
 */
import type { CatalogCategory, ProductSummary } from '../commerce/productTypes';
import {
  countProductFilters,
  listingTitle,
  pageNumbersFor,
  showsCategoryFilters,
  totalPagesFor,
} from './listingQuery';
import type { ListingState } from './listingState';

/** What the listing screen reads of the listing state: the page shown, its counts, title and flags. */
export function listingView(
  state: ListingState<ProductSummary, CatalogCategory>,
  { mode, customTitle, categoryName }: { mode: string; customTitle: string; categoryName: string | null },
) {
  const totalPages = totalPagesFor(state.totalCount);
  const activeFilterCount = countProductFilters(state.filters);
  // A page with no entry in the map yet gives an empty list, not undefined.
  const products = state.pageMap[state.page] ?? [];

  // A search of blanks alone does not count as filtered. Loading more means another page is
  // pending: page 2 with 3 pending is true, with 2 pending false.
  return {
    categories: state.categories,
    debouncedSearchQuery: state.debouncedSearchQuery,
    error: state.error,
    filterOptions: state.filterOptions,
    filters: state.filters,
    hasNextPage: state.page < totalPages,
    hasPrevPage: state.page > 1,
    isFiltered:
      state.selectedCategoryId != null || state.debouncedSearchQuery.trim() !== '' || activeFilterCount > 0,
    activeFilterCount,
    loading: state.loading,
    loadingMore: state.pendingPage !== null && state.pendingPage !== state.page,
    page: state.page,
    pageNumbers: pageNumbersFor(totalPages),
    products,
    refreshing: state.refreshing,
    searchQuery: state.searchQuery,
    sectionTitle: listingTitle({
      customTitle,
      mode,
      categoryName,
      categoryId: state.selectedCategoryId,
      debouncedSearchQuery: state.debouncedSearchQuery,
    }),
    selectedCategoryId: state.selectedCategoryId,
    showCategoryFilters: showsCategoryFilters(mode),
    sortKey: state.sortKey,
    totalCount: state.totalCount,
    totalPages,
  };
}
