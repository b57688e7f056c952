/*
 * Holds everything the listing screen shows and computes each next state without side effects. The
 * caller performs the requests: it dispatches a start action with a new serial, then the loaded or
 * failed action with that same serial. Changes to sort, category, filters or search only edit the
 * query inputs, and the loaded pages stay until a first-page start or a refresh empties them.
 * Actions that would change nothing often return the same state object, so a reference comparison
 * shows whether an input really changed.
 */
import {
  EMPTY_PRODUCT_FILTER_OPTIONS,
  EMPTY_PRODUCT_FILTERS,
  clearFilterGroup,
  defaultSortKey,
  withSortedIds,
  type ProductFilterOptions,
  type ProductFilters,
} from './listingQuery';
import { normalizeFilterOptions } from './listingReplies';

// The listing's state and its transitions. Every list load carries the serial it was started with; a reply
// whose serial is no longer the latest is dropped whole (items, failure and the final flag resets).

export const LISTING_LOAD_ERROR = 'Không thể tải danh sách sản phẩm. Vui lòng kiểm tra kết nối và thử lại.';

export interface ListingState<P = unknown, C = unknown> {
  loading: boolean;
  refreshing: boolean;
  /**
   * Page being fetched, or null when no page load is under way. It can differ from page, which is
   * the one on show.
   */
  pendingPage: number | null;
  page: number;
  totalCount: number;
  categories: C[];
  /**
   * Loaded items by page number, counted from 1. Pages accumulate here as they are visited.
   */
  pageMap: Record<number, P[]>;
  selectedCategoryId: number | null;
  searchQuery: string;
  /**
   * Trimmed text, kept apart from searchQuery, which holds the input exactly as typed.
   */
  debouncedSearchQuery: string;
  sortKey: string;
  filters: ProductFilters;
  filterOptions: ProductFilterOptions;
  error: string | null;
  failedPage: number | null;
  /**
   * Once true it stays true, and from then on the categories reply can no longer replace
   * filterOptions.
   */
  facetsFromList: boolean;
  requestSerial: number;
}

export interface ListingInit {
  mode: string;
  initialCategoryId?: number | null;
  initialSearchQuery?: string;
}

export function initialListingState<P, C>(init: ListingInit): ListingState<P, C> {
  const search = init.initialSearchQuery ?? '';
  // Loading starts as true before any request is made, so the empty page map is not taken for an
  // empty result.
  return {
    loading: true,
    refreshing: false,
    pendingPage: null,
    page: 1,
    totalCount: 0,
    categories: [],
    pageMap: {},
    selectedCategoryId: init.mode === 'category' ? (init.initialCategoryId ?? null) : null,
    searchQuery: search,
    debouncedSearchQuery: search.trim(),
    sortKey: defaultSortKey(init.mode),
    filters: EMPTY_PRODUCT_FILTERS,
    filterOptions: EMPTY_PRODUCT_FILTER_OPTIONS,
    error: null,
    failedPage: null,
    facetsFromList: false,
    requestSerial: 0,
  };
}

export type ListingAction<P = unknown, C = unknown> =
  | { type: 'firstPageStarted'; serial: number }
  | { type: 'pageFetchStarted'; serial: number; page: number }
  | { type: 'listLoaded'; serial: number; page: number; items: P[]; total: number; filterOptions?: unknown }
  | { type: 'listFailed'; serial: number; page: number }
  | { type: 'categoriesLoaded'; categories: C[]; filters: unknown }
  | { type: 'showPage'; page: number }
  | { type: 'retryStarted'; firstPage: boolean }
  | { type: 'refreshStarted' }
  | { type: 'setSearchQuery'; text: string }
  | { type: 'setDebouncedSearch'; text: string }
  | { type: 'clearSearch' }
  | { type: 'selectCategory'; id: number | null }
  | { type: 'applyFilters'; filters: ProductFilters }
  | { type: 'setFilters'; filters: ProductFilters }
  | { type: 'clearFilterGroup'; key: string }
  | { type: 'clearAll' }
  | { type: 'setSortKey'; key: string };

/**
 * Spread into both outcomes of a load, so success and failure clear the same three flags.
 */
const FLAGS_DONE = { loading: false, refreshing: false, pendingPage: null };

