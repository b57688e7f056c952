/*
 * Drives the reducer with short action sequences and checks the resulting state, with no component
 * or network behind it. Load cases number their requests by hand, so replies can arrive late or
 * out of order on purpose. Where an action should have no effect, the checks use toBe, which
 * demands the very same state object and not merely an equal one. The rest covers which source of
 * facets wins and how a listing opens.
 */
import { EMPTY_PRODUCT_FILTERS } from './listingQuery';
import {
  LISTING_LOAD_ERROR,
  initialListingState,
  listingReducer,
  type ListingAction,
  type ListingState,
} from './listingState';

type S = ListingState<{ id: number }, { id: number }>;
/**
 * Feeds the actions through the reducer from left to right, each starting from the state the
 * previous one returned.
 */
const run = (state: S, ...actions: ListingAction<{ id: number }, { id: number }>[]) =>
  actions.reduce((current, action) => listingReducer(current, action), state);
const items = (...ids: number[]) => ids.map((id) => ({ id }));

/**
 * Common starting point: serial 1 has completed, page 1 holds two items, and the total of 45
 * leaves further pages to load.
 */
function loadedFirstPage(): S {
  return run(
    initialListingState({ mode: 'all' }),
    { type: 'firstPageStarted', serial: 1 },
    { type: 'listLoaded', serial: 1, page: 1, items: items(1, 2), total: 45 },
  );
}

describe('listing request serial', () => {
  it('drops a page reply that a newer first-page load has overtaken', () => {
    // Given page 2 is loading when the sort changes
    const state = run(
      loadedFirstPage(),
      { type: 'pageFetchStarted', serial: 2, page: 2 },
      { type: 'setSortKey', key: 'price_asc' },
      { type: 'firstPageStarted', serial: 3 },
    );
    // When the old page-2 reply and then the new first page arrive
    const afterStale = run(state, { type: 'listLoaded', serial: 2, page: 2, items: items(99), total: 45 });
    // Serial 3 matches the latest start, so this reply is accepted although an older one arrived
    // just before it.
    const done = run(afterStale, { type: 'listLoaded', serial: 3, page: 1, items: items(7), total: 1 });
    // Then the stale reply changed nothing and page 1 of the new sort shows
    expect(afterStale).toBe(state);
    expect(done.page).toBe(1);
    // Neither items 1 and 2 from the old sort nor item 99 from the late reply remain.
    expect(done.pageMap).toEqual({ 1: items(7) });
    expect(done.loading).toBe(false);
  });

  it('drops a stale failure too, leaving the newer load running', () => {
    const state = run(
      loadedFirstPage(),
      { type: 'pageFetchStarted', serial: 2, page: 2 },
      { type: 'firstPageStarted', serial: 3 },
    );
    const after = run(state, { type: 'listFailed', serial: 2, page: 2 });
    expect(after).toBe(state);
    expect(after.error).toBeNull();
    // Still true because the late failure must not reset the flags that belong to serial 3.
    expect(after.loading).toBe(true);
  });

  it('keeps page 1 on a failed page 2, then shows page 2 after the retry', () => {
    const failed = run(
      loadedFirstPage(),
      { type: 'pageFetchStarted', serial: 2, page: 2 },
      { type: 'listFailed', serial: 2, page: 2 },
    );
    // The visible page does not move on failure, and failedPage records which page a retry has to
    // load.
    expect(failed).toMatchObject({ page: 1, error: LISTING_LOAD_ERROR, failedPage: 2, pendingPage: null });
    expect(failed.pageMap[1]).toEqual(items(1, 2));
    // retryStarted alone loads nothing. The fetch that follows takes a new serial, and its reply
    // must carry the same one.
    const retried = run(
      failed,
      { type: 'retryStarted', firstPage: false },
      { type: 'pageFetchStarted', serial: 3, page: 2 },
      { type: 'listLoaded', serial: 3, page: 2, items: items(3), total: 45 },
    );
    expect(retried).toMatchObject({ page: 2, error: null, failedPage: null });
    // Page 2 was added beside page 1 rather than replacing it. Object.keys returns the numeric
    // keys as text.
    expect(Object.keys(retried.pageMap)).toEqual(['1', '2']);
  });
});

describe('query inputs', () => {
  it('ignores the same sort, the same empty filters and a search that trims to the same text', () => {
    const state = loadedFirstPage();
    // 'newest' is already the default sort of the 'all' mode.
    expect(listingReducer(state, { type: 'setSortKey', key: 'newest' })).toBe(state);
    // Passes because the initial state holds this same object: setFilters compares by reference,
    // not by content.
    expect(listingReducer(state, { type: 'setFilters', filters: EMPTY_PRODUCT_FILTERS })).toBe(state);
    expect(listingReducer(state, { type: 'setDebouncedSearch', text: '   ' })).toBe(state);
  });

  it('treats applied filters as new even with the same choices, ids sorted', () => {
    const state = loadedFirstPage();
    const next = listingReducer(state, {
      type: 'applyFilters',
      filters: { ...EMPTY_PRODUCT_FILTERS, sizeValueIds: [9, 2] },
    });
    // The new reference is the signal that filters were applied, which a comparison of contents
    // would hide.
    expect(next.filters).not.toBe(state.filters);
    expect(next.filters.sizeValueIds).toEqual([2, 9]);
  });
});

describe('facet precedence', () => {
  // The two sources use different names, so the surviving name tells which one supplied the
  // facets.
  const listFacets = { sizes: [{ id: 1, name: 'M' }] };
  const categoryFacets = { sizes: [{ id: 2, name: 'L' }] };

  it('keeps list facets when the categories reply arrives later', () => {
    const state = run(
      initialListingState({ mode: 'all' }),
      { type: 'firstPageStarted', serial: 1 },
      { type: 'listLoaded', serial: 1, page: 1, items: [], total: 0, filterOptions: listFacets },
      { type: 'categoriesLoaded', categories: [], filters: categoryFacets },
    );
    expect(state.filterOptions.sizes.map((size) => size.name)).toEqual(['M']);
  });

  it('uses category facets until a list reply brings its own, and a list reply without facets keeps them', () => {
    const state = run(
      initialListingState({ mode: 'all' }),
      { type: 'categoriesLoaded', categories: [], filters: categoryFacets },
      { type: 'firstPageStarted', serial: 1 },
      { type: 'listLoaded', serial: 1, page: 1, items: [], total: 0 },
    );
    expect(state.filterOptions.sizes.map((size) => size.name)).toEqual(['L']);
    // A list reply without facets does not claim them, so a later categories reply could still
    // replace them.
    expect(state.facetsFromList).toBe(false);
  });
});

it('opens a category listing only with a category id in the category mode', () => {
  // The same id is ignored outside category mode, even though it was passed in.
  expect(initialListingState({ mode: 'all', initialCategoryId: 4 }).selectedCategoryId).toBeNull();
  expect(initialListingState({ mode: 'category', initialCategoryId: 4 }).selectedCategoryId).toBe(4);
  expect(initialListingState({ mode: 'best-selling' }).sortKey).toBe('relevance');
});
