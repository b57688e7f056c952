/*
 * Gives a component the current identity's recent searches and the functions that change them. One
 * store lives in a ref and reports each new list into React state; every change goes through
 * storeFor, so it reaches the store of the current key. The returned promises settle with the
 * store's write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../core/AuthProvider';
import { useLatestRequest } from '../core/useLatestRequest';
import { identityFor } from '../commerce/ShoppingToolsProvider';
import { searchHistoryKey, withSearchAdded, withSearchRemoved } from './searchHistoryRules';
import { createSearchHistoryStore, type SearchHistoryStore } from './searchHistoryStore';

export function useSearchHistory() {
  const auth = useAuth();
  const key = searchHistoryKey(identityFor(auth?.user ?? null));
  const [items, setItems] = useState<string[]>([]);
  const storeRef = useRef<SearchHistoryStore | null>(null);
  const guard = useLatestRequest();

  // The store is made on first use, so a change made during the screen's first effects still lands on it.
  const storeFor = useCallback(() => {
    // On a key change the old store is disposed first, so its late read cannot replace the new
    // identity's list.
    if (!storeRef.current || storeRef.current.key !== key) {
      storeRef.current?.dispose();
      storeRef.current = createSearchHistoryStore(AsyncStorage, key, (next) => {
        if (guard.isMounted()) setItems(next);
      });
    }
    return storeRef.current;
  }, [key, guard]);

  useEffect(() => {
    storeFor();
  }, [storeFor]);

  useEffect(
    () => () => {
      // Clearing the ref as well makes a remount build a new store instead of reusing the disposed
      // one.
      storeRef.current?.dispose();
      storeRef.current = null;
    },
    [],
  );

  const add = useCallback(
    (text: string) => storeFor().change((list) => withSearchAdded(list, text)),
    [storeFor],
  );
  const remove = useCallback(
    (text: string) => storeFor().change((list) => withSearchRemoved(list, text)),
    [storeFor],
  );
  // A fresh array never equals the current one, so clearing an empty list still writes.
  const clear = useCallback(() => storeFor().change(() => []), [storeFor]);

  return { items, add, remove, clear };
}
