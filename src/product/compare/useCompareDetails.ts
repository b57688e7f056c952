import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { productApi } from '../../commerce/productApi';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import type { CompareItem } from '../../commerce/shoppingToolsRules';
import { compareDetailOf } from './compareRows';

export interface CompareDetails {
  /** Product id → fresh detail, or null when its load failed. */
  details: Map<number, ProductDetailRecord | null>;
  loading: boolean;
  /** Entries of the list without a detail, once the list's load has ended. */
  failedIds: number[];
  retry: () => void;
}

/** Fresh details of every compared product, reloaded whenever the list changes or a retry is asked for. */
export function useCompareDetails(items: readonly CompareItem[]): CompareDetails {
  const [details, setDetails] = useState<Map<number, ProductDetailRecord | null>>(() => new Map());
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const listKey = items.map((item) => item.productId).join(',');
  const itemsRef = useRef(items);
  itemsRef.current = items;

  useEffect(() => {
    const ids = itemsRef.current.map((item) => item.productId);
    if (ids.length === 0) {
      setDetails(new Map());
      setLoadedKey(listKey);
      setLoading(false);
      return undefined;
    }
    // Only the newest load writes: a changed list or a screen gone away ends this one's say.
    let current = true;
    setLoading(true);
    Promise.all(
      ids.map((id) =>
        productApi.getDetail(id, true).then(
          (reply) => compareDetailOf(reply),
          () => null,
        ),
      ),
    ).then((results) => {
      if (!current) return;
      setDetails(new Map(ids.map((id, index) => [id, results[index]])));
      setLoadedKey(listKey);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [listKey, retryCount]);

  const failedIds = useMemo(() => {
    if (loading || loadedKey !== listKey) return [];
    return items.filter((item) => !details.get(item.productId)).map((item) => item.productId);
  }, [loading, loadedKey, listKey, items, details]);

  const retry = useCallback(() => setRetryCount((count) => count + 1), []);
  return { details, loading, failedIds, retry };
}
