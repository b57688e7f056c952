import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import type { CatalogCategory, ProductSummary } from '../commerce/productTypes';
import { SEARCH_DEBOUNCE_MS } from './listingQuery';
import type { ListingAction } from './listingState';

/**
 * The query follows the typed text once typing pauses; returns the cancel that a cleared search uses so
 * a pending pause does not bring the old text back.
 */
export function useSearchDebounce(
  searchQuery: string,
  dispatch: Dispatch<ListingAction<ProductSummary, CatalogCategory>>,
) {
  const debounceRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (debounceRef.current) clearTimeout(debounceRef.current);
    },
    [],
  );

  useEffect(() => {
    if (debounceRef.current) clearTimeout(debounceRef.current);
    debounceRef.current = setTimeout(() => {
      debounceRef.current = null;
      dispatch({ type: 'setDebouncedSearch', text: searchQuery });
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      if (debounceRef.current) clearTimeout(debounceRef.current);
    };
  }, [searchQuery, dispatch]);

  return useCallback(() => {
    if (debounceRef.current) clearTimeout(debounceRef.current);
    debounceRef.current = null;
  }, []);
}
