/*
 * Keeps a per-identity list of viewed products in React state and mirrors it to AsyncStorage. A
 * change of identity empties the list and starts a read; adds made meanwhile are shown at once,
 * queued, and replayed on top of the stored list when it arrives. After that, each add writes the
 * whole list itself. A ref holds the latest list beside the state, and a shared run tracker lets
 * late reads be discarded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../core/AuthProvider';
import { createLatestRequest } from '../core/latestRequest';
import {
  loadItems,
  loadScopedItems,
  recentlyViewedKey,
  recordViewedInStore,
  withViewedEntry,
  writeItems,
  type KeyValueStore,
  type RecentlyViewedEntry,
  type RecentlyViewedInput,
} from './recentlyViewedStorage';
import { identityFor } from './shoppingToolsIdentity';

export {
  LEGACY_RECENTLY_VIEWED_KEY,
  RECENTLY_VIEWED_LIMIT,
  recentlyViewedKey,
  toRecentlyViewedEntry,
  type RecentlyViewedEntry,
  type RecentlyViewedInput,
} from './recentlyViewedStorage';

const storage: KeyValueStore = AsyncStorage;

/** Records a viewed product for an identity (see `identityFor`) without holding a list of its own. */
export function recordRecentlyViewed(identity: string, entry: RecentlyViewedInput): Promise<void> {
  return recordViewedInStore(storage, identity, entry);
}

export interface RecentlyViewed {
  items: RecentlyViewedEntry[];
  addItem: (entry: RecentlyViewedInput) => void;
  reload: () => Promise<void>;
}

interface PendingAdd {
  entry: RecentlyViewedInput;
  timestamp: number;
}

/** The current identity's recently viewed products, newest first; every caller holds its own copy. */
export function useRecentlyViewed(): RecentlyViewed {
  const user = useAuth()?.user ?? null;
  const identity = identityFor(user);
  const [items, setItems] = useState<RecentlyViewedEntry[]>([]);
  // Lets two adds within one render build on each other; the items state would still be the old
  // list for the second.
  const held = useRef<RecentlyViewedEntry[]>([]);
  const [runs] = useState(createLatestRequest);
  // Adds made before the stored list has been read; they go on top of it once it arrives.
  const pending = useRef<PendingAdd[] | null>(null);
  // Refreshed on each render so that addItem and reload keep stable references yet use the current
  // identity's key.
  const identityRef = useRef(identity);
  identityRef.current = identity;

  const hold = useCallback((list: RecentlyViewedEntry[]) => {
    held.current = list;
    setItems(list);
  }, []);

  useEffect(() => {
    const isCurrent = runs.begin();
    // An array means the first read is still under way; null means adds may write directly.
    pending.current = [];
    hold([]);
    loadScopedItems(storage, identity).then((stored) => {
      if (!isCurrent()) return;
      const adds = pending.current ?? [];
      pending.current = null;
      // Replays adds oldest first with their original times, so the newest ends up in front:
      // stored [1, 2] plus an add of 2 gives [2, 1].
      const merged = adds.reduce((list, add) => withViewedEntry(list, add.entry, add.timestamp), stored);
      hold(merged);
      if (adds.length > 0) void writeItems(storage, recentlyViewedKey(identity), merged);
    });
    return () => {
      if (isCurrent()) runs.drop();
    };
  }, [identity, hold, runs]);

  const addItem = useCallback(
    (entry: RecentlyViewedInput) => {
      const timestamp = Date.now();
      const next = withViewedEntry(held.current, entry, timestamp);
      hold(next);
      // Writing now would replace a stored list that has not been read yet, so the effect writes
      // the merged result instead.
      if (pending.current) {
        pending.current.push({ entry, timestamp });
        return;
      }
      void writeItems(storage, recentlyViewedKey(identityRef.current), next);
    },
    [hold],
  );

  const reload = useCallback(async () => {
    const isCurrent = runs.follow();
    const stored = await loadItems(storage, recentlyViewedKey(identityRef.current));
    // Replaces the held list outright, and only if no newer run has overtaken this read.
    if (isCurrent()) hold(stored);
  }, [hold, runs]);

  return { items, addItem, reload };
}
