import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { flattenCatalogCategories } from '../commerce/catalogVisibility';
import { productApi } from '../commerce/productApi';
import type { CatalogCategory, ProductSummary } from '../commerce/productTypes';
import { describeFailure } from '../core/describeFailure';
import { useLatestRequest } from '../core/useLatestRequest';
import {
  EMPTY_PRODUCT_FILTERS,
  SEARCH_DEBOUNCE_MS,
  buildListingQuery,
  countProductFilters,
  listingTitle,
  pageNumbersFor,
  showsCategoryFilters,
  sortOptionsForMode,
  sortOrderFor,
  totalPagesFor,
  type ProductFilters,
} from './listingQuery';
import { assertSuccessfulListResponse, parseCategoriesResponse, parseListResponse } from './listingReplies';
import { initialListingState, listingReducer, type ListingAction, type ListingState } from './listingState';

export interface UseProductListingInput {
  mode?: string;
  initialCategoryId?: number | null;
  initialSearchQuery?: string;
  customTitle?: string | null;
}

type State = ListingState<ProductSummary, CatalogCategory>;
type Action = ListingAction<ProductSummary, CatalogCategory>;

function toCategoryId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

export function useProductListing(input: UseProductListingInput) {
  // Inputs are taken once, when the screen opens.
  const [inputs] = useState(() => ({
    mode: input.mode || 'all',
    initialCategoryId: toCategoryId(input.initialCategoryId),
    initialSearchQuery: input.initialSearchQuery ?? '',
    customTitle: input.customTitle ?? '',
  }));
  const { mode } = inputs;
  const [state, dispatch] = useReducer(listingReducer as (s: State, a: Action) => State, inputs, (init) =>
    initialListingState<ProductSummary, CatalogCategory>(init),
  );
  const stateRef = useRef(state);
  stateRef.current = state;
  const serialRef = useRef(0);
  const guard = useLatestRequest();
  const debounceRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const sortOptions = useMemo(() => sortOptionsForMode(mode), [mode]);
  const order = sortOrderFor(sortOptions, state.sortKey);

  const queryFor = useCallback(
    (page: number, current: State) =>
      buildListingQuery({
        mode,
        page,
        order: sortOrderFor(sortOptions, current.sortKey),
        categoryId: current.selectedCategoryId,
        filters: current.filters,
        search: current.debouncedSearchQuery,
      }),
    [mode, sortOptions],
  );

  useEffect(
    () => () => {
      if (debounceRef.current) clearTimeout(debounceRef.current);
    },
    [],
  );

  const loadCategories = useCallback(async (force: boolean) => {
    try {
      const reply = await productApi.getCategories(force);
      if (!guard.isMounted()) return;
      const parsed = parseCategoriesResponse<CatalogCategory>(reply);
      if (parsed.ok)
        dispatch({ type: 'categoriesLoaded', categories: parsed.categories, filters: parsed.filters });
    } catch (error) {
      console.warn('Category fetch error:', describeFailure(error));
    }
  }, [guard]);

  useEffect(() => {
    void loadCategories(false);
  }, [loadCategories]);

  // Debounce: the query follows the typed text once typing pauses.
  useEffect(() => {
    if (debounceRef.current) clearTimeout(debounceRef.current);
    debounceRef.current = setTimeout(() => {
      debounceRef.current = null;
      dispatch({ type: 'setDebouncedSearch', text: state.searchQuery });
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      if (debounceRef.current) clearTimeout(debounceRef.current);
    };
  }, [state.searchQuery]);

  // First page of every new query.
  const { debouncedSearchQuery, filters, selectedCategoryId } = state;
  useEffect(() => {
    let cancelled = false;
    const serial = ++serialRef.current;
    dispatch({ type: 'firstPageStarted', serial });
    const query = buildListingQuery({
      mode,
      page: 1,
      order,
      categoryId: selectedCategoryId,
      filters,
      search: debouncedSearchQuery,
    });
    productApi
      .getList(query, false)
      .then((reply: unknown) => {
        if (cancelled) return;
        assertSuccessfulListResponse(reply);
        const { items, total } = parseListResponse<ProductSummary>(reply);
        const filterOptions = (reply as { filter_options?: unknown }).filter_options;
        dispatch({ type: 'listLoaded', serial, page: 1, items, total, filterOptions });
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('Product listing fetch error:', describeFailure(error));
        dispatch({ type: 'listFailed', serial, page: 1 });
      });
    return () => {
      cancelled = true;
    };
  }, [mode, order, selectedCategoryId, filters, debouncedSearchQuery]);

  const fetchPage = useCallback(
    async (page: number, force: boolean) => {
      const serial = ++serialRef.current;
      dispatch({ type: 'pageFetchStarted', serial, page });
      try {
        const reply = await productApi.getList(queryFor(page, stateRef.current), force);
        if (!guard.isMounted()) return;
        assertSuccessfulListResponse(reply);
        const { items, total } = parseListResponse<ProductSummary>(reply);
        const filterOptions = (reply as { filter_options?: unknown }).filter_options;
        dispatch({ type: 'listLoaded', serial, page, items, total, filterOptions });
      } catch (error) {
        if (!guard.isMounted()) return;
        console.warn('Product listing fetch error:', describeFailure(error));
        dispatch({ type: 'listFailed', serial, page });
      }
    },
    [queryFor, guard],
  );

  const totalPages = totalPagesFor(state.totalCount);

  const goToPage = useCallback(
    (page: number) => {
      const current = stateRef.current;
      const pages = totalPagesFor(current.totalCount);
      if (page < 1 || page > pages || page === current.page) return;
      if (current.pageMap[page]) {
        dispatch({ type: 'showPage', page });
        return;
      }
      void fetchPage(page, false);
    },
    [fetchPage],
  );

  const setSearchQuery = useCallback((text: string) => dispatch({ type: 'setSearchQuery', text }), []);
  const cancelDebounce = () => {
    if (debounceRef.current) clearTimeout(debounceRef.current);
    debounceRef.current = null;
  };
  const handleClearSearch = useCallback(() => {
    cancelDebounce();
    dispatch({ type: 'clearSearch' });
  }, []);
  const handleSelectCategory = useCallback(
    (id: number | null) => dispatch({ type: 'selectCategory', id: toCategoryId(id) }),
    [],
  );
  const handleApplyFilters = useCallback(
    (next: ProductFilters) => dispatch({ type: 'applyFilters', filters: next }),
    [],
  );
  const handleClearProductFilters = useCallback(
    () => dispatch({ type: 'setFilters', filters: EMPTY_PRODUCT_FILTERS }),
    [],
  );
  const handleClearFilterGroup = useCallback(
    (key: string) => dispatch({ type: 'clearFilterGroup', key }),
    [],
  );
  const handleClearAll = useCallback(() => {
    cancelDebounce();
    dispatch({ type: 'clearAll' });
  }, []);
  const handleSortChange = useCallback((key: string) => dispatch({ type: 'setSortKey', key }), []);
  const goToNextPage = useCallback(() => goToPage(stateRef.current.page + 1), [goToPage]);
  const goToPrevPage = useCallback(() => goToPage(stateRef.current.page - 1), [goToPage]);

  const handleRetry = useCallback(() => {
    const target = stateRef.current.failedPage ?? 1;
    dispatch({ type: 'retryStarted', firstPage: target === 1 });
    void fetchPage(target, true);
  }, [fetchPage]);

  const handleRefresh = useCallback(() => {
    dispatch({ type: 'refreshStarted' });
    void loadCategories(true);
    void fetchPage(1, true);
  }, [fetchPage, loadCategories]);

  const categoryName = useMemo(() => {
    if (state.selectedCategoryId == null) return null;
    const found = flattenCatalogCategories(state.categories).find(
      (category) => Number(category.id) === state.selectedCategoryId,
    );
    return found?.name ?? null;
  }, [state.categories, state.selectedCategoryId]);

  const activeFilterCount = countProductFilters(state.filters);
  const products = state.pageMap[state.page] ?? [];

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
      customTitle: inputs.customTitle,
      mode,
      categoryName,
      categoryId: state.selectedCategoryId,
      debouncedSearchQuery: state.debouncedSearchQuery,
    }),
    selectedCategoryId: state.selectedCategoryId,
    showCategoryFilters: showsCategoryFilters(mode),
    sortKey: state.sortKey,
    sortOptions,
    totalCount: state.totalCount,
    totalPages,
    setSearchQuery,
    handleClearSearch,
    handleSelectCategory,
    handleApplyFilters,
    handleClearProductFilters,
    handleClearFilterGroup,
    handleClearAll,
    handleSortChange,
    goToPage,
    goToNextPage,
    goToPrevPage,
    handleRetry,
    handleRefresh,
  };
}

export type ProductListingState = ReturnType<typeof useProductListing>;