export function listingReducer<P, C>(
  state: ListingState<P, C>,
  action: ListingAction<P, C>,
): ListingState<P, C> {
  switch (action.type) {
    // Emptying pageMap matters because its pages belong to the previous query and must not mix
    // with the new one.
    case 'firstPageStarted':
      return {
        ...state,
        requestSerial: action.serial,
        pageMap: {},
        totalCount: 0,
        page: 1,
        loading: true,
        refreshing: false,
        pendingPage: 1,
        error: null,
        failedPage: null,
      };
    // Keeps pageMap, page and loading as they are, so the current page stays on show while the
    // next is fetched.
    case 'pageFetchStarted':
      return {
        ...state,
        requestSerial: action.serial,
        error: null,
        failedPage: null,
        pendingPage: action.page,
      };
    case 'listLoaded': {
      if (action.serial !== state.requestSerial) return state;
      // Null and undefined both mean no facets were sent. Any other value, even an empty record,
      // counts as the list's own facets and takes precedence.
      const hasFacets = action.filterOptions !== undefined && action.filterOptions !== null;
      return {
        ...state,
        ...FLAGS_DONE,
        facetsFromList: state.facetsFromList || hasFacets,
        filterOptions: hasFacets ? normalizeFilterOptions(action.filterOptions) : state.filterOptions,
        pageMap: { ...state.pageMap, [action.page]: action.items },
        totalCount: action.total,
        page: action.page,
      };
    }
    case 'listFailed':
      if (action.serial !== state.requestSerial) return state;
      // Leaves page and pageMap alone: if page 2 fails, page 1 stays visible with failedPage set
      // to 2.
      return { ...state, ...FLAGS_DONE, error: LISTING_LOAD_ERROR, failedPage: action.page };
    case 'categoriesLoaded':
      // Carries no serial, so it is accepted whenever it arrives. The categories are replaced each
      // time, the facets only while no list reply has supplied any.
      return {
        ...state,
        categories: action.categories,
        filterOptions: state.facetsFromList ? state.filterOptions : normalizeFilterOptions(action.filters),
      };
    case 'showPage':
      return { ...state, page: action.page };
    case 'retryStarted':
      // Only a first-page retry turns loading on. A retry of a later page keeps the flag as it
      // was, and failedPage stays until the next start action.
      return { ...state, error: null, loading: action.firstPage ? true : state.loading };
    case 'refreshStarted':
      // Sets refreshing rather than loading. The first-page start that may follow turns it off
      // again and sets loading.
      return { ...state, refreshing: true, pageMap: {}, totalCount: 0, page: 1 };
    case 'setSearchQuery':
      return { ...state, searchQuery: action.text };
    case 'setDebouncedSearch': {
      // Trimming before comparing means that added outer spaces do not count as a new search.
      const text = action.text.trim();
      return text === state.debouncedSearchQuery ? state : { ...state, debouncedSearchQuery: text };
    }
    case 'clearSearch':
      // Clears both forms of the text at once, so the applied search does not lag behind the
      // emptied input.
      return { ...state, searchQuery: '', debouncedSearchQuery: '' };
    case 'selectCategory':
      return action.id === state.selectedCategoryId ? state : { ...state, selectedCategoryId: action.id };
    case 'applyFilters':
      // Builds a new object even for identical choices, so applying the same filters again still
      // registers as a change. Sorting gives the ids one fixed order: [9, 2] is stored as [2, 9].
      return { ...state, filters: withSortedIds(action.filters) };
    case 'setFilters':
      // Compares references, so an equal copy counts as a change, and the ids are stored in the
      // order given.
      return action.filters === state.filters ? state : { ...state, filters: action.filters };
    case 'clearFilterGroup':
      return { ...state, filters: clearFilterGroup(state.filters, action.key) };
    case 'clearAll':
      // Resets category, filters and search but keeps the chosen sort. Pages already loaded also
      // stay.
      return {
        ...state,
        selectedCategoryId: null,
        filters: EMPTY_PRODUCT_FILTERS,
        searchQuery: '',
        debouncedSearchQuery: '',
      };
    case 'setSortKey':
      return action.key === state.sortKey ? state : { ...state, sortKey: action.key };
    default:
      return state;
  }
}
