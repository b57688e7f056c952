/*
 * Drives a product listing: a reducer holds search, category, filters, sort and loaded pages, and
 * this hook turns changes in them into requests. A changed query runs the first-page effect, while
 * paging, retry and refresh go through fetchPage. Both paths draw numbers from one shared serial
 * counter and send them with their actions, so the reducer can tell a late reply from the current
 * one. The result merges what listingView derives from the state with stable handlers.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Dispatch,
  type MutableRefObject,
} from 'react';

import { flattenCatalogCategories } from '../commerce/catalogVisibility';
import { productApi } from '../commerce/productApi';
import type { CatalogCategory, ProductSummary } from '../commerce/productTypes';
import { describeFailure } from '../core/describeFailure';
import { useLatestRequest } from '../core/useLatestRequest';
import {
  EMPTY_PRODUCT_FILTERS,
  buildListingQuery,
  sortOptionsForMode,
  sortOrderFor,
  totalPagesFor,
  type ProductFilters,
} from './listingQuery';
import { assertSuccessfulListResponse, parseListResponse } from './listingReplies';
import { initialListingState, listingReducer, type ListingAction, type ListingState } from './listingState';
import { listingView } from './listingView';
import { useListingCategories } from './useListingCategories';
import { useSearchDebounce } from './useSearchDebounce';

export interface UseProductListingInput {
  mode?: string;
  initialCategoryId?: number | null;
  initialSearchQuery?: string;
  customTitle?: string | null;
}

type State = ListingState<ProductSummary, CatalogCategory>;
type Action = ListingAction<ProductSummary, CatalogCategory>;

/**
 * Blank values must be caught before the conversion, because Number('') is 0 and would pass as a
 * category id. So '12' gives 12, while '' and 'abc' both give null.
 */
function toCategoryId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/** Loads page 1 of every new query; a reply of an older query is dropped. */
function useFirstPage(
  asked: {
    mode: string;
    order: string;
    categoryId: number | null;
    /**
     * The effect compares this object by identity, so a new object starts a new first page even
     * when its contents are equal.
     */
    filters: ProductFilters;
    search: string;
  },
  serialRef: MutableRefObject<number>,
  dispatch: Dispatch<Action>,
) {
  const { mode, order, categoryId: selectedCategoryId, filters, search: debouncedSearchQuery } = asked;
  useEffect(() => {
    let cancelled = false;
    // Taking the number before the request starts makes every request already under way an older
    // one, including page loads begun by fetchPage.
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
        // A reply that reports failure throws here and so ends in the same catch as a network
        // error.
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
    // Runs when the query changes or the screen closes. After it, neither the reply nor the
    // failure of this request dispatches or logs anything.
    return () => {
      cancelled = true;
    };
  }, [mode, order, selectedCategoryId, filters, debouncedSearchQuery, serialRef, dispatch]);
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
  // Mirrors the last rendered state, so handlers can read current values without listing the state
  // as a dependency and changing identity on each render.
  const stateRef = useRef(state);
  stateRef.current = state;
  const serialRef = useRef(0);
  const guard = useLatestRequest();

  const sortOptions = useMemo(() => sortOptionsForMode(mode), [mode]);
  // Worked out during rendering because the first-page effect depends on the order string: picking
  // another sort key reloads only if the order differs.
  const order = sortOrderFor(sortOptions, state.sortKey);

  // Takes the state as an argument instead of closing over it, which keeps this function stable
  // while sort, category and filters change.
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

  const loadCategories = useListingCategories(dispatch, guard);
  const cancelDebounce = useSearchDebounce(state.searchQuery, dispatch);

  // First page of every new query.
  useFirstPage(
    {
      mode,
      order,
      categoryId: state.selectedCategoryId,
      filters: state.filters,
      search: state.debouncedSearchQuery,
    },
    serialRef,
    dispatch,
  );

  const fetchPage = useCallback(
    async (page: number, force: boolean) => {
      // Shares the counter with the first-page effect. If page 2 was asked with serial 4 and a new
      // query then takes 5, the page 2 reply arrives with the outdated 4.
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
        // Only closing the screen is checked here; a failure overtaken by a newer request is still
        // dispatched, with its old serial for the reducer to judge.
        if (!guard.isMounted()) return;
        console.warn('Product listing fetch error:', describeFailure(error));
        dispatch({ type: 'listFailed', serial, page });
      }
    },
    [queryFor, guard],
  );

  const goToPage = useCallback(
    (page: number) => {
      const current = stateRef.current;
      const pages = totalPagesFor(current.totalCount);
      // The range check lets the next and previous handlers pass page + 1 or page - 1 unchecked:
      // from page 1, going back asks for page 0 and nothing happens.
      if (page < 1 || page > pages || page === current.page) return;
      // A page already visited is shown from the state without a request.
      if (current.pageMap[page]) {
        dispatch({ type: 'showPage', page });
        return;
      }
      void fetchPage(page, false);
    },
    [fetchPage],
  );

  const setSearchQuery = useCallback((text: string) => dispatch({ type: 'setSearchQuery', text }), []);
  const handleClearSearch = useCallback(() => {
    cancelDebounce();
    dispatch({ type: 'clearSearch' });
  }, [cancelDebounce]);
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
  // The timer is stopped first, since it would otherwise dispatch the typed text after the reset.
  const handleClearAll = useCallback(() => {
    cancelDebounce();
    dispatch({ type: 'clearAll' });
  }, [cancelDebounce]);
  const handleSortChange = useCallback((key: string) => dispatch({ type: 'setSortKey', key }), []);
  const goToNextPage = useCallback(() => goToPage(stateRef.current.page + 1), [goToPage]);
  const goToPrevPage = useCallback(() => goToPage(stateRef.current.page - 1), [goToPage]);

  const handleRetry = useCallback(() => {
    // With no failed page recorded, the retry falls back to page 1. The reducer is told which case
    // applies, and the request is forced either way.
    const target = stateRef.current.failedPage ?? 1;
    dispatch({ type: 'retryStarted', firstPage: target === 1 });
    void fetchPage(target, true);
  }, [fetchPage]);

  const handleRefresh = useCallback(() => {
    // The reducer enters its refreshing state before either request starts. Categories and page 1
    // then load side by side, and neither waits for the other.
    dispatch({ type: 'refreshStarted' });
    void loadCategories(true);
    void fetchPage(1, true);
  }, [fetchPage, loadCategories]);

  // The name is null with no category chosen and also until the tree containing it has loaded; it
  // is looked up again when the categories arrive. Ids go through Number because the selected id
  // is held as a number.
  const categoryName = useMemo(() => {
    if (state.selectedCategoryId == null) return null;
    const found = flattenCatalogCategories(state.categories).find(
      (category) => Number(category.id) === state.selectedCategoryId,
    );
    return found?.name ?? null;
  }, [state.categories, state.selectedCategoryId]);

  return {
    ...listingView(state, { mode, customTitle: inputs.customTitle, categoryName }),
    sortOptions,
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

/**
 * Derived from the hook's return value, so the type follows when a handler or view field is added.
 */
export type ProductListingState = ReturnType<typeof useProductListing>;
