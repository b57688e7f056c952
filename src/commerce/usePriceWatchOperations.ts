/*
 * Supplies the toggle, remove and refresh actions for price watches. They read the refs when they
 * run, so they see the current identity, lists and sign-in state without being rebuilt. Signed in,
 * the server's reply replaces the watch list; for a guest the new list is worked out here. Either
 * way the watches go to storeRecord together with the current compare list, under the key read at
 * the start of the action.
 */
import { useCallback, type MutableRefObject } from 'react';

import { priceWatchApi } from './priceWatchApi';
import { productApi } from './productApi';
import {
  GUEST_PRICE_WATCH_LIMIT,
  PRICE_WATCH_LIMIT_ERROR,
  PRICE_WATCH_REFRESH_FAILED,
  ShoppingToolsError,
  applyGuestRefresh,
  asPriceWatchItems,
  freshPriceFromDetail,
  newGuestWatch,
  priceDropIds,
  type CompareItem,
  type PriceWatchInput,
  type PriceWatchItem,
  type ToggleResult,
} from './shoppingToolsRules';

type StoreRecord = (key: string, compare: CompareItem[], watches: PriceWatchItem[]) => Promise<void>;

/**
 * Price watches: on the server while signed in (its list is stored as the reply gives it), on the phone
 * for a guest up to the guest limit; the refresh tells which prices dropped.
 */
export function usePriceWatchOperations(
  storeRecord: StoreRecord,
  keyRef: MutableRefObject<string>,
  compareRef: MutableRefObject<CompareItem[]>,
  watchesRef: MutableRefObject<PriceWatchItem[]>,
  signedInRef: MutableRefObject<boolean>,
) {
  const togglePriceWatch = useCallback(
    async (item: PriceWatchInput): Promise<ToggleResult> => {
      // Read before the first await, so a reply that arrives after an identity change still goes
      // to storeRecord with the key it was asked for.
      const key = keyRef.current;
      const watched = watchesRef.current.some((entry) => entry.productId === item.productId);
      if (signedInRef.current) {
        const reply = watched
          ? await priceWatchApi.removePriceWatch(item.productId)
          : await priceWatchApi.addPriceWatch(item.productId);
        // Has to come before asPriceWatchItems, which throws for a reply that is not successful; a
        // full list is a normal result here.
        if ((reply as { error?: unknown } | null)?.error === PRICE_WATCH_LIMIT_ERROR) return 'limit';
        const watches = asPriceWatchItems(reply);
        await storeRecord(key, compareRef.current, watches);
        return watched ? 'removed' : 'added';
      }
      if (watched) {
        await storeRecord(
          key,
          compareRef.current,
          watchesRef.current.filter((entry) => entry.productId !== item.productId),
        );
        return 'removed';
      }
      if (watchesRef.current.length >= GUEST_PRICE_WATCH_LIMIT) return 'limit';
      await storeRecord(key, compareRef.current, [newGuestWatch(item), ...watchesRef.current]);
      return 'added';
    },
    [storeRecord, keyRef, compareRef, watchesRef, signedInRef],
  );

  const removePriceWatch = useCallback(
    async (productId: number) => {
      const key = keyRef.current;
      if (signedInRef.current) {
        const watches = asPriceWatchItems(await priceWatchApi.removePriceWatch(productId));
        await storeRecord(key, compareRef.current, watches);
        return;
      }
      await storeRecord(
        key,
        compareRef.current,
        watchesRef.current.filter((entry) => entry.productId !== productId),
      );
    },
    [storeRecord, keyRef, compareRef, watchesRef, signedInRef],
  );

  const refreshPriceWatches = useCallback(async (): Promise<PriceWatchItem[]> => {
    const key = keyRef.current;
    if (signedInRef.current) {
      const reply = await priceWatchApi.refreshPriceWatches();
      const watches = asPriceWatchItems(reply);
      await storeRecord(key, compareRef.current, watches);
      const drops = priceDropIds(reply);
      // The drops are returned as full watches, so an id in price_drops without a watch in the
      // reply is ignored.
      return watches.filter((watch) => drops.has(watch.productId));
    }
    const watches = watchesRef.current;
    // Having nothing to refresh is no failure, so this returns before the check for zero refreshed
    // watches.
    if (watches.length === 0) return [];
    // A failed request becomes null instead of rejecting, so one product without an answer does
    // not stop the others.
    const answers = await Promise.all(
      watches.map((watch) =>
        productApi.getDetail(watch.productId, true).then(freshPriceFromDetail, () => null),
      ),
    );
    const fresh = new Map<number, { price: number; name: string }>();
    answers.forEach((answer, index) => {
      // The answers follow the order of the list captured above, not of watchesRef, which may have
      // changed by now.
      if (answer) fresh.set(watches[index].productId, answer);
    });
    // Applied to the watches as they stand after the answers, so a change made meanwhile is kept.
    const outcome = applyGuestRefresh(watchesRef.current, fresh);
    // Thrown before storing, so nothing is written when no usable answer matches a watch that is
    // still in the list.
    if (outcome.refreshed === 0) {
      throw new ShoppingToolsError(PRICE_WATCH_REFRESH_FAILED, PRICE_WATCH_REFRESH_FAILED);
    }
    await storeRecord(key, compareRef.current, outcome.watches);
    return outcome.dropped;
  }, [storeRecord, keyRef, compareRef, watchesRef, signedInRef]);

  return { togglePriceWatch, removePriceWatch, refreshPriceWatches };
}
