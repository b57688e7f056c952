/*
 * Turns the stored list of recently viewed entries into products for the home rail. A change of
 * the stored list triggers one request for its ids, and the reply is put back into the order of
 * those ids. Regaining focus reloads only the stored list; the products follow through the effect
 * if that list changed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { productApi } from '../commerce/productApi';
import type { ProductSummary } from '../commerce/productTypes';
import { useRecentlyViewed } from '../commerce/recentlyViewed';
import { readReplyList } from '../commerce/serverFields';
import { useLatestRequest } from '../core/useLatestRequest';
import { orderRecentProducts, recentlyViewedQuery } from './homeRules';

/** The recently viewed rail: the stored list's products, read again on every return to the home tab. */
export function useRecentHomeProducts() {
  const { items: recentEntries, reload: reloadRecent } = useRecentlyViewed();
  const [recentProducts, setRecentProducts] = useState<ProductSummary[]>([]);

  const guard = useLatestRequest();
  const focusedOnceRef = useRef(false);
  const recentEntriesRef = useRef(recentEntries);
  recentEntriesRef.current = recentEntries;

  // Recently viewed: refetch the stored products whenever the stored list changes.
  useEffect(() => {
    // Emptying the rail first means an empty list, a failed request or an unreadable reply all
    // leave it empty.
    setRecentProducts([]);
    if (recentEntries.length === 0) return;
    const requested = recentEntries;
    const ids = requested.map((entry) => entry.id);
    productApi
      .getList(recentlyViewedQuery(ids))
      .then((reply) => {
        // Lists are compared by identity, so the reply to an earlier list cannot overwrite the
        // products of a newer one.
        if (!guard.isMounted() || recentEntriesRef.current !== requested) return;
        const list = readReplyList<ProductSummary>(reply);
        if (list) setRecentProducts(orderRecentProducts(ids, list));
      })
      .catch(() => {});
  }, [recentEntries, guard]);

  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the mark; reloading starts with the second.
      if (!focusedOnceRef.current) {
        focusedOnceRef.current = true;
        return;
      }
      void reloadRecent();
    }, [reloadRecent]),
  );

  return recentProducts;
}
