/*
 * Fetches the category reply, parses it and hands categories and filters to the listing reducer in
 * one action. The hook runs the unforced load itself and returns the same function, so its caller
 * can ask again with force.
 */
import { useCallback, useEffect, type Dispatch } from 'react';

import { productApi } from '../commerce/productApi';
import type { CatalogCategory, ProductSummary } from '../commerce/productTypes';
import { describeFailure } from '../core/describeFailure';
import type { MountedLatestRequest } from '../core/useLatestRequest';
import { parseCategoriesResponse } from './listingReplies';
import type { ListingAction } from './listingState';

/** The category tree and the filter facets it brings: loaded once, again (forced) on a pull to refresh. */
export function useListingCategories(
  dispatch: Dispatch<ListingAction<ProductSummary, CatalogCategory>>,
  guard: MountedLatestRequest,
) {
  const loadCategories = useCallback(
    async (force: boolean) => {
      try {
        const reply = await productApi.getCategories(force);
        // The screen may have closed during the request; its reply is then dropped.
        if (!guard.isMounted()) return;
        const parsed = parseCategoriesResponse<CatalogCategory>(reply);
        if (parsed.ok)
          dispatch({ type: 'categoriesLoaded', categories: parsed.categories, filters: parsed.filters });
      } catch (error) {
        // A failure is only logged: no action is dispatched, so categories loaded earlier stay in
        // place.
        console.warn('Category fetch error:', describeFailure(error));
      }
    },
    [dispatch, guard],
  );

  useEffect(() => {
    void loadCategories(false);
  }, [loadCategories]);

  return loadCategories;
}
