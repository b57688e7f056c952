/*
 * Keeps the compare list and the price watches of the current user or guest and hands them to
 * components through a context. The stored record is chosen by identity; when the identity
 * changes, the lists are emptied, the record is read, and a signed-in user's watches are then
 * replaced by the server's. Compare changes go through storeRecord, which writes the record before
 * showing it. Because storage and server answers can arrive after the user has changed, the key a
 * task started with is compared with the current one before its result is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '../core/AuthProvider';
import { createLatestRequest } from '../core/latestRequest';
import { priceWatchApi } from './priceWatchApi';
import { identityFor } from './shoppingToolsIdentity';
import { usePriceWatchOperations } from './usePriceWatchOperations';
import {
  SESSION_CHANGED_ERROR,
  ShoppingToolsError,
  asPriceWatchItems,
  parseStoredShoppingTools,
  shoppingToolsKey,
  toggleCompareList,
  type CompareItem,
  type PriceWatchInput,
  type PriceWatchItem,
  type ToggleResult,
} from './shoppingToolsRules';

export { identityFor };
export type { CompareItem, PriceWatchInput, PriceWatchItem, ToggleResult };

export interface ShoppingToolsValue {
  compareItems: CompareItem[];
  priceWatches: PriceWatchItem[];
  loading: boolean;
  isCompared: (productId: unknown) => boolean;
  isPriceWatched: (productId: unknown) => boolean;
  toggleCompare: (item: CompareItem) => Promise<ToggleResult>;
  togglePriceWatch: (item: PriceWatchInput) => Promise<ToggleResult>;
  removeCompare: (productId: number) => Promise<void>;
  removePriceWatch: (productId: number) => Promise<void>;
  clearCompare: () => Promise<void>;
  refreshPriceWatches: () => Promise<PriceWatchItem[]>;
}

const ShoppingToolsContext = createContext<ShoppingToolsValue | null>(null);

export function ShoppingToolsProvider({ children }: { children: React.ReactNode }) {
  const auth = useAuth();
  const user = auth?.user ?? null;
  const signedIn = Boolean(user);
  const storageKey = shoppingToolsKey(identityFor(user));

  const [compareItems, setCompareItems] = useState<CompareItem[]>([]);
  const [priceWatches, setPriceWatches] = useState<PriceWatchItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Mirrors that operations read, so back-to-back changes build on each other.
  const compareRef = useRef<CompareItem[]>([]);
  const watchesRef = useRef<PriceWatchItem[]>([]);
  // Set during render, so a task resuming after an await sees the present key and can compare it
  // with the one it began with.
  const keyRef = useRef(storageKey);
  const signedInRef = useRef(signedIn);
  const [latest] = useState(createLatestRequest);
  keyRef.current = storageKey;
  signedInRef.current = signedIn;

  // Sets refs and state together; if only the state changed, the next operation would build on an
  // outdated list. It has no dependencies, so it keeps its identity and does not restart the load
  // effect.
  const show = useCallback((compare: CompareItem[], watches: PriceWatchItem[]) => {
    compareRef.current = compare;
    watchesRef.current = watches;
    setCompareItems(compare);
    setPriceWatches(watches);
  }, []);

  const storeRecord = useCallback(
    async (key: string, compare: CompareItem[], watches: PriceWatchItem[]) => {
      // The two key checks do different work: a change for an identity that has already left is
      // refused before writing, while one whose identity leaves during the write keeps its record
      // under its own key but is not put on the new user's screen.
      if (keyRef.current !== key) throw new ShoppingToolsError(SESSION_CHANGED_ERROR, SESSION_CHANGED_ERROR);
      await AsyncStorage.setItem(key, JSON.stringify({ compareItems: compare, priceWatches: watches }));
      if (keyRef.current === key) show(compare, watches);
    },
    [show],
  );

  useEffect(() => {
    const isNewest = latest.begin();
    // The key is checked too because it changes during render, before the effect for the new
    // identity has begun its own request.
    const isCurrent = () => isNewest() && keyRef.current === storageKey;
    setLoading(true);
    show([], []);
    (async () => {
      try {
        const record = parseStoredShoppingTools(await AsyncStorage.getItem(storageKey));
        if (!isCurrent()) return;
        show(record.compareItems, record.priceWatches);
      } catch {
        // An unreadable record leaves both lists empty.
      }
      if (signedIn && isCurrent()) {
        try {
          const watches = asPriceWatchItems(await priceWatchApi.getPriceWatches());
          if (isCurrent()) {
            // The compare list is taken from the ref, not from the record read above, because the
            // user may have changed it while the server was answering.
            show(compareRef.current, watches);
            await AsyncStorage.setItem(
              storageKey,
              JSON.stringify({ compareItems: compareRef.current, priceWatches: watches }),
            );
          }
        } catch {
          // Offline or refused: the stored copy stays on screen.
        }
      }
      // An outdated run must not end the loading state of the run that replaced it.
      if (isNewest()) setLoading(false);
    })();
  }, [storageKey, signedIn, show, latest]);

  const isCompared = useCallback(
    (productId: unknown) => compareItems.some((entry) => entry.productId === productId),
    [compareItems],
  );
  const isPriceWatched = useCallback(
    (productId: unknown) => priceWatches.some((entry) => entry.productId === productId),
    [priceWatches],
  );

  const toggleCompare = useCallback(
    async (item: CompareItem): Promise<ToggleResult> => {
      const key = keyRef.current;
      const { result, list } = toggleCompareList(compareRef.current, item);
      // No list means nothing to save, as when a fourth item meets the limit of 3 and the result
      // is 'limit'.
      if (list) await storeRecord(key, list, watchesRef.current);
      return result;
    },
    [storeRecord],
  );

  const removeCompare = useCallback(
    async (productId: number) => {
      const key = keyRef.current;
      await storeRecord(
        key,
        compareRef.current.filter((entry) => entry.productId !== productId),
        watchesRef.current,
      );
    },
    [storeRecord],
  );

  const clearCompare = useCallback(async () => {
    await storeRecord(keyRef.current, [], watchesRef.current);
  }, [storeRecord]);

  // Refs are passed in place of values so that these operations can read the current lists, key
  // and sign-in state whenever they run.
  const { togglePriceWatch, removePriceWatch, refreshPriceWatches } = usePriceWatchOperations(
    storeRecord,
    keyRef,
    compareRef,
    watchesRef,
    signedInRef,
  );

  // A fresh object on each render would re-render every consumer; this one changes only when one
  // of its members does.
  const value = useMemo<ShoppingToolsValue>(
    () => ({
      compareItems,
      priceWatches,
      loading,
      isCompared,
      isPriceWatched,
      toggleCompare,
      togglePriceWatch,
      removeCompare,
      removePriceWatch,
      clearCompare,
      refreshPriceWatches,
    }),
    [
      compareItems,
      priceWatches,
      loading,
      isCompared,
      isPriceWatched,
      toggleCompare,
      togglePriceWatch,
      removeCompare,
      removePriceWatch,
      clearCompare,
      refreshPriceWatches,
    ],
  );

  return <ShoppingToolsContext.Provider value={value}>{children}</ShoppingToolsContext.Provider>;
}

export function useShoppingTools(): ShoppingToolsValue {
  const value = useContext(ShoppingToolsContext);
  if (!value) throw new Error('useShoppingTools must be used inside ShoppingToolsProvider');
  return value;
}
