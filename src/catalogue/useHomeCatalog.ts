/*
 * Holds the home page's product lists in React state and fills them from a single fetch. The hook
 * passes the product API and the visibility check to fetchHomeCatalog, stores the three lists it
 * returns and derives the rail from trending and best sellers together. A forced load raises the
 * refreshing flag, an unforced one the loading flag.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { isVisibleCatalogProduct } from '../commerce/catalogVisibility';
import { productApi } from '../commerce/productApi';
import type { ProductSummary } from '../commerce/productTypes';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { fetchHomeCatalog, HOME_LOAD_FAILED_MESSAGE, homeNewestShown, homeRailProducts } from './homeRules';

/** The home page's catalogue: the trending rail, the newest grid, its loading, pull-to-refresh and message. */
export function useHomeCatalog() {
  const { t } = useI18n();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bestSellers, setBestSellers] = useState<ProductSummary[]>([]);
  const [trending, setTrending] = useState<ProductSummary[]>([]);
  const [newest, setNewest] = useState<ProductSummary[]>([]);
  const [message, setMessage] = useState('');

  const loadHomeCatalog = useCallback(
    async (force = false) => {
      if (force) setRefreshing(true);
      else setLoading(true);
      setMessage('');
      try {
        const result = await fetchHomeCatalog<ProductSummary>(productApi, isVisibleCatalogProduct, force);
        setBestSellers(result.bestSellers);
        setTrending(result.trending);
        setNewest(result.newest);
        // A load that succeeds can still bring a message, so lists and message may both be set.
        if (result.message) setMessage(t(result.message));
      } catch (error) {
        // The three lists are left untouched here, so a failed refresh keeps the products of the
        // last good load beside the message.
        console.warn('Fetch error:', describeFailure(error));
        setMessage(t(HOME_LOAD_FAILED_MESSAGE));
      } finally {
        // Lowering both flags spares a check of which one was raised, and doing it in finally
        // covers the failed load too.
        setLoading(false);
        setRefreshing(false);
      }
    },
    [t],
  );

  // Runs at mount and again when the language (and so `t`) changes.
  useEffect(() => {
    void loadHomeCatalog();
  }, [loadHomeCatalog]);

  const railProducts = useMemo(() => homeRailProducts(trending, bestSellers), [trending, bestSellers]);
  const newestShown = useMemo(() => homeNewestShown(newest), [newest]);

  return { loading, refreshing, message, railProducts, newestShown, loadHomeCatalog };
}
