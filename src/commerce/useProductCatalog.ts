/*
 * Loads the catalog when a screen mounts and hands out its content with two separate busy flags.
 * The mount effect, refresh and retry share one load function; only the mount passes force as
 * false. State is written after an await only while the component is still mounted. Failures
 * thrown by the load are logged and not rethrown, so awaiting refresh or retry settles normally.
 */
import { useCallback, useEffect, useState } from 'react';

import { describeFailure } from '../core/describeFailure';
import { useLatestRequest } from '../core/useLatestRequest';

import { productApi } from './productApi';
import { EMPTY_CATALOG, loadProductCatalog, type ProductCatalogContent } from './productCatalogLoad';

export {
  CATALOG_LOAD_ERROR,
  FOR_YOU_TITLE,
  TRENDING_TITLE,
  type ProductCatalogContent,
} from './productCatalogLoad';

export interface ProductCatalog extends ProductCatalogContent {
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
  retry: () => Promise<void>;
}

/** Everything the explore tab shows, loaded together; each screen that calls it holds its own copy. */
export function useProductCatalog(): ProductCatalog {
  const [content, setContent] = useState<ProductCatalogContent>(EMPTY_CATALOG);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const guard = useLatestRequest();

  const load = useCallback(async (force: boolean) => {
    // Hides an old error as soon as a new load starts. Returning prev unchanged when there is none
    // spares a render.
    setContent((prev) => (prev.error ? { ...prev, error: '' } : prev));
    const next = await loadProductCatalog(productApi, force);
    if (guard.isMounted()) setContent(next);
  }, [guard]);

  useEffect(() => {
    load(false)
      .catch((error: unknown) => console.warn('Explore fetch error:', describeFailure(error)))
      .finally(() => {
        if (guard.isMounted()) setLoading(false);
      });
  }, [load, guard]);

  // Leaves loading alone, so a screen can keep its content visible during a refresh.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(true);
    } catch (error) {
      console.warn('Explore refresh error:', describeFailure(error));
    } finally {
      if (guard.isMounted()) setRefreshing(false);
    }
  }, [load, guard]);

  // Raises loading again, as on the first load, and leaves refreshing untouched.
  const retry = useCallback(async () => {
    setLoading(true);
    try {
      await load(true);
    } catch (error) {
      console.warn('Explore retry error:', describeFailure(error));
    } finally {
      if (guard.isMounted()) setLoading(false);
    }
  }, [load, guard]);

  return { ...content, loading, refreshing, refresh, retry };
}
